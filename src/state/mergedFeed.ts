import { NewsItemUI, type NewsItem, type SourceItem } from './models';

/**
 * The merged feed of the given sources: every entry whose title was not met before (the first
 * source in list order wins), newest first. Dates are read once per entry and the sort moves
 * indices, not objects, which keeps 50,000 entries within a frame budget or two.
 */
export function getTheList(sources: readonly SourceItem[]): NewsItemUI[] {
  const seen = new Set<string>();
  const rows: NewsItemUI[] = [];
  for (const source of sources) {
    for (const news of source.news) {
      if (seen.has(news.title)) continue;
      seen.add(news.title);
      rows.push(new NewsItemUI(news, source));
    }
  }
  return newestFirst(rows);
}

/** What a card never shows of its source: an arrival changes these and nothing else. */
const UNDRAWN: ReadonlySet<string> = new Set<keyof SourceItem>(['news', 'lastLoadedNews']);

/** Whether two versions of a source draw the same cards: they differ at most in their entries and load time. */
export function drawsAlike(a: SourceItem, b: SourceItem): boolean {
  const x = a as unknown as Record<string, unknown>;
  const y = b as unknown as Record<string, unknown>;
  return Object.keys(x).every((member) => UNDRAWN.has(member) || x[member] === y[member]);
}

/**
 * `getTheList([source])`, keeping the rows among `earlier` (an earlier version's) of the entries the
 * source still has, when that version draws alike: moved to this version. A feed that arrives then
 * makes rows for its new entries only, and the lists still showing the earlier feed hold the same
 * rows, not copies.
 */
export function rowsOfSource(source: SourceItem, earlier: readonly NewsItemUI[] = []): NewsItemUI[] {
  const before = new Map<NewsItem, NewsItemUI>();
  // the earlier rows share one or two versions of the source: each is compared once
  let alike: SourceItem | undefined;
  for (const row of earlier) {
    const from = row.source;
    if (from !== alike) {
      if (from.id !== source.id || (from !== source && !drawsAlike(from, source))) continue;
      alike = from;
    }
    before.set(row.news, row);
  }
  const seen = new Set<string>();
  const rows: NewsItemUI[] = [];
  for (const news of source.news) {
    if (seen.has(news.title)) continue;
    seen.add(news.title);
    const kept = before.get(news);
    kept?.moveTo(source);
    rows.push(kept ?? new NewsItemUI(news, source));
  }
  return newestFirst(rows);
}

/**
 * What `getTheList` gives for the sources whose rows these are (each list one source's rows, newest
 * first, in source order), without making the rows again: the first source in list order keeps a
 * repeated title, and equal dates keep the order of the sources.
 */
export function mergeSortedRows(perSource: readonly (readonly NewsItemUI[])[]): NewsItemUI[] {
  return mergeRanked(perSource).rows;
}

/**
 * `mergeSortedRows` with each row's date and the position of its list: a row's own source may be
 * another version of the listed one (rows move to the latest version of their source).
 */
function mergeRanked(perSource: readonly (readonly NewsItemUI[])[]): {
  rows: NewsItemUI[];
  times: Float64Array;
  ranks: Uint32Array;
} {
  const winner = new Map<string, number>();
  perSource.forEach((rows, index) => {
    for (const row of rows) if (!winner.has(row.news.title)) winner.set(row.news.title, index);
  });
  const kept: NewsItemUI[] = [];
  const keptRanks: number[] = [];
  perSource.forEach((list, index) => {
    for (const row of list) {
      if (winner.get(row.news.title) !== index) continue;
      kept.push(row);
      keptRanks.push(index);
    }
  });
  const count = kept.length;
  const keptTimes = new Float64Array(count);
  const order = new Uint32Array(count);
  for (let i = 0; i < count; i++) {
    keptTimes[i] = kept[i]!.news.pubDate.valueOf();
    order[i] = i;
  }
  order.sort((a, b) => keptTimes[b]! - keptTimes[a]! || a - b);
  const rows = new Array<NewsItemUI>(count);
  const times = new Float64Array(count);
  const ranks = new Uint32Array(count);
  for (let i = 0; i < count; i++) {
    const at = order[i]!;
    rows[i] = kept[at]!;
    times[i] = keptTimes[at]!;
    ranks[i] = keptRanks[at]!;
  }
  return { rows, times, ranks };
}

