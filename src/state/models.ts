import { DateTime } from './dateTime';

export { DateTime } from './dateTime';

/** Content types of a source: they select the mapper, the tab, the card, the opener and the ad event. */
export type ContentType = 'rss' | 'youtube' | 'podcast' | 'TV' | 'twitter';

type JsonObject = Record<string, unknown>;

export interface NewsItemFields {
  title: string;
  link: string;
  categories?: readonly string[];
  guid: string;
  pubDate: DateTime;
  author?: string;
  contributors?: readonly string[];
  summary?: string;
  video?: string;
  audio?: string;
  thumbUrl?: string;
  smallTemplate?: boolean;
}

/** One feed entry: an article, a video, a podcast episode or a post. Missing texts are "", lists empty. */
export class NewsItem {
  title: string;
  link: string;
  categories: readonly string[];
  guid: string;
  pubDate: DateTime;
  author: string;
  contributors: readonly string[];
  summary: string;
  video: string;
  audio: string;
  thumbUrl: string;
  smallTemplate: boolean;

  constructor(fields: NewsItemFields) {
    this.title = fields.title;
    this.link = fields.link;
    this.categories = textsOrNone(fields.categories);
    this.guid = fields.guid;
    this.pubDate = fields.pubDate;
    this.author = fields.author ?? '';
    this.contributors = textsOrNone(fields.contributors);
    this.summary = fields.summary ?? '';
    this.video = fields.video ?? '';
    this.audio = fields.audio ?? '';
    this.thumbUrl = fields.thumbUrl ?? '';
    this.smallTemplate = fields.smallTemplate ?? false;
  }

  /** Reads the JSON text of one stored entry; an episode keeps its audio address, so it still plays offline. */
  static fromJson(text: string): NewsItem {
    const json = asObject(JSON.parse(text), 'news entry');
    return new NewsItem({
      title: requiredString(json, 'title'),
      link: requiredString(json, 'link'),
      categories: stringList(json, 'categories'),
      guid: optionalString(json, 'guid') ?? crypto.randomUUID(),
      pubDate: DateTime.parse(requiredString(json, 'pubDate')),
      author: optionalString(json, 'author') ?? '',
      contributors: stringList(json, 'contributors'),
      summary: optionalString(json, 'summary') ?? '',
      video: optionalString(json, 'video') ?? '',
      audio: optionalString(json, 'audio') ?? '',
      thumbUrl: optionalString(json, 'thumbUrl') ?? '',
      smallTemplate: optionalString(json, 'smallTemplate')?.toLowerCase() === 'true',
    });
  }

  /** The stored form: every member a string, in this order. */
  toJson(): Record<string, string> {
    return {
      title: this.title,
      link: this.link,
      categories: JSON.stringify(this.categories),
      guid: this.guid,
      pubDate: this.pubDate.toString(),
      thumbUrl: this.thumbUrl,
      video: this.video,
      audio: this.audio,
      smallTemplate: String(this.smallTemplate),
      contributors: JSON.stringify(this.contributors),
      summary: this.summary,
    };
  }

  toJSON(): Record<string, string> {
    return this.toJson();
  }
}

export interface SourceItemFields {
  id: number;
  title: string;
  url: string;
  webURL: string;
  logo?: string;
  favorite?: boolean;
  isNew?: boolean;
  description?: string;
  region?: string;
  language?: string;
  type?: string;
  forceSmallCard?: boolean;
  replaceIcon?: boolean;
  lastLoadedNews?: DateTime | null;
  news?: readonly NewsItem[];
}

/**
 * A catalogue source with the user's relation to it (followed, new) and its last loaded entries.
 * Equal by title; loading and following match by `id` instead. Never changed once made: a change
 * is a new object (`with`), so lists can tell what changed by reference.
 */
export class SourceItem {
  readonly id: number;
  readonly title: string;
  readonly url: string;
  readonly webURL: string;
  readonly logo: string;
  readonly favorite: boolean;
  readonly isNew: boolean;
  readonly description: string;
  readonly region: string;
  readonly language: string;
  readonly type: string;
  readonly forceSmallCard: boolean;
  readonly replaceIcon: boolean;
  readonly lastLoadedNews: DateTime | null;
  readonly news: readonly NewsItem[];

  constructor(fields: SourceItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.url = fields.url;
    this.webURL = fields.webURL;
    this.logo = fields.logo ?? '';
    this.favorite = fields.favorite ?? false;
    this.isNew = fields.isNew ?? false;
    this.description = fields.description ?? '';
    this.region = fields.region ?? '';
    this.language = fields.language ?? '';
    this.type = fields.type || 'rss';
    this.forceSmallCard = fields.forceSmallCard ?? false;
    this.replaceIcon = fields.replaceIcon ?? false;
    this.lastLoadedNews = fields.lastLoadedNews ?? null;
    this.news = fields.news ?? [];
  }

