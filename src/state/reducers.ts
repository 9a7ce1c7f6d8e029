/*
 * Computes the next state for each action, leaving the old record as it was. Cases that edit
 * sources by a rule pass a small function to `withSources` or `changeSources`, which run it over
 * the list and show by reference whether anything came out different. A new catalogue goes through
 * `applyCatalogue`, which moves followed sources between `sources` and `retiredFollows`. `loading`
 * works as a tally: a started fetch appends its name and a finished one takes out a single copy,
 * so overlapping fetches don't end each other.
 */
import type { Action } from 'redux';
import type { AppAction, FetchSourcesSucceededAction, SourceChoice } from './actions';
import type { DateTime, SourceItem, SourceItemFields } from './models';
import { withSaved } from './savedEntries';
import type { AppState } from './state';

/**
 * The one place where the state changes. Each change makes a new record, a new sources list and a
 * new object for each source it changes; whatever did not change is kept, so readers compare by
 * reference. An action that changes nothing gives back the same record.
 */
export function appReducer(state: AppState | undefined, action: Action): AppState {
  // Redux passes undefined when a store is created without a preloaded state, so such a store
  // fails at once.
  if (state === undefined) throw new Error('The store starts from a restored AppState');
  // Redux also dispatches actions of its own, which this cast doesn't rule out; they match no case
  // and reach the final return.
  const appAction = action as AppAction;
  switch (appAction.type) {
    case 'FetchSourcesAction':
      return state.with({ loading: [...state.loading, 'sources'] });
    case 'FetchSourcesSucceededAction':
      return applyCatalogue(state, appAction);
    case 'FetchNewsStartedAction':
      return state.with({ loading: [...state.loading, 'news'] });
    case 'FetchNewsSucceededAction': {
      const { requestedAt } = appAction;
      const sources = changeSources(state.sources, (source) => {
        const time = requestedAt.get(source.id);
        return time === undefined || sameTime(time, source.lastLoadedNews)
          ? source
          : source.with({ lastLoadedNews: time });
      });
      // `withoutFirst` copies the list even when it finds nothing, so the `includes` test is what
      // keeps the old reference and lets the next line return the same record.
      const loading = state.loading.includes('news') ? withoutFirst(state.loading, 'news') : state.loading;
      return sources === state.sources && loading === state.loading ? state : state.with({ sources, loading });
    }
    case 'FetchSourceNewsSucceededAction': {
      const arrived = appAction.source;
      const index = state.sources.findIndex((source) => source.id === arrived.id);
      // An arrival for a source no longer in `sources` is dropped, even if that source waits in
      // `retiredFollows`.
      if (index < 0) return state;
      const sources = [...state.sources];
      // Only the entries and their time are taken over, so a follow or new mark changed while the
      // feed was loading isn't overwritten by the arrived copy.
      sources[index] = sources[index]!.with({ news: arrived.news, lastLoadedNews: arrived.lastLoadedNews });
      return state.with({ sources });
    }
    case 'FavSourceAction': {
      const { source: chosen, favorite } = appAction;
      return withSources(state, (source) =>
        source.id === chosen.id && source.favorite !== favorite ? source.with({ favorite }) : source,
      );
    }
    case 'SetSourceNotNew': {
      const next = withSources(state, (source) =>
        source.id === appAction.source.id && source.isNew ? source.with({ isNew: false }) : source,
      );
      if (next.sources.length === 0) return next;
      // With sources 1 and 2 both new, marking 1 leaves the flag true; marking 2 then clears it.
      const thereAreNewSources = next.sources.some((source) => source.isNew);
      return thereAreNewSources === next.thereAreNewSources ? next : next.with({ thereAreNewSources });
    }
    case 'SetAllSourcesNotNew': {
      const next = withSources(state, (source) => (source.isNew ? source.with({ isNew: false }) : source));
      // The flag has its own check because it can be set with no new source listed, for example
      // after a catalogue dropped the new one.
      return next.thereAreNewSources ? next.with({ thereAreNewSources: false }) : next;
    }
    case 'SetOpenOutsideAction':
      return state.openOutside === appAction.choice ? state : state.with({ openOutside: appAction.choice });
    case 'SetLoadPicturesAction':
      return state.loadPictures === appAction.choice ? state : state.with({ loadPictures: appAction.choice });
    case 'ClearCachedEntriesAction': {
      // `[]` is a new array each time, so an already empty source has to return itself or it would
      // count as changed.
      const emptied = (source: SourceItem) =>
        source.news.length === 0 && source.lastLoadedNews === null
          ? source
          : source.with({ news: [], lastLoadedNews: null });
      const sources = changeSources(state.sources, emptied);
      // Retired follows are emptied too, or their old entries would come back when the catalogue
      // lists them again.
      const retiredFollows = changeSources(state.retiredFollows, emptied);
      return sources === state.sources && retiredFollows === state.retiredFollows
        ? state
        : state.with({ sources, retiredFollows });
    }
    case 'SetAskedForFeedback':
      return state.askedForFeedback ? state : state.with({ askedForFeedback: true });
    case 'SetSelectedThemeAction':
      return state.selectedTheme === appAction.choice ? state : state.with({ selectedTheme: appAction.choice });
    case 'SaveEntryAction':
      return state.with({ saved: withSaved(state.saved, appAction.entry) });
    case 'RemoveSavedAction': {
      const saved = state.saved.filter((entry) => entry.key !== appAction.key);
      return saved.length === state.saved.length ? state : state.with({ saved });
    }
    case 'MarkReadAction': {
      // With marks a and b, the keys b, c, c leave c, c as fresh; the Set then holds a, b and c
      // once each.
      const fresh = appAction.keys.filter((key) => !state.readMarks.has(key));
      return fresh.length === 0 ? state : state.with({ readMarks: new Set([...state.readMarks, ...fresh]) });
    }
    case 'KeepReadMarksAction': {
      const { keys } = appAction;
      const readMarks = new Set([...state.readMarks].filter((key) => keys.has(key)));
      // The result is a subset of the old marks, so equal sizes mean that none was dropped.
      return readMarks.size === state.readMarks.size ? state : state.with({ readMarks });
    }
    case 'ApplyChoicesAction': {
      // If an id comes twice, the later choice wins; an id that no listed source has is ignored.
      const byId = new Map<number, SourceChoice>(appAction.sources.map((choice) => [choice.id, choice]));
      let next = withSources(state, (source) => {
        const choice = byId.get(source.id);
        if (!choice || (choice.favorite === source.favorite && choice.isNew === source.isNew)) return source;
        return source.with({ favorite: choice.favorite, isNew: choice.isNew });
      });
      if (next !== state && next.sources.length > 0) {
        next = next.with({ thereAreNewSources: next.sources.some((source) => source.isNew) });
      }
      const { userSettings, saved, readMarks } = appAction;
      // Parts absent from the action stay as they are, while `saved` and `readMarks` replace the
      // old values whole, without merging.
      if (userSettings) next = next.with(userSettings);
      if (saved) next = next.with({ saved });
      if (readMarks) next = next.with({ readMarks });
      return next;
    }
  }
  return state;
}

