/*
 * Compares the stepwise merge with `mergeFeed` called without an earlier feed, field by field, on
 * many small generated lists, then counts how often the generator stops. Both merges get their
 * rows from the same `rowsOf`, so a difference can only come from the merging itself.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, NewsItem, SourceItem } from './models';
import { getTheList, mergeFeed } from './mergedFeed';
import { mergeInSlices } from './mergeInSlices';

const at = (minute: number) => DateTime.fromDate(new Date(Date.UTC(2024, 2, 5, 10, minute)));
const source = (id: number, titles: [string, number][]) =>
  new SourceItem({
    id,
    title: `source ${id}`,
    url: `https://example.com/${id}.xml`,
    webURL: '',
    favorite: true,
    news: titles.map(
      ([title, minute]) =>
        new NewsItem({ title, link: `https://example.com/${title}`, guid: title, pubDate: at(minute) }),
    ),
  });

/**
 * Drives the generator by hand because a `for...of` loop would drop its return value, the merged
 * feed. The final `done` step is not counted, so `steps` is the number of yields.
 */
function run<T>(steps: Generator<void, T>): { result: T; steps: number } {
  let count = 0;
  for (;;) {
    const step = steps.next();
    if (step.done) return { result: step.value, steps: count };
    count++;
  }
}

describe('mergeInSlices', () => {
  it('gives what a first mergeFeed gives, repeated titles and equal dates included', () => {
    // A fixed seed repeats the same 60 rounds on each run, so a failure can be reproduced.
    let seed = 5;
    const random = (n: number) => (seed = (seed * 48271) % 2147483647) % n;
    const cache = new Map<SourceItem, ReturnType<typeof getTheList>>();
    const rowsOf = (s: SourceItem) => cache.get(s) ?? cache.set(s, getTheList([s])).get(s)!;
    for (let round = 0; round < 60; round++) {
      // Up to 8 sources of up to 13 entries draw from 30 titles and 12 minutes, which makes
      // clashes of both kinds frequent; zero sources and empty sources come up as well.
      const sources = Array.from({ length: random(9) }, (_, id) =>
        source(
          id,
          Array.from({ length: random(14) }, () => [`t${random(30)}`, random(12)] as [string, number]),
        ),
      );
      const whole = mergeFeed(sources, rowsOf);
      const { result } = run(mergeInSlices(sources, rowsOf));
      expect(result.rows).toEqual(whole.rows);
      expect([...result.times]).toEqual([...whole.times]);
      expect([...result.ranks]).toEqual([...whole.ranks]);
      expect(result.holders).toEqual(whole.holders);
      expect(result.sources).toBe(sources);
    }
  });

  it('stops after each source, each kept run, each merge of two runs and every 2,000 rows merged', () => {
    const sources = Array.from({ length: 8 }, (_, id) => source(id, [[`t${id}`, id]]));
    // 8 sources, 8 kept runs, then 4 + 2 + 1 merges
    expect(run(mergeInSlices(sources, (s) => getTheList([s]))).steps).toBe(8 + 8 + 7);
    // Minutes repeat every 50 entries, so both runs are full of equal dates, while the source id
    // in the title keeps all 6,000 rows. The stops inside the merge fall at k = 1999, 3999 and
    // 5999.
    const long = [0, 1].map((id) =>
      source(
        id,
        Array.from({ length: 3000 }, (_, i) => [`s${id} ${i}`, i % 50] as [string, number]),
      ),
    );
    // 2 sources, 2 kept runs, one merge of 6,000 rows: stopped 3 times inside, once after
    const merged = run(mergeInSlices(long, (s) => getTheList([s])));
    expect(merged.steps).toBe(2 + 2 + 3 + 1);
    expect(merged.result.rows).toEqual(mergeFeed(long, (s) => getTheList([s])).rows);
    // Without sources there is no run to return, and the generator falls back to empty arrays.
    expect(run(mergeInSlices([], (s) => getTheList([s]))).result.rows).toEqual([]);
  });
});