  /**
   * Reads a catalogue entry or a stored source (a decoded JSON value). Throws a TypeError when the
   * value is not an object with an integer "id" and string "url" and "webURL", or a member has the
   * wrong type. A stored entry that cannot be read is left out with a console line; the others stay.
   * An unreadable "lastLoadedNews" counts as none (the feed is then due), so the source is kept.
   * With `markNewIfUnset`, an entry without "isNew" is new.
   */
  static fromJson(value: unknown, markNewIfUnset = false): SourceItem {
    const json = asObject(value, 'source');
    const id = json['id'];
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new TypeError(`The source's "id" is not an integer: ${JSON.stringify(id)}`);
    }
    const isNew = optionalBool(json, 'isNew');
    const lastLoadedNews = optionalString(json, 'lastLoadedNews');
    return new SourceItem({
      id,
      title: textForm(json['title']),
      url: requiredString(json, 'url'),
      webURL: requiredString(json, 'webURL'),
      logo: optionalString(json, 'logo'),
      favorite: optionalBool(json, 'favorite'),
      isNew: isNew ?? markNewIfUnset,
      description: optionalString(json, 'description'),
      region: optionalString(json, 'region'),
      language: optionalString(json, 'language'),
      type: optionalString(json, 'type'),
      forceSmallCard: optionalBool(json, 'forceSmallCard'),
      replaceIcon: optionalBool(json, 'replaceIcon'),
      lastLoadedNews: lastLoadedNews === undefined ? null : readLoadTime(lastLoadedNews),
      news: readNews(json['news']),
    });
  }

  /** The stored form, members in this order; each entry is its own JSON text. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      region: this.region,
      language: this.language,
      url: this.url,
      webURL: this.webURL,
      logo: this.logo,
      favorite: this.favorite,
      forceSmallCard: this.forceSmallCard,
      replaceIcon: this.replaceIcon,
      lastLoadedNews: this.lastLoadedNews?.toString() ?? null,
      news: this.news.map(storedText),
      isNew: this.isNew,
      type: this.type,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** A copy with the given fields changed; the source itself never changes. */
  with(changes: Partial<SourceItemFields>): SourceItem {
    return new SourceItem({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof SourceItem && other.constructor === SourceItem && other.title === this.title;
  }

  get hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.title.length; i++) hash = (Math.imul(hash, 31) + this.title.charCodeAt(i)) | 0;
    return hash;
  }
}

/** An entry paired with the source it came from, as a merged feed shows it. */
export class NewsItemUI {
  private madeKey: string | undefined;

  constructor(
    readonly news: NewsItem,
    private of: SourceItem,
  ) {}

  get source(): SourceItem {
    return this.of;
  }

  /**
   * Hands the row to a later version of its source that draws the same cards (`rowsOfSource`), so
   * an arriving feed keeps the rows of the entries it still has.
   */
  moveTo(source: SourceItem): void {
    this.of = source;
  }

  /** The row's key in a list: its source and title, which a merge keeps unique. Made once: lists ask at every merge. */
  get key(): string {
    return (this.madeKey ??= `${this.source.id}\n${this.news.title}`);
  }
}

/** Most entries have no categories nor contributors: they share one empty list rather than hold two each. */
const NO_TEXTS: readonly string[] = Object.freeze([]);

function textsOrNone(texts: readonly string[] | undefined): readonly string[] {
  return texts === undefined || texts.length === 0 ? NO_TEXTS : texts;
}

// Made when asked and not kept: entries are cached in their structured form, so a kept text would
// only hold a second copy of every summary.
function storedText(item: NewsItem): string {
  return JSON.stringify(item.toJson());
}

function readLoadTime(text: string): DateTime | null {
  try {
    return DateTime.parse(text);
  } catch (error) {
    console.log(`Error parsing lastLoadedNews, taken as never loaded: ${String(error)}`);
    return null;
  }
}

function readNews(value: unknown): NewsItem[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    console.log(`Error parsing news: TypeError: "news" is not a list: ${JSON.stringify(value)}`);
    return [];
  }
  const news: NewsItem[] = [];
  for (const element of value) {
    try {
      if (typeof element !== 'string')
        throw new TypeError(`a news entry is not a JSON text: ${JSON.stringify(element)}`);
      news.push(NewsItem.fromJson(element));
    } catch (error) {
      console.log(`Error parsing news: ${String(error)}`);
    }
  }
  return news;
}

function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`A ${what} is not a JSON object: ${JSON.stringify(value)}`);
  }
  return value as JsonObject;
}

function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string: ${JSON.stringify(value)}`);
  return value;
}

/** The string member, or undefined when absent or null. */
function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string: ${JSON.stringify(value)}`);
  return value;
}

function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean: ${JSON.stringify(value)}`);
  return value;
}

/** A member holding the JSON text of a list of strings; empty when absent. */
function stringList(json: JsonObject, key: string): string[] {
  const text = optionalString(json, key);
  if (text === undefined) return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
    throw new TypeError(`"${key}" is not a list of strings: ${text}`);
  }
  return list;
}

/** Any JSON value as text: strings as they are, other values as their JSON text. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined ? 'null' : JSON.stringify(value);
}
