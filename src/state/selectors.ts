// Parts of the state that screens subscribe to. Each selector gives back the same object while
// what it picks is unchanged, so a component redraws only when its own part changed: an arriving
// feed of one content type leaves the lists of the other types alone.
import { getTheList, mergeFeed, type MergedFeed } from './mergedFeed';
import type { NewsItemUI, SourceItem } from './models';
import type { AppState } from './state';

const favourites = new Map<string, { sources: readonly SourceItem[]; picked: readonly SourceItem[] }>();

/** The followed sources of the given types, in catalogue order: the same list while none of them changed. */
export function selectFavoriteSources(state: AppState, types: readonly string[]): readonly SourceItem[] {
  const key = types.join('\n');
  const last = favourites.get(key);
  if (last && last.sources === state.sources) return last.picked;
  const picked = state.getFavoriteSources(types);
  const kept = last && sameItems(last.picked, picked) ? last.picked : picked;
  favourites.set(key, { sources: state.sources, picked: kept });
  return kept;
}

/** Each source's entries as rows, newest first, made once per list of entries. */
const sortedRows = new WeakMap<readonly unknown[], { source: SourceItem; rows: NewsItemUI[] }>();

function rowsOf(source: SourceItem): NewsItemUI[] {
  const cached = sortedRows.get(source.news);
  if (cached && cached.source === source) return cached.rows;
  const rows = getTheList([source]);
  sortedRows.set(source.news, { source, rows });
  return rows;
}

const merged = new Map<string, MergedFeed>();

/**
 * The merged feed of the followed sources of the given types, shared by every list that shows
 * those types. Only the sources whose entries changed are sorted again, and their rows are merged
 * into the last feed.
 */
export function selectMergedFeed(state: AppState, types: readonly string[]): NewsItemUI[] {
  const picked = selectFavoriteSources(state, types);
  const key = types.join('\n');
  const last = merged.get(key);
  if (last && last.sources === picked) return last.rows;
  const next = mergeFeed(picked, rowsOf, last);
  merged.set(key, next);
  return next.rows;
}

/** The state's object of the source with this id, or undefined. */
export function selectSource(state: AppState, id: number): SourceItem | undefined {
  return state.sources.find((source) => source.id === id);
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
