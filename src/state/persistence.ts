// The one writer of the state's stored keys. It follows the store and writes only what changed:
// the user's choices at once, as small texts in the preference store; the catalogue and each
// changed source's entries coalesced, in idle time (or when the page is hidden), in the cache store.
import type { CacheStore } from '../platform/cache/types';
import type { PreferenceStore } from '../platform/preferences/types';
import { entryKey } from '../reading/entryKey';
import { ApplyChoicesAction, KeepReadMarksAction, type SourceChoice } from './actions';
import type { SourceItem } from './models';
import type { SavedEntry } from './savedEntries';
import type { AppState, UserSettings } from './state';
import type { AppStore } from './store';
import {
  CATALOGUE_KEY,
  CHOICES_KEY,
  FIRST_SCREEN_KEY,
  OLD_RETIRED_KEY,
  OLD_SOURCES_KEY,
  READ_MARKS_KEY,
  RETIRED_KEY,
  SAVED_KEY,
  catalogueForm,
  choicesText,
  entriesForm,
  entriesKey,
  readCachedSources,
  readCachedSourcesInSlices,
  readChoices,
  readMarksText,
  readReadMarks,
  readRetiredFollows,
  readSavedEntries,
  savedEntriesText,
  savedForm,
  type StoredChoices,
  type StoredSavedEntry,
} from './storedLayout';
import { readStoredSources } from './storedSources';
import { sliceEnd } from './cacheSlices';
import { dropOldestEntries } from './dropOldestEntries';
import { isQuotaError } from '../utils/isQuotaError';
import { afterNextFrame } from '../utils/afterNextFrame';
import { storedPrint } from '../feeds/entryPrint';

export interface RestoredSources {
  sources: SourceItem[];
  /** Followed sources the catalogue left out. */
  retiredFollows: SourceItem[];
  /** The sources came from the earlier single text: the new layout is written, then that text removed. */
  migrated: boolean;
  /** Stored choices whose cached sources were lost: applied when the catalogue arrives. */
  orphanChoices: StoredChoices | null;
  /** The cache could not be read: what it holds is unknown, so no source's entries are written empty over it. */
  cacheUnread?: boolean;
}

/**
 * The stored sources: the new layout when it is there (read in slices), else the earlier single text, read once.
 * `all` is what the cache store read (started with the preference store, so neither waits for the other).
 */
export async function restoreSources(
  preferences: PreferenceStore,
  all: Map<string, unknown> | null,
): Promise<RestoredSources> {
  const choices = readChoices(preferences.getString(CHOICES_KEY));
  const retiredBefore = readStoredSources(preferences.getString(OLD_RETIRED_KEY));
  const withRetired = (
    sources: SourceItem[],
    cached: Map<string, unknown>,
    rest: Omit<RestoredSources, 'sources' | 'retiredFollows'>,
  ): RestoredSources => {
    const retiredFollows = readRetiredFollows(cached, choices, [...sources, ...retiredBefore]);
    return {
      sources,
      retiredFollows: [...retiredBefore.filter((source) => source.favorite), ...retiredFollows],
      ...rest,
    };
  };
  if (all === null) return withRetired([], new Map(), { migrated: false, orphanChoices: choices, cacheUnread: true });
  const cached = await readCachedSourcesInSlices(all, choices);
  if (cached !== null) return withRetired(cached, all, { migrated: false, orphanChoices: null });
  const old = readStoredSources(preferences.getString(OLD_SOURCES_KEY));
  // An earlier text that cannot be read gives nothing to move, and is left as it is.
  if (old.length > 0) return withRetired(old, new Map(), { migrated: true, orphanChoices: null });
  return withRetired([], all, { migrated: false, orphanChoices: choices });
}

/** How long after a change the first screen is taken again. */
const FIRST_SCREEN_SETTLE_MS = 1000;
const FIRST_SCREEN_TRIES = 5;

export interface PersistenceOptions {
  preferences: PreferenceStore;
  cache: CacheStore;
  restored: RestoredSources;
  /** Runs the coalesced write later; by default in idle time, within half a second. */
  schedule?: (write: () => void) => void;
  /** Tells the other tabs of this browser about choices; by default a BroadcastChannel when there is one. */
  channel?: TabChannel | null;
  /** What the first screen shows, stored for the next start. */
  firstScreen?: FirstScreenSource;
}

/** The stored text of what the first screen shows now. */
export interface FirstScreenSource {
  /** The text to store; null when the screen is not drawn yet (the stored one stays), '' when it shows nothing. */
  capture(state: AppState): string | null;
  /** Calls `onChange` when the screen may show something else (scrolled, resized); returns the cancellation. */
  watch(onChange: () => void): () => void;
}