/**
 * The catalogue replaces the sources. Each source takes the reader's data from the first state
 * source of its id as it is now, so entries that arrived meanwhile stay (the state starts from
 * what earlier runs stored: with nothing, nothing is carried over); an unchanged source keeps its object.
 * A followed source it leaves out waits aside with its data, and comes back followed when listed again.
 */
function applyCatalogue(state: AppState, action: FetchSourcesSucceededAction): AppState {
  const loading = withoutFirst(state.loading, 'sources');
  if (action.sources === null) return state.with({ loading });
  // With nothing to compare against, the first catalogue is taken as it comes and raises no flag.
  if (state.sources.length === 0 && state.retiredFollows.length === 0) {
    return state.with({ loading, sources: action.sources, thereAreNewSources: false });
  }
  const previous = new Map<number, SourceItem>();
  // Listed sources go in before retired ones, so when both hold an id the listed object wins.
  for (const source of [...state.sources, ...state.retiredFollows])
    if (!previous.has(source.id)) previous.set(source.id, source);
  const listed = new Set(action.sources.map((source) => source.id));
  // If 1 and 2 are listed, only 2 is followed, and the catalogue brings 1 and 3, then 2 is set
  // aside. A later catalogue with 2 finds it in `previous`, and it leaves this list again.
  const leftOut = [...previous.values()].filter((source) => source.favorite && !listed.has(source.id));
  const retiredFollows = sameList(leftOut, state.retiredFollows) ? state.retiredFollows : leftOut;
  let thereAreNewSources = state.thereAreNewSources;
  const sources = action.sources.map((fresh) => {
    const kept = previous.get(fresh.id);
    const merged = kept
      ? fresh.with({ favorite: kept.favorite, lastLoadedNews: kept.lastLoadedNews, news: kept.news, isNew: kept.isNew })
      : fresh;
    // The flag is only raised here; one already set in the state stays set.
    if (merged.isNew) thereAreNewSources = true;
    // `merged` took its entries from `kept`, so the two differ only if the catalogue changed some
    // other field, such as the title.
    return kept && sameSource(kept, merged) ? kept : merged;
  });
  // Nothing of this run to carry over (only retired follows): no source counts as newly listed.
  return state.with({
    loading,
    sources,
    retiredFollows,
    thereAreNewSources: state.sources.length > 0 && thereAreNewSources,
  });
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** The state with `change` applied to each source; the same state when no source changed. */
function withSources(state: AppState, change: (source: SourceItem) => SourceItem): AppState {
  const sources = changeSources(state.sources, change);
  return sources === state.sources ? state : state.with({ sources });
}

function changeSources(
  sources: readonly SourceItem[],
  change: (source: SourceItem) => SourceItem,
): readonly SourceItem[] {
  let changed = false;
  const next = sources.map((source) => {
    const result = change(source);
    // `map` makes a new array regardless, so identity of the items decides which list is returned.
    if (result !== source) changed = true;
    return result;
  });
  return changed ? next : sources;
}

function sameSource(a: SourceItem, b: SourceItem): boolean {
  for (const key of Object.keys(a) as (keyof SourceItemFields)[]) {
    // Times are compared by value, since two DateTime objects can hold the same moment; other
    // fields compare by reference.
    if (key === 'lastLoadedNews' ? !sameTime(a.lastLoadedNews, b.lastLoadedNews) : a[key] !== b[key]) return false;
  }
  return true;
}

function sameTime(a: DateTime | null, b: DateTime | null): boolean {
  // The same instant counts as different when only one side is UTC.
  return a === b || (a !== null && b !== null && a.epochMicros === b.epochMicros && a.isUtc === b.isUtc);
}

function withoutFirst<T>(list: readonly T[], item: T): T[] {
  const index = list.indexOf(item);
  // Taking 'news' from ['news', 'sources', 'news'] leaves ['sources', 'news'], so the second fetch
  // still shows as loading.
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}
