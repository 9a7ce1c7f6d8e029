import type { MergedFeed } from './mergedFeed';
import type { NewsItemUI, SourceItem } from './models';

/** Rows merged between two chances to stop: one merge of two long runs was one long task. */
const ROWS_PER_STEP = 2000;

/** One sorted run of rows: each row's date and its source's position beside it. */
interface Run {
  rows: NewsItemUI[];
  times: Float64Array;
  ranks: Uint32Array;
}

/**
 * What `mergeFeed(sources, rowsOf)` gives for a first merge, made in small steps: the generator
 * stops after each source and every few thousand rows merged, so whoever drives it can stop between steps
 * when its time is up. Each source's rows are newest first, so instead of sorting every row the
 * runs are merged two by two; on equal dates the run of the earlier sources goes first, as the
 * stable sort keeps them.
 */
export function* mergeInSlices(
  sources: readonly SourceItem[],
  rowsOf: (source: SourceItem) => NewsItemUI[],
): Generator<void, MergedFeed> {
  const holders = new Map<string, number>();
  const winner = new Map<string, number>();
  const lists: NewsItemUI[][] = [];
  for (let index = 0; index < sources.length; index++) {
    const rows = rowsOf(sources[index]!);
    for (const row of rows) {
      const title = row.news.title;
      holders.set(title, (holders.get(title) ?? 0) + 1);
      if (!winner.has(title)) winner.set(title, index);
    }
    lists.push(rows);
    yield;
  }
  let runs: Run[] = [];
  for (let index = 0; index < lists.length; index++) {
    const kept = lists[index]!.filter((row) => winner.get(row.news.title) === index);
    runs.push({
      rows: kept,
      times: Float64Array.from(kept, (row) => row.news.pubDate.valueOf()),
      ranks: new Uint32Array(kept.length).fill(index),
    });
    yield;
  }
  while (runs.length > 1) {
    const next: Run[] = [];
    for (let i = 0; i < runs.length; i += 2) {
      next.push(i + 1 < runs.length ? yield* mergeRuns(runs[i]!, runs[i + 1]!) : runs[i]!);
      yield;
    }
    runs = next;
  }
  const all = runs[0] ?? { rows: [], times: new Float64Array(0), ranks: new Uint32Array(0) };
  return { sources, holders, ...all };
}

/** Two runs as one, newest first; `a` holds earlier sources than `b`, so it wins equal dates. */
function* mergeRuns(a: Run, b: Run): Generator<void, Run> {
  const length = a.rows.length + b.rows.length;
  const rows = new Array<NewsItemUI>(length);
  const times = new Float64Array(length);
  const ranks = new Uint32Array(length);
  let i = 0;
  let j = 0;
  for (let k = 0; k < length; k++) {
    if (k % ROWS_PER_STEP === ROWS_PER_STEP - 1) yield;
    if (j >= b.rows.length || (i < a.rows.length && !(b.times[j]! > a.times[i]!))) {
      rows[k] = a.rows[i]!;
      times[k] = a.times[i]!;
      ranks[k] = a.ranks[i++]!;
    } else {
      rows[k] = b.rows[j]!;
      times[k] = b.times[j]!;
      ranks[k] = b.ranks[j++]!;
    }
  }
  return { rows, times, ranks };
}