/** The part of a BroadcastChannel this module uses. */
export interface TabChannel {
  postMessage(message: ChoicesMessage): void;
  onmessage: ((event: { data: ChoicesMessage }) => void) | null;
}

export interface ChoicesMessage {
  sources: SourceChoice[];
  userSettings: UserSettings | null;
  /** The whole lists, when they changed (stored forms: the channel copies plain data only). */
  saved?: StoredSavedEntry[] | null;
  readMarks?: string[] | null;
}

export interface Persistence {
  /** Writes what is pending now; resolves when it has been stored. */
  flush(): Promise<void>;
  stop(): void;
}

/** What the storage holds, as far as this tab knows: the objects it last wrote or read. */
interface Written {
  sources: readonly SourceItem[];
  retiredFollows: readonly SourceItem[];
  entries: Map<number, SourceItem>;
  catalogueText: string;
  choices: Map<number, SourceChoice>;
  choicesText: string;
  userSettingsText: string;
  saved: readonly SavedEntry[];
  savedText: string;
  readMarks: ReadonlySet<string>;
}

export function startPersistence(store: AppStore, options: PersistenceOptions): Persistence {
  const { preferences, cache, restored } = options;
  const schedule = options.schedule ?? scheduleIdle;
  const channel = options.channel === undefined ? openChannel() : options.channel;
  const initial = store.getState();
  const written: Written = {
    sources: restored.migrated ? [] : initial.sources,
    retiredFollows: initial.retiredFollows,
    entries: new Map(restored.migrated ? [] : initial.sources.map((source) => [source.id, source])),
    catalogueText: restored.migrated ? '' : catalogueText(initial.sources),
    choices: choiceMap(initial.sources),
    choicesText: restored.migrated ? '' : choicesText(initial.sources, initial.retiredFollows),
    userSettingsText: JSON.stringify(initial.userSettings),
    saved: initial.saved,
    savedText: savedEntriesText(initial.saved),
    readMarks: initial.readMarks,
  };
  /** Saved entries removed in this run: a store that opens late must not bring them back. */
  const unsaved = new Set<string>();
  let orphanChoices = restored.orphanChoices;
  let scheduled = false;
  let running: Promise<void> = Promise.resolve();
  /** Passes of `writeCache` asked for and not ended. */
  let passes = 0;

  let choicesSeenFor: readonly SourceItem[] = restored.migrated ? [] : initial.sources;
  /** The written choices text was made from the sources seen last (not kept from storage, nor told by another tab). */
  let choicesTextMade = false;
  let retiredSeen = initial.retiredFollows;
  // Removed once the followed sources left out are cached in the new layout.
  let oldRetiredKept = preferences.containsKey(OLD_RETIRED_KEY);
  // Entries published before this time are no longer cached, since the storage was full.
  let cachedFrom = -Infinity;

  /** The small choices are written at once, so that a reload right after a choice keeps it. */
  const writeChoices = (): void => {
    const state = store.getState();
    const settingsText = JSON.stringify(state.userSettings);
    const settingsChanged = settingsText !== written.userSettingsText;
    if (settingsChanged) {
      const before = readObject(written.userSettingsText);
      const changed = Object.fromEntries(
        Object.entries(state.userSettings).filter(([member, value]) => before[member] !== value),
      );
      written.userSettingsText = settingsText;
      // A store that ran for this session only gets just the members the reader changed.
      void preferences.choose('userSettings', settingsText, (stored) =>
        JSON.stringify({ ...readObject(stored), ...changed }),
      );
    }
    const changedChoices: SourceChoice[] = [];
    if (state.sources !== choicesSeenFor || state.retiredFollows !== retiredSeen) {
      // Every arriving feed gives a source a new object, and most leave every choice as it was:
      // looked at in place, and the text made only when a choice or the sources listed changed.
      const listed = state.retiredFollows !== retiredSeen || !sameIds(state.sources, choicesSeenFor);
      choicesSeenFor = state.sources;
      retiredSeen = state.retiredFollows;
      for (const source of state.sources) {
        if (!sameChoice(source, written.choices.get(source.id))) changedChoices.push(choiceOf(source));
      }
      for (const choice of changedChoices) written.choices.set(choice.id, choice);
      const unchanged = choicesTextMade && changedChoices.length === 0 && !listed;
      choicesTextMade = !orphanChoices;
      // Stored choices whose sources were lost are kept until the catalogue brings the sources back.
      const nextChoices =
        orphanChoices || unchanged ? written.choicesText : choicesText(state.sources, state.retiredFollows);
      if (nextChoices !== written.choicesText) {
        written.choicesText = nextChoices;
        const changed = changedChoices;
        void preferences.choose(CHOICES_KEY, nextChoices, (stored) => mergeChoices(stored, changed));
      }
    }
    const savedChanged = writeSaved(state.saved);
    const marksChanged = state.readMarks !== written.readMarks;
    if (marksChanged) {
      written.readMarks = state.readMarks;
      const marks = state.readMarks;
      void preferences.choose(READ_MARKS_KEY, readMarksText(marks), (stored) =>
        readMarksText(new Set([...readReadMarks(stored), ...marks])),
      );
    }
    if (changedChoices.length > 0 || settingsChanged || savedChanged || marksChanged) {
      channel?.postMessage({
        sources: changedChoices,
        userSettings: settingsChanged ? state.userSettings : null,
        saved: savedChanged ? state.saved.map(savedForm) : null,
        readMarks: marksChanged ? [...state.readMarks] : null,
      });
    }
  };

  /** Stores the saved entries when they changed; true when they did. */
  const writeSaved = (saved: readonly SavedEntry[]): boolean => {
    if (saved === written.saved) return false;
    const now = new Set(saved.map((entry) => entry.key));
    for (const entry of written.saved) if (!now.has(entry.key)) unsaved.add(entry.key);
    for (const key of now) unsaved.delete(key);
    written.saved = saved;
    const text = savedEntriesText(saved);
    if (text === written.savedText) return false;
    written.savedText = text;
    void preferences.choose(SAVED_KEY, text, (stored) => mergeSaved(stored, saved, unsaved));
    return true;
  };

  /** Read marks are kept only for entries still stored (or saved), once the entries are written. */
  const pruneReadMarks = (): void => {
    const state = store.getState();
    // Without a cache read, the entries of earlier runs are unknown: their marks stay.
    if (restored.cacheUnread || state.readMarks.size === 0) return;
    const stored = new Set<string>(state.saved.map((entry) => entry.key));
    for (const source of [...state.sources, ...state.retiredFollows]) {
      for (const news of source.news) stored.add(entryKey(news, source));
    }
    for (const key of state.readMarks) {
      if (!stored.has(key)) {
        store.dispatch(KeepReadMarksAction(stored));
        return;
      }
    }
  };

  /**
   * The catalogue and the entries of each changed source; room is made when space runs short. An
   * idle-time pass writes the entries a few sources at a time, each slice in an idle moment of its
   * own, unless a flush is waiting for it.
   */
  const writeCache = async (sliced: boolean): Promise<void> => {
    scheduled = false;
    for (;;) {
      const state = store.getState();
      if (state.sources === written.sources && state.retiredFollows === written.retiredFollows) return;
      const head: [string, unknown][] = [];
      const nextCatalogue = catalogueText(state.sources);
      if (nextCatalogue !== written.catalogueText) {
        head.push([CATALOGUE_KEY, state.sources.map(catalogueForm)]);
      }
      const retiredChanged = state.retiredFollows !== written.retiredFollows || oldRetiredKept;
      if (retiredChanged) head.push([RETIRED_KEY, state.retiredFollows.map(catalogueForm)]);
      const all = [...state.sources, ...state.retiredFollows];
      const kept = new Set<number>();
      const changed: SourceItem[] = [];
      const unwritten: SourceItem[] = [];
      for (const source of all) {
        kept.add(source.id);
        const before = written.entries.get(source.id);
        if (before && before.news === source.news && before.lastLoadedNews === source.lastLoadedNews) continue;
        if (!before && restored.cacheUnread && source.news.length === 0) unwritten.push(source);
        else changed.push(source);
      }
      const gone = [...written.entries.keys()].filter((id) => !kept.has(id));
      for (const id of gone) head.push([entriesKey(id), undefined]);
      written.sources = state.sources;
      written.retiredFollows = state.retiredFollows;
      if (head.length === 0 && changed.length === 0) return;
      try {
        for (let at = 0, first = true; first || at < changed.length; first = false) {
          if (!first) await pause();
          const end = sliced && flushesWaiting === 0 ? sliceEnd(changed, at) : changed.length;
          const run = changed.slice(at, end);
          await cache.write([
            ...(first ? head : []),
            ...run.map((source): [string, unknown] => [
              entriesKey(source.id),
              entriesForm(source, cachedFrom, storedPrint),
            ]),
          ]);
          if (first) {
            written.catalogueText = nextCatalogue;
            for (const id of gone) written.entries.delete(id);
            for (const source of unwritten) written.entries.set(source.id, source);
            if (oldRetiredKept) {
              oldRetiredKept = false;
              void preferences.remove(OLD_RETIRED_KEY);
            }
          }
          for (const source of run) written.entries.set(source.id, source);
          at = end;
        }
        pruneReadMarks();
        return;
      } catch (error) {
        // Left as not written: the next change writes it again.
        written.sources = [];
        written.retiredFollows = [];
        if (isQuotaError(error) && (await makeRoom())) continue;
        console.log(`Unable to store the sources: ${String(error)}`);
        return;
      }
    }
  };

  /** Flushes asked for and not done yet: a pass in progress writes the rest at once for them. */
  let flushesWaiting = 0;
  let wake: (() => void) | undefined;
  /** The next idle moment between two slices, or at once when a flush comes. */
  const pause = () =>
    new Promise<void>((resolve) => {
      wake = resolve;
      if (flushesWaiting > 0) resolve();
      else schedule(resolve);
    });

  /**
   * Leaves the older half of the cached entries out of the cache, for a refused write of the cache
   * or of the reader's choices; the state keeps them. False when no entry is left to drop.
   */
  const makeRoom = async (): Promise<boolean> => {
    let leftOut = 0;
    for (;;) {
      const { sources: listed, retiredFollows } = store.getState();
      const sources = [...listed, ...retiredFollows];
      const next = dropOldestEntries(sources, cachedFrom);
      if (next === undefined) return false;
      cachedFrom = next.from;
      leftOut += next.leftOut;
      try {
        await cache.write(
          sources.map((source) => [entriesKey(source.id), entriesForm(source, cachedFrom, storedPrint)]),
        );
      } catch (error) {
        if (isQuotaError(error)) continue;
        throw error;
      }
      written.entries = new Map(sources.map((source) => [source.id, source]));
      console.log(`The storage is full: left out the ${leftOut} oldest cached entries to make room`);
      return true;
    }
  };
  preferences.makeRoomWith(makeRoom);

  let firstScreenText = preferences.getString(FIRST_SCREEN_KEY);
  let firstScreenTimer: ReturnType<typeof setTimeout> | undefined;
  let firstScreenTries = 0;
  /** The first screen as it is now, when it changed; the page is laid out by then, so reading it costs little. */
  const writeFirstScreen = (): void => {
    clearTimeout(firstScreenTimer);
    firstScreenTimer = undefined;
    const text = options.firstScreen?.capture(store.getState()) ?? null;
    // Not drawn yet: taken again a moment later, a few times.
    if (text === null && firstScreenTries++ < FIRST_SCREEN_TRIES) scheduleFirstScreen();
    if (text === null || text === (firstScreenText ?? '')) return;
    firstScreenText = text;
    void (text === '' ? preferences.remove(FIRST_SCREEN_KEY) : preferences.setString(FIRST_SCREEN_KEY, text));
  };
  // Taken a moment after a change, at most once in that time: lists draw arrivals a little after the store has them.
  const onFirstScreenChange = (): void => {
    firstScreenTries = 0;
    scheduleFirstScreen();
  };
  const scheduleFirstScreen = (): void => {
    if (!options.firstScreen || firstScreenTimer !== undefined) return;
    // read right after a frame: read amid other work, the page's layout was made again for it
    firstScreenTimer = setTimeout(() => schedule(() => afterNextFrame(writeFirstScreen)), FIRST_SCREEN_SETTLE_MS);
  };
  const unwatch = options.firstScreen?.watch(onFirstScreenChange);

  /**
   * Writes what is pending. An idle-time pass (`sliced`) spreads the entries over several idle
   * moments and leaves the first screen to its own moment: taking it costs a task of its own.
   */
  const write = (sliced: boolean): Promise<void> => {
    writeChoices();
    if (!sliced) writeFirstScreen();
    // An idle-time pass queued behind another waits for an idle moment of its own: run as soon as
    // the other ended, its plan and first slice were in the task that saw the other's last write end.
    const queued = sliced && passes > 0;
    passes++;
    const pass = async () => {
      try {
        if (queued) await pause();
        await writeCache(sliced);
      } finally {
        passes--;
      }
    };
    running = running.then(pass, pass);
    return running;
  };
  const flush = (): Promise<void> => {
    flushesWaiting++;
    wake?.();
    return write(false).finally(() => flushesWaiting--);
  };

  const onChange = () => {
    const state = store.getState();
    if (orphanChoices && state.sources.length > 0) {
      const choices = orphanChoices;
      orphanChoices = null;
      store.dispatch(ApplyChoicesAction(choicesOf(state.sources, choices)));
      return;
    }
    writeChoices();
    onFirstScreenChange();
    if (scheduled || (state.sources === written.sources && state.retiredFollows === written.retiredFollows)) return;
    scheduled = true;
    schedule(() => void write(true));
  };
  const unsubscribe = store.subscribe(onChange);

  if (channel) {
    channel.onmessage = ({ data }) => {
      // Known as written, so this tab does not tell them back.
      for (const choice of data.sources) written.choices.set(choice.id, choice);
      choicesTextMade = false;
      if (data.userSettings) written.userSettingsText = JSON.stringify(data.userSettings);
      const saved = data.saved ? readSavedEntries(data.saved) : null;
      const readMarks = data.readMarks ? new Set(data.readMarks) : null;
      if (saved) {
        written.saved = saved;
        written.savedText = savedEntriesText(saved);
      }
      if (readMarks) written.readMarks = readMarks;
      store.dispatch(ApplyChoicesAction(data.sources, data.userSettings, { saved, readMarks }));
    };
  }

  const onHide = () => {
    if (document.visibilityState === 'hidden') void flush();
  };
  const onPageHide = () => void flush();
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onHide);
  if (typeof window !== 'undefined') window.addEventListener('pagehide', onPageHide);

  if (restored.migrated) void migrate();

  /** Writes the new layout, reads it back, and only then removes the earlier text. */
  async function migrate(): Promise<void> {
    await flush();
    const state = store.getState();
    const all = await cache.readAll();
    const back = all && readCachedSources(all, readChoices(preferences.getString(CHOICES_KEY)));
    if (back === null || back.length !== state.sources.length) {
      console.log('The stored sources were not moved to the new layout; the earlier text stays');
      return;
    }
    await preferences.remove(OLD_SOURCES_KEY);
    console.log(`Moved ${back.length} stored sources to the new layout`);
  }

  return {
    flush,
    stop() {
      unsubscribe();
      unwatch?.();
      clearTimeout(firstScreenTimer);
      if (channel) channel.onmessage = null;
      if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onHide);
      if (typeof window !== 'undefined') window.removeEventListener('pagehide', onPageHide);
    },
  };
}

