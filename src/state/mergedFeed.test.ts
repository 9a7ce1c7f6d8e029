import { describe, expect, it } from 'vitest';
import { DateTime, NewsItem, SourceItem } from './models';
import { getTheList, mergeSortedRows } from './mergedFeed';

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

  it('keeps the first entry met with a title, across sources and within one', () => {
    const first = entry('same', 1);
    const a = source(1, [first, entry('same', 40)]);
    const b = source(2, [entry('same', 50), entry('other', 2)]);
    const rows = getTheList([a, b]);
    expect(rows.map((r) => [r.news.title, r.source.id])).toEqual([
      ['other', 2],
      ['same', 1],
    ]);
    expect(rows[1]!.news).toBe(first);
  });

  it('gives no rows for no sources or sources without entries', () => {
    expect(getTheList([])).toEqual([]);
    expect(getTheList([source(1, [])])).toEqual([]);
  });
});

describe('mergeSortedRows', () => {
  it('gives what getTheList gives, repeated titles and equal dates included', () => {
    let seed = 7;
    const random = (n: number) => (seed = (seed * 48271) % 2147483647) % n;
    for (let round = 0; round < 40; round++) {
      const sources = Array.from({ length: 1 + random(6) }, (_, id) =>
        source(
          id,
          Array.from({ length: random(12) }, () => entry(`t${random(25)}`, random(15))),
        ),
      );
      const merged = mergeSortedRows(sources.map((s) => getTheList([s])));
      expect(merged.map((r) => [r.news, r.source])).toEqual(getTheList(sources).map((r) => [r.news, r.source]));
    }
  });
});
