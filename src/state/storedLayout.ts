// The stored layout of the sources: the catalogue and each source's entries as structured values in
// the cache store, the reader's choices as one small text in the preference store.
import { keepPrint } from '../feeds/keptPrints';
import { DateTime, NewsItem, SourceItem } from './models';
import type { SavedEntry } from './savedEntries';
import { runInSteps } from '../utils/runInSteps';

export const CATALOGUE_KEY = 'catalogue';
/** The followed sources the catalogue left out, in the catalogue's form. */
export const RETIRED_KEY = 'retired';
export const CHOICES_KEY = 'sourceChoices';
/** The one text of every source with its entries that earlier versions stored. */
export const OLD_SOURCES_KEY = 'sources';
/** Where earlier versions kept the followed sources the catalogue left out, as one text. */
export const OLD_RETIRED_KEY = 'retiredFollows';

/** What the home page showed last, drawn at the next start before the entries are read. */
export const FIRST_SCREEN_KEY = 'firstScreen';

export const entriesKey = (id: number): string => `entries:${id}`;

export interface StoredCatalogueSource {
  id: number;
  title: string;
  description: string;
  region: string;
  language: string;
  url: string;
  webURL: string;
  logo: string;
  forceSmallCard: boolean;
  replaceIcon: boolean;
  type: string;
}

/** A time as its microseconds and whether it is held in UTC: read back without parsing. */
type StoredTime = [number, boolean];

/** An entry's stored form. An episode keeps its audio address, so it still plays when its feed fails later. */
export interface StoredNews {
  title: string;
  link: string;
  categories: readonly string[];
  guid: string;
  pubDate: StoredTime;
  thumbUrl: string;
  video: string;
  smallTemplate: boolean;
  contributors: readonly string[];
  summary: string;
  audio: string;
  /** The print of the entry as read back, so that a start makes none (absent in earlier versions). */
  print?: number;
}

export interface StoredEntries {
  lastLoadedNews: StoredTime | null;
  news: StoredNews[];
}

/** The followed sources and those still marked new, by id. */
export interface StoredChoices {
  followed: number[];
  new: number[];
}

export function catalogueForm(source: SourceItem): StoredCatalogueSource {
  const { id, title, description, region, language, url, webURL, logo, forceSmallCard, replaceIcon, type } = source;
  return { id, title, description, region, language, url, webURL, logo, forceSmallCard, replaceIcon, type };
}

/**
 * The source's entries to cache: those published from `from` (epoch microseconds) on, each with
 * `print`, the print of the entry as it reads back, when given.
 */
export function entriesForm(source: SourceItem, from = -Infinity, print?: (item: NewsItem) => number): StoredEntries {
  const news = from === -Infinity ? source.news : source.news.filter((item) => item.pubDate.epochMicros >= from);
  return { lastLoadedNews: timeForm(source.lastLoadedNews), news: news.map((item) => newsForm(item, print?.(item))) };
}

/** The choices of the sources and of the followed sources the catalogue left out. */
export function choicesText(sources: readonly SourceItem[], retired: readonly SourceItem[] = []): string {
  const choices: StoredChoices = {
    followed: [...sources, ...retired].filter((source) => source.favorite).map((source) => source.id),
    new: sources.filter((source) => source.isNew).map((source) => source.id),
  };
  return JSON.stringify(choices);
}

function newsForm(news: NewsItem, print: number | undefined): StoredNews {
  return {
    title: news.title,
    link: news.link,
    categories: news.categories,
    guid: news.guid,
    pubDate: [news.pubDate.epochMicros, news.pubDate.isUtc],
    thumbUrl: news.thumbUrl,
    video: news.video,
    smallTemplate: news.smallTemplate,
    contributors: news.contributors,
    summary: news.summary,
    audio: news.audio,
    ...(print === undefined ? {} : { print }),
  };
}

function timeForm(time: DateTime | null): StoredTime | null {
  return time === null ? null : [time.epochMicros, time.isUtc];
}

/** The stored choices, or null when there are none or they cannot be read (with a console line). */
export function readChoices(text: string | null): StoredChoices | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<StoredChoices> | null;
    if (!value || !isIdList(value.followed) || !isIdList(value.new)) throw new TypeError('not a choices object');
    return { followed: value.followed, new: value.new };
  } catch (error) {
    console.log(`Error parsing the stored source choices: ${String(error)}`);
    return null;
  }
}

/**
 * The cached sources with the stored choices, in catalogue order; null without a readable cached
 * catalogue. A source or entry list that cannot be read is left out with a console line.
 */
export function readCachedSources(cached: Map<string, unknown>, choices: StoredChoices | null): SourceItem[] | null {
  return readSourcesUnder(CATALOGUE_KEY, 'catalogue', cached, choices);
}

/**
 * The followed sources the catalogue left out: those cached aside, then a bare one (its data comes
 * with the catalogue that lists it again) for each followed id that no cached source holds.
 */
export function readRetiredFollows(
  cached: Map<string, unknown>,
  choices: StoredChoices | null,
  known: readonly SourceItem[],
): SourceItem[] {
  const retired = (readSourcesUnder(RETIRED_KEY, 'followed sources left out', cached, choices) ?? []).filter(
    (source) => source.favorite,
  );
  const found = new Set([...known, ...retired].map((source) => source.id));
  for (const id of choices?.followed ?? []) {
    if (!found.has(id)) retired.push(new SourceItem({ id, title: '', url: '', webURL: '', favorite: true }));
  }
  return retired;
}