function catalogueText(sources: readonly SourceItem[]): string {
  return JSON.stringify(sources.map(catalogueForm));
}

function choiceOf(source: SourceItem): SourceChoice {
  return { id: source.id, favorite: source.favorite, isNew: source.isNew };
}

function choiceMap(sources: readonly SourceItem[]): Map<number, SourceChoice> {
  return new Map(sources.map((source) => [source.id, choiceOf(source)]));
}

function sameIds(a: readonly SourceItem[], b: readonly SourceItem[]): boolean {
  return a.length === b.length && a.every((source, i) => source.id === b[i]!.id);
}

function sameChoice(a: SourceChoice, b: SourceChoice | undefined): boolean {
  return b !== undefined && a.favorite === b.favorite && a.isNew === b.isNew;
}

function choicesOf(sources: readonly SourceItem[], stored: StoredChoices): SourceChoice[] {
  const followed = new Set(stored.followed);
  const marked = new Set(stored.new);
  return sources.map((source) => ({ id: source.id, favorite: followed.has(source.id), isNew: marked.has(source.id) }));
}

function scheduleIdle(write: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(write, { timeout: 500 });
  else setTimeout(write, 50);
}

function openChannel(): TabChannel | null {
  if (typeof BroadcastChannel !== 'function') return null;
  return new BroadcastChannel('corvela-choices') as unknown as TabChannel;
}

function readObject(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The stored choices with the given sources' follows and new marks laid over them, source by source. */
function mergeChoices(stored: unknown, changed: readonly SourceChoice[]): string {
  const base = readChoices(typeof stored === 'string' ? stored : null) ?? { followed: [], new: [] };
  const followed = new Set(base.followed);
  const marked = new Set(base.new);
  for (const choice of changed) {
    if (choice.favorite) followed.add(choice.id);
    else followed.delete(choice.id);
    if (choice.isNew) marked.add(choice.id);
    else marked.delete(choice.id);
  }
  const result: StoredChoices = { followed: [...followed], new: [...marked] };
  return JSON.stringify(result);
}

/** The saved entries of this run laid over the stored ones, less those this run removed; newest saved first. */
function mergeSaved(stored: unknown, saved: readonly SavedEntry[], unsaved: ReadonlySet<string>): string {
  const keys = new Set(saved.map((entry) => entry.key));
  const kept = readSavedEntries(stored).filter((entry) => !keys.has(entry.key) && !unsaved.has(entry.key));
  return savedEntriesText([...saved, ...kept].sort((a, b) => b.savedAt - a.savedAt));
}
