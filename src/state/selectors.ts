// Parts of the state that screens subscribe to. Each selector gives back the same object while
// what it picks is unchanged, so a component redraws only when its own part changed: an arriving
// feed of one content type leaves the lists of the other types alone.
import { drawsAlike, mergeFeed, rowsOfSource, type MergedFeed } from './mergedFeed';
import { mergeInSlices } from './mergeInSlices';
import type { NewsItemUI, SourceItem } from './models';
import type { AppState } from './state';

const favourites = new Map<string, { sources: readonly SourceItem[]; picked: readonly SourceItem[] }>();

/** The followed sources of the given types, in catalogue order: the same list while none of them changed. */
export function selectFavoriteSources(state: AppState, types: readonly string[]): readonly SourceItem[] {
  const key = types.join('\n');
  const last = favourites.get(key);
  if (last && last.sources === state.sources) return last.picked;
  const picked = state.getFavoriteSources(types);
  const kept = (last && sameItems(last.picked, picked) ? last.picked : sameAsAnother(state, picked)) ?? picked;
  favourites.set(key, { sources: state.sources, picked: kept });
  return kept;
}

/** Another types' list of these very sources, so that lists of the same sources share one merged feed. */
function sameAsAnother(state: AppState, picked: readonly SourceItem[]): readonly SourceItem[] | undefined {
  for (const other of favourites.values()) {
    if (other.sources === state.sources && sameItems(other.picked, picked)) return other.picked;
  }
  return undefined;
}

/** Each source's entries as rows, newest first, made once per list of entries. */
const sortedRows = new WeakMap<readonly unknown[], { source: SourceItem; rows: NewsItemUI[] }>();

function rowsOf(source: SourceItem, earlier?: SourceItem): NewsItemUI[] {
  const cached = sortedRows.get(source.news);
  // the same entries of a version drawing alike: its rows, as the rows of this version would be
  if (cached && (cached.source === source || drawsAlike(cached.source, source))) return cached.rows;
  const rows = rowsOfSource(source, earlier && sortedRows.get(earlier.news)?.rows);
  sortedRows.set(source.news, { source, rows });
  return rows;
}

const merged = new Map<string, MergedFeed>();
/** The sources each merged feed was made from, by its rows. */
const sourcesOfRows = new WeakMap<readonly NewsItemUI[], readonly SourceItem[]>();

/** The followed sources whose entries these rows of `selectMergedFeed` hold, as they were merged. */
export function mergedSourcesOf(rows: readonly NewsItemUI[]): readonly SourceItem[] | undefined {
  return sourcesOfRows.get(rows);
}
/** The feeds a merge was made from already. */
const mergedFrom = new WeakSet<MergedFeed>();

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
  // The home page and a type's page often show the same followed sources: merged once for both.
  for (const other of merged.values()) {
    if (other.sources === picked) {
      merged.set(key, other);
      return other.rows;
    }
  }
  // A merge hands its title counts on to the next one and changes them, so a feed is the base of
  // one merge only.
  const base = closestUnused(picked, last);
  const next = mergeFeed(picked, rowsOf, base ?? copyOfSameSources(picked));
  if (base) mergedFrom.add(base);
  merged.set(key, next);
  sourcesOfRows.set(next.rows, next.sources);
  return next.rows;
}

const sameIds = (feed: MergedFeed, picked: readonly SourceItem[]) =>
  feed.sources.length === picked.length && feed.sources.every((source, i) => source.id === picked[i]!.id);

/**
 * The feed of the same sources listed that no merge has used yet and that the fewest of them changed
 * since (the list's own last one on a tie): lists of the same sources that follow arrivals out of step
 * then take turns on one line of merges, each merging only the sources that changed since the
 * other's last merge, and a list mounting late merges from the feed of a list that kept up, not from
 * the one prepared for it seconds of arrivals before.
 */
function closestUnused(picked: readonly SourceItem[], last: MergedFeed | undefined): MergedFeed | undefined {
  let best: MergedFeed | undefined;
  let fewest = Infinity;
  for (const feed of last ? [last, ...merged.values()] : merged.values()) {
    if (mergedFrom.has(feed) || !sameIds(feed, picked)) continue;
    let changed = 0;
    for (let i = 0; i < picked.length && changed < fewest; i++) if (feed.sources[i] !== picked[i]) changed++;
    if (changed < fewest) {
      best = feed;
      fewest = changed;
    }
  }
  return best;
}

/**
 * A copy, with title counts of its own, of a kept feed of the same sources listed, when each was
 * already used as a base: the list then merges only the sources that changed since, not every entry.
 */
function copyOfSameSources(picked: readonly SourceItem[]): MergedFeed | undefined {
  for (const other of merged.values()) {
    if (sameIds(other, picked)) return { ...other, holders: new Map(other.holders) };
  }
  return undefined;
}

/**
 * Makes the merged feed that `selectMergedFeed` gives for these types in small steps (a generator
 * that yields between them), and keeps it for the lists that mount next: a list that merged
 * thousands of entries in its first render held the screen for that long. The rows' keys, which
 * the list asks for first, are made on the way.
 */
export function* prepareMergedFeed(state: AppState, types: readonly string[]): Generator<void, void> {
  const picked = selectFavoriteSources(state, types);
  const key = types.join('\n');
  if (merged.get(key)?.sources === picked) return;
  for (const other of merged.values()) {
    if (other.sources === picked) {
      merged.set(key, other);
      return;
    }
  }
  const keyed = (source: SourceItem) => {
    const rows = rowsOf(source);
    for (const row of rows) void row.key;
    return rows;
  };
  const next = yield* mergeInSlices(picked, keyed);
  // a list that merged meanwhile keeps its own feed
  if (!merged.has(key)) merged.set(key, next);
  sourcesOfRows.set(next.rows, next.sources);
}

/** The state's object of the source with this id, or undefined. */
export function selectSource(state: AppState, id: number): SourceItem | undefined {
  return state.sources.find((source) => source.id === id);
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