function catalogueUnder(key: string, label: string, cached: Map<string, unknown>): StoredCatalogueSource[] | null {
  const catalogue = cached.get(key);
  if (!Array.isArray(catalogue)) {
    if (catalogue !== undefined) console.log(`Error reading the cached ${label}: not a list`);
    return null;
  }
  return catalogue as StoredCatalogueSource[];
}

/** Reads one cached source with its entries and the stored choices; null (with a console line) when it cannot be read. */
function sourceReader(
  cached: Map<string, unknown>,
  choices: StoredChoices | null,
): (element: StoredCatalogueSource) => SourceItem | null {
  const followed = new Set(choices?.followed);
  const marked = new Set(choices?.new);
  return (element) => {
    try {
      if (typeof element?.id !== 'number') throw new TypeError('a cached source has no id');
      const entries = readEntries(cached.get(entriesKey(element.id)));
      return new SourceItem({
        ...element,
        favorite: followed.has(element.id),
        isNew: marked.has(element.id),
        lastLoadedNews: entries.lastLoadedNews,
        news: entries.news,
      });
    } catch (error) {
      console.log(`Error reading a cached source, left out: ${String(error)}`);
      return null;
    }
  };
}

function readSourcesUnder(
  key: string,
  label: string,
  cached: Map<string, unknown>,
  choices: StoredChoices | null,
): SourceItem[] | null {
  const read = sourceReader(cached, choices);
  return catalogueUnder(key, label, cached)?.flatMap((element) => read(element) ?? []) ?? null;
}

/**
 * `readCachedSources` in slices of a few milliseconds with the event loop between them: the
 * entries of many sources take long enough to read that one go would hold the page.
 */
export function readCachedSourcesInSlices(
  cached: Map<string, unknown>,
  choices: StoredChoices | null,
): Promise<SourceItem[] | null> {
  const catalogue = catalogueUnder(CATALOGUE_KEY, 'catalogue', cached);
  if (catalogue === null) return Promise.resolve(null);
  const read = sourceReader(cached, choices);
  function* steps(): Generator<void, SourceItem[]> {
    const sources: SourceItem[] = [];
    for (const element of catalogue!) {
      const source = read(element);
      if (source) sources.push(source);
      yield;
    }
    return sources;
  }
  return new Promise((resolve) => runInSteps(steps(), resolve));
}

function readEntries(value: unknown): { lastLoadedNews: DateTime | null; news: NewsItem[] } {
  if (value === undefined) return { lastLoadedNews: null, news: [] };
  const stored = value as StoredEntries;
  const news: NewsItem[] = [];
  for (const item of stored.news ?? []) {
    try {
      const entry = new NewsItem({ ...item, pubDate: readTime(item.pubDate) });
      if (typeof item.print === 'number') keepPrint(entry, item.print);
      news.push(entry);
    } catch (error) {
      console.log(`Error reading a cached entry, left out: ${String(error)}`);
    }
  }
  return { lastLoadedNews: stored.lastLoadedNews ? readTime(stored.lastLoadedNews) : null, news };
}

function readTime(value: StoredTime): DateTime {
  if (!Array.isArray(value) || typeof value[0] !== 'number') throw new TypeError(`not a stored time: ${String(value)}`);
  return new DateTime(value[0], value[1] === true);
}

function isIdList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((id) => typeof id === 'number');
}

/** The saved entries, newest saved first: the reader's choice, so in the preference store. */
export const SAVED_KEY = 'savedEntries';
/** The keys of the entries the reader opened, of entries still stored. */
export const READ_MARKS_KEY = 'readMarks';

/** A saved entry's stored form: the entry in its JSON form and the source fields its card shows. */
export interface StoredSavedEntry {
  key: string;
  savedAt: number;
  news: Record<string, string>;
  source: { id: number; title: string; url: string; webURL: string; logo: string; type: string };
}

export function savedEntriesText(saved: readonly SavedEntry[]): string {
  return JSON.stringify(saved.map(savedForm));
}

export function savedForm(entry: SavedEntry): StoredSavedEntry {
  const { id, title, url, webURL, logo, type } = entry.source;
  return {
    key: entry.key,
    savedAt: entry.savedAt,
    news: entry.news.toJson(),
    source: { id, title, url, webURL, logo, type },
  };
}

/** The stored saved entries; one that cannot be read is left out with a console line, the others stay. */
export function readSavedEntries(value: unknown): SavedEntry[] {
  const list = parsedList(value, 'saved entries');
  const saved: SavedEntry[] = [];
  for (const element of list) {
    try {
      const stored = element as Partial<StoredSavedEntry> | null;
      if (typeof stored?.key !== 'string' || typeof stored.savedAt !== 'number' || typeof stored.source !== 'object')
        throw new TypeError('not a saved entry');
      saved.push({
        key: stored.key,
        savedAt: stored.savedAt,
        news: NewsItem.fromJson(JSON.stringify(stored.news)),
        source: SourceItem.fromJson(stored.source),
      });
    } catch (error) {
      console.log(`Error reading a saved entry, left out: ${String(error)}`);
    }
  }
  return saved;
}

export function readMarksText(marks: ReadonlySet<string>): string {
  return JSON.stringify([...marks]);
}

/** The stored read marks; what is not a text is left out. */
export function readReadMarks(value: unknown): Set<string> {
  return new Set(parsedList(value, 'read marks').filter((key): key is string => typeof key === 'string'));
}

/** The stored JSON text of a list; empty, with a console line, when it is anything else. */
function parsedList(value: unknown, what: string): unknown[] {
  if (value === null || value === undefined) return [];
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    if (!Array.isArray(parsed)) throw new TypeError('not a list');
    return parsed;
  } catch (error) {
    console.log(`Error reading the stored ${what}: ${String(error)}`);
    return [];
  }
}
