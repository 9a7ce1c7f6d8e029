import { describe, expect, it } from 'vitest';
import { DateTime, NewsItem, SourceItem } from '../../state/models';
import { getAdsPosition, getTheList } from './contentListRows';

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

describe('getAdsPosition', () => {
  it.each([
    { n: 10, s: 1, m: 3, d: 0.25, want: [3, 6, 9, 12] },
    { n: 3, s: 1, m: 3, d: 0.25, want: [3] },
    { n: 0, s: 1, m: 3, d: 0.25, want: [] },
    { n: 40, s: 8, m: 3, d: 0.25, want: [8, 16, 24, 31, 38, 45, 52, 58, 64, 70, 76, 81, 86, 91] },
    // 7.5 rounds away from zero to 8; 6.5 to 7
    { n: 9, s: 7.5, m: 3, d: 1, want: [8, 15, 21] },
  ])('$n rows, s=$s m=$m d=$d', ({ n, s, m, d, want }) => {
    expect(getAdsPosition(n, s, m, d)).toEqual(want);
  });

  it('plans no slots for a spacing that is not positive', () => {
    expect(getAdsPosition(10, 1, 0, 0.25)).toEqual([]);
    expect(getAdsPosition(10, 1, -2, 0.25)).toEqual([]);
  });
});
