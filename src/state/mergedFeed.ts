import { NewsItemUI, type SourceItem } from './models';

/**
 * The merged feed of the given sources: every entry whose title was not met before (the first
 * source in list order wins), newest first. Dates are read once per entry and the sort moves
 * indices, not objects, which keeps 50,000 entries within a frame budget or two.
 */
export function getTheList(sources: readonly SourceItem[]): NewsItemUI[] {
  const seen = new Set<string>();
  const rows: NewsItemUI[] = [];
  const times: number[] = [];
  for (const source of sources) {
    for (const news of source.news) {
      if (seen.has(news.title)) continue;
      seen.add(news.title);
      rows.push(new NewsItemUI(news, source));
      times.push(news.pubDate.valueOf());
    }
  }
  const order = new Uint32Array(rows.length);
  for (let i = 0; i < order.length; i++) order[i] = i;
  order.sort((a, b) => times[b]! - times[a]!);
  const sorted = new Array<NewsItemUI>(rows.length);
  for (let i = 0; i < order.length; i++) sorted[i] = rows[order[i]!]!;
  return sorted;
}

/**
 * What `getTheList` gives for the sources whose rows these are (each list one source's rows, newest
 * first, in source order), by merging the sorted lists instead of sorting again: the first source
 * in list order keeps a repeated title, and equal dates keep the order of the sources.
 */
export function mergeSortedRows(perSource: readonly (readonly NewsItemUI[])[]): NewsItemUI[] {
  const winner = new Map<string, number>();
  perSource.forEach((rows, index) => {
    for (const row of rows) if (!winner.has(row.news.title)) winner.set(row.news.title, index);
  });
  const lists = perSource.map((rows, index) => rows.filter((row) => winner.get(row.news.title) === index));
  // A binary heap of list heads, newest first, ties by list index.
  const heads = lists.map(() => 0);
  const heap: number[] = [];
  const time = (list: number) => lists[list]![heads[list]!]!.news.pubDate.valueOf();
  const before = (a: number, b: number) => time(a) > time(b) || (time(a) === time(b) && a < b);
  const swap = (i: number, j: number) => ([heap[i], heap[j]] = [heap[j]!, heap[i]!]);
  const up = (i: number) => {
    while (i > 0 && before(heap[i]!, heap[(i - 1) >> 1]!)) swap(i, (i = (i - 1) >> 1));
  };
  const down = (i: number) => {
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let best = i;
      if (l < heap.length && before(heap[l]!, heap[best]!)) best = l;
      if (r < heap.length && before(heap[r]!, heap[best]!)) best = r;
      if (best === i) return;
      swap(i, best);
      i = best;
    }
  };
  lists.forEach((rows, list) => {
    if (rows.length > 0) {
      heap.push(list);
      up(heap.length - 1);
    }
  });
  const out: NewsItemUI[] = [];
  while (heap.length > 0) {
    const list = heap[0]!;
    out.push(lists[list]![heads[list]!]!);
    heads[list]! += 1;
    if (heads[list]! < lists[list]!.length) down(0);
    else {
      heap[0] = heap[heap.length - 1]!;
      heap.pop();
      if (heap.length > 0) down(0);
    }
  }
  return out;
}