/** The rows sorted newest first; rows of the same date keep their order. */
function newestFirst(rows: readonly NewsItemUI[]): NewsItemUI[] {
  const times = new Float64Array(rows.length);
  const order = new Uint32Array(rows.length);
  for (let i = 0; i < rows.length; i++) {
    times[i] = rows[i]!.news.pubDate.valueOf();
    order[i] = i;
  }
  order.sort((a, b) => times[b]! - times[a]! || a - b);
  const sorted = new Array<NewsItemUI>(rows.length);
  for (let i = 0; i < order.length; i++) sorted[i] = rows[order[i]!]!;
  return sorted;
}

/** A merged feed, with what lets the next one be made from it when a few sources changed. */
export interface MergedFeed {
  readonly sources: readonly SourceItem[];
  readonly rows: NewsItemUI[];
  /** How many of the sources hold each title (handed on to the next merge, which changes it). */
  readonly holders: Map<string, number>;
  /** Each row's date and the position of its source in `sources`, so a merge reads no objects. */
  readonly times: Float64Array;
  readonly ranks: Uint32Array;
}

/** A source's rows, newest first (`getTheList([source])`); a changed source comes with its version before. */
export type RowsOf = (source: SourceItem, earlier?: SourceItem) => NewsItemUI[];

/**
 * The merged feed of the sources (what `getTheList` gives), made from the last one when the same
 * sources are listed and only some of them changed (a feed arrived): their old rows are taken out
 * and their new rows merged in, one pass over the rows. When a changed source shares a title with
 * another source, which row wins may change elsewhere, so the feed is merged again from the start.
 * `rowsOf` gives a source's rows, newest first (`getTheList([source])`).
 */
export function mergeFeed(sources: readonly SourceItem[], rowsOf: RowsOf, last?: MergedFeed): MergedFeed {
  const changed = last && sameSourcesListed(last.sources, sources) ? changedPositions(last.sources, sources) : null;
  if (last && changed?.length === 0) return { ...last, sources };
  if (!last || !changed || !takeOverTitles(last, sources, changed, rowsOf)) {
    const holders = new Map<string, number>();
    for (const source of sources) {
      for (const row of rowsOf(source)) holders.set(row.news.title, (holders.get(row.news.title) ?? 0) + 1);
    }
    return { sources, holders, ...mergeRanked(sources.map((source) => rowsOf(source))) };
  }
  return { sources, holders: last.holders, ...mergeInto(last, changed, changedRows(last, sources, changed, rowsOf)) };
}

/**
 * The changed sources' rows, newest first, equal dates in the order of their sources, with their
 * dates and sources' positions. No title is held twice among them (`takeOverTitles` made sure),
 * so no row loses to another: a refresh changes every source, often a hundred in one merge.
 */
function changedRows(
  last: MergedFeed,
  sources: readonly SourceItem[],
  changed: readonly number[],
  rowsOf: RowsOf,
): { rows: NewsItemUI[]; times: Float64Array; ranks: Uint32Array } {
  const lists = changed.map((i) => rowsOf(sources[i]!, last.sources[i]));
  const count = lists.reduce((sum, list) => sum + list.length, 0);
  const all = new Array<NewsItemUI>(count);
  const allTimes = new Float64Array(count);
  const allRanks = new Uint32Array(count);
  let at = 0;
  lists.forEach((list, k) => {
    for (const row of list) {
      all[at] = row;
      allTimes[at] = row.news.pubDate.valueOf();
      allRanks[at++] = changed[k]!;
    }
  });
  const order = new Uint32Array(count);
  for (let i = 0; i < count; i++) order[i] = i;
  order.sort((a, b) => allTimes[b]! - allTimes[a]! || a - b);
  const rows = new Array<NewsItemUI>(count);
  const times = new Float64Array(count);
  const ranks = new Uint32Array(count);
  for (let i = 0; i < count; i++) {
    rows[i] = all[order[i]!]!;
    times[i] = allTimes[order[i]!]!;
    ranks[i] = allRanks[order[i]!]!;
  }
  return { rows, times, ranks };
}

