/*
 * Checks the ways of building the sorted row list against one another. `getTheList` is pinned
 * first with small hand-made cases and then serves as the reference for `rowsOfSource`,
 * `mergeSortedRows` and `mergeFeed`. The last two are compared on lists from a seeded generator,
 * and `mergeFeed` is also given its previous result, as it would be while feeds keep arriving.
 * Several tests check object identity as well, because rows, counts and whole lists are expected
 * to be reused in some cases and made anew in others.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, NewsItem, SourceItem } from './models';
import { getTheList, mergeFeed, mergeSortedRows, rowsOfSource, type MergedFeed } from './mergedFeed';

const at = (minute: number) => DateTime.fromDate(new Date(Date.UTC(2024, 2, 5, 10, minute)));
const entry = (title: string, minute: number) =>
  new NewsItem({ title, link: `https://example.com/${title}`, guid: title, pubDate: at(minute) });
const source = (id: number, news: NewsItem[]) =>
  new SourceItem({ id, title: `source ${id}`, url: `https://example.com/${id}.xml`, webURL: '', favorite: true, news });

describe('getTheList', () => {
  it('merges the sources newest first, pairing each entry with its source', () => {
    const a = source(1, [entry('a1', 5), entry('a2', 30)]);
    const b = source(2, [entry('b1', 20), entry('b2', 1)]);
    const rows = getTheList([a, b]);
    expect(rows.map((r) => r.news.title)).toEqual(['a2', 'b1', 'a1', 'b2']);
    expect(rows.map((r) => r.source)).toEqual([a, b, a, b]);
  });

  // Order of meeting decides, not the date: the entry of minute 1 stays although later ones with
  // its title are from minutes 40 and 50. It then sorts by its own date, below "other" at minute
  // 2.
  it('keeps the first entry met with a title, across sources and within one', () => {
    const first = entry('same', 1);
    const a = source(1, [first, entry('same', 40)]);
    const b = source(2, [entry('same', 50), entry('other', 2)]);
    const rows = getTheList([a, b]);
    expect(rows.map((r) => [r.news.title, r.source.id])).toEqual([
      ['other', 2],
      ['same', 1],
    ]);
    // Title and source id would be the same for the dropped entry of minute 40, so identity is
    // what tells them apart.
    expect(rows[1]!.news).toBe(first);
  });

  it('gives no rows for no sources or sources without entries', () => {
    expect(getTheList([])).toEqual([]);
    expect(getTheList([source(1, [])])).toEqual([]);
  });
});

describe('rowsOfSource', () => {
  // Reduces rows to entry and source, so that rows made separately can be compared by these two
  // alone.
  const pairs = (rows: readonly { news: NewsItem; source: SourceItem }[]) => rows.map((r) => [r.news, r.source]);

  it('is getTheList of the source, and keeps the rows of an earlier version drawing alike for the entries it still has', () => {
    const kept = entry('kept', 5);
    // The second "kept" repeats a title and gets no row, which leaves two rows: "kept" at minute 5
    // and "left" at minute 1.
    const first = source(1, [kept, entry('left', 1), entry('kept', 9)]);
    const before = rowsOfSource(first);
    expect(pairs(before)).toEqual(pairs(getTheList([first])));

    const arrived = first.with({ news: [entry('new', 20), kept], lastLoadedNews: at(30) });
    const after = rowsOfSource(arrived, before);
    expect(pairs(after)).toEqual(pairs(getTheList([arrived])));
    // "new" at minute 20 sorts first, so the reused row is at index 1. It is the very object from
    // `before`, which means its `source` was changed in place.
    expect(after[1]).toBe(before.find((row) => row.news === kept));
    // the row's source is the version now listed, and the row dropped stays with the one it came from
    expect(after[1]!.source).toBe(arrived);
    expect(before.find((row) => row.news.title === 'left')!.source).toBe(first);
  });

  // A new title or follow state must not reach the rows already handed out: unlike after a load,
  // the old row keeps its old source and the new version gets a row of its own.
  it.each([
    ['renamed', { title: 'Renamed' }],
    ['unfollowed', { favorite: false }],
  ])('makes new rows for a version %s: it draws other cards', (_, change) => {
    const first = source(1, [entry('kept', 5)]);
    const before = rowsOfSource(first);
    const changed = first.with(change);
    const after = rowsOfSource(changed, before);
    expect(after[0]).not.toBe(before[0]);
    expect(after[0]!.source).toBe(changed);
    expect(before[0]!.source).toBe(first);
  });
});

describe('mergeSortedRows', () => {
  it('gives what getTheList gives, repeated titles and equal dates included', () => {
    // The fixed seed makes the 40 rounds the same on each run.
    let seed = 7;
    const random = (n: number) => (seed = (seed * 48271) % 2147483647) % n;
    for (let round = 0; round < 40; round++) {
      const sources = Array.from({ length: 1 + random(6) }, (_, id) =>
        source(
          id,
          Array.from({ length: random(12) }, () => entry(`t${random(25)}`, random(15))),
        ),
      );
      // The lists go in by source order, which matters because the first source holding a title
      // wins it, as in `getTheList`.
      const merged = mergeSortedRows(sources.map((s) => getTheList([s])));
      expect(merged.map((r) => [r.news, r.source])).toEqual(getTheList(sources).map((r) => [r.news, r.source]));
    }
  });
});

describe('mergeFeed', () => {
  it('gives what getTheList gives while feeds arrive one or a few at a time, and after follows', () => {
    let seed = 11;
    const random = (n: number) => (seed = (seed * 48271) % 2147483647) % n;
    let made = 0;
    // mostly titles of their own, now and then one another source has too
    const entries = () =>
      Array.from({ length: random(10) }, () =>
        entry(random(8) === 0 ? `shared${random(4)}` : `t${made++}`, random(30)),
      );
    let sources = Array.from({ length: 6 }, (_, id) => source(id, entries()));
    let last: MergedFeed | undefined;
    let incremental = 0;
    for (let round = 0; round < 300; round++) {
      // Dropping the first source every 50 rounds shifts the positions of the rest. It happens six
      // times in 300 rounds, so the last round merges an empty list.
      if (round % 50 === 49) sources = sources.slice(1);
      else {
        // A source that is not redrawn stays the same object, which lets the merge see it as
        // unchanged.
        sources = sources.map((s) => (random(3) === 0 ? s.with({ news: entries() }) : s));
      }
      const next = mergeFeed(sources, (s) => getTheList([s]), last);
      // A `holders` map carried over from the last feed is taken as the sign that the merge went
      // on from it instead of starting again.
      if (last && next.holders === last.holders) incremental++;
      expect(next.rows.map((r) => [r.news, r.source])).toEqual(getTheList(sources).map((r) => [r.news, r.source]));
      last = next;
    }
    // the one-pass path was taken, not only full merges
    expect(incremental).toBeGreaterThan(30);
  });

  it('leaves the title counts of the feed it started from as they were when it merges again from the start', () => {
    const rowsOf = (s: SourceItem) => getTheList([s]);
    const [a, b, c] = [source(1, [entry('a', 1)]), source(2, [entry('b', 2)]), source(3, [entry('c', 3)])];
    const first = mergeFeed([a, b, c], rowsOf);
    // A copy is needed, since comparing `first.holders` with itself would hide a change made in
    // place.
    const counts = new Map(first.holders);
    // a changed source now has a title an unchanged one holds: the counts change, so they are made afresh
    const next = mergeFeed([a.with({ news: [entry('c', 4)] }), b, c], rowsOf, first);
    expect(next.holders).not.toBe(first.holders);
    expect(first.holders).toEqual(counts);
  });

  it('gives back the same rows when no source changed', () => {
    const sources = [source(1, [entry('a', 1)]), source(2, [entry('b', 2)])];
    const first = mergeFeed(sources, (s) => getTheList([s]));
    // The spread makes a new array of the same source objects, so the rows must be reused on the
    // strength of the sources and not of the array.
    expect(mergeFeed([...sources], (s) => getTheList([s]), first).rows).toBe(first.rows);
  });

  it('merges on rightly from rows that moved to a later version of their source', () => {
    const b = source(2, [entry('b1', 3)]);
    const a = source(1, [entry('a1', 1), entry('a2', 4)]);
    // a's rows, as kept for its entries, belong to a version with a new load time that is listed nowhere
    const moved = rowsOfSource(a.with({ lastLoadedNews: at(50) }), rowsOfSource(a));
    const rowsOf = (s: SourceItem) => (s === a ? moved : rowsOfSource(s));
    const first = mergeFeed([b, a], rowsOf);
    const b2 = b.with({ news: [entry('b2', 6), ...b.news] });
    const next = mergeFeed([b2, a], rowsOf, first);
    // By minute this is 6, 4, 3, 1: both rows of `a` survive once each, and b1 is not doubled by
    // the new version of `b`.
    expect(next.rows.map((r) => r.news.title)).toEqual(['b2', 'a2', 'b1', 'a1']);
  });
});