/** The same number of sources with the same ids in the same order, each object listed once. */
function sameSourcesListed(a: readonly SourceItem[], b: readonly SourceItem[]): boolean {
  return (
    a.length === b.length &&
    a.every((source, i) => source.id === b[i]!.id) &&
    new Set(a).size === a.length &&
    new Set(b).size === b.length
  );
}

function changedPositions(a: readonly SourceItem[], b: readonly SourceItem[]): number[] {
  const changed: number[] = [];
  a.forEach((source, i) => source !== b[i] && changed.push(i));
  return changed;
}

/**
 * Moves the title counts from the changed sources' old rows to their new ones, when no title they
 * had is held by any other source and no title they now have is held by an unchanged source or
 * twice among them; else leaves the counts as they are and says no. Each source's rows hold a title
 * once, so a title met twice among the new rows is shared by two changed sources.
 */
function takeOverTitles(
  last: MergedFeed,
  sources: readonly SourceItem[],
  changed: readonly number[],
  rowsOf: RowsOf,
): boolean {
  const { holders } = last;
  const dropped: string[] = [];
  const undo = () => {
    for (const title of dropped) holders.set(title, 1);
    return false;
  };
  for (const i of changed) {
    for (const row of rowsOf(last.sources[i]!)) {
      const title = row.news.title;
      if (holders.get(title) !== 1) return undo();
      holders.delete(title);
      dropped.push(title);
    }
  }
  const after = new Set<string>();
  for (const i of changed) {
    for (const row of rowsOf(sources[i]!, last.sources[i])) {
      const title = row.news.title;
      if (after.has(title) || holders.has(title)) return undo();
      after.add(title);
    }
  }
  for (const title of after) holders.set(title, 1);
  return true;
}

/**
 * The last feed without the changed sources' rows, merged with their new rows (in feed order): newest
 * first, equal dates in the order of their sources. One pass over typed arrays.
 */
function mergeInto(
  last: MergedFeed,
  changed: readonly number[],
  addedAt: { rows: readonly NewsItemUI[]; times: Float64Array; ranks: Uint32Array },
): { rows: NewsItemUI[]; times: Float64Array; ranks: Uint32Array } {
  const gone = new Uint8Array(last.sources.length);
  for (const i of changed) gone[i] = 1;
  const { rows: a, times: ta, ranks: ra } = last;
  const { rows: added, times: tb, ranks: rb } = addedAt;
  // made at full size and cut once: growing them row by row copied them over and over
  const rows = new Array<NewsItemUI>(a.length + added.length);
  const times = new Float64Array(a.length + added.length);
  const ranks = new Uint32Array(a.length + added.length);
  let i = 0;
  let j = 0;
  let k = 0;
  for (;;) {
    while (i < a.length && gone[ra[i]!] === 1) i++;
    const fromA = i < a.length;
    const fromB = j < added.length;
    if (!fromA && !fromB) break;
    if (fromB && (!fromA || tb[j]! > ta[i]! || (tb[j] === ta[i] && rb[j]! < ra[i]!))) {
      rows[k] = added[j]!;
      times[k] = tb[j]!;
      ranks[k++] = rb[j++]!;
    } else {
      rows[k] = a[i]!;
      times[k] = ta[i]!;
      ranks[k++] = ra[i++]!;
    }
  }
  rows.length = k;
  return { rows, times: times.subarray(0, k), ranks: ranks.subarray(0, k) };
}
