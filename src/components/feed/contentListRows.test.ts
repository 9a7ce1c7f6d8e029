import { describe, expect, it } from 'vitest';
import { adPositions, cellsOf, feedLines, getAdsPosition, toLines } from './contentListRows';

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

describe('toLines', () => {
  it.each([
    { rows: [1, 2, 3, 4, 5], columns: 2, want: [[1, 2], [3, 4], [5]] },
    { rows: [1, 2, 3], columns: 3, want: [[1, 2, 3]] },
    { rows: [1, 2], columns: 1, want: [[1], [2]] },
    { rows: [], columns: 3, want: [] },
    // a column count below one still gives one card a line
    { rows: [1, 2], columns: 0, want: [[1], [2]] },
  ])('$rows in $columns columns', ({ rows, columns, want }) => {
    expect(toLines(rows, columns)).toEqual(want);
  });

  it('gives a one-column list its rows themselves as lines, and the cards of either kind of line', () => {
    const [a, b, c] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    const rows = [c, a, b];
    expect(feedLines(rows, 1)).toBe(rows);
    expect(feedLines(rows, 1).map(cellsOf)).toEqual([[c], [a], [b]]);
    expect(feedLines(rows, 2).map(cellsOf)).toEqual([[c, a], [b]]);
  });
});

describe('adPositions', () => {
  // a small generator with a seed, so a failure can be replayed
  const random = (seed: number) => () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;

  it('answers for every row and run of rows as the listed positions say, as the list grows and shrinks', () => {
    const next = random(7);
    for (let round = 0; round < 200; round++) {
      const s = Math.round(next() * 40) / 4;
      const m = 1 + Math.round(next() * 12) / 4;
      const d = Math.round(next() * 8) / 8;
      for (const rows of [Math.floor(next() * 400), Math.floor(next() * 40), Math.floor(next() * 4000)]) {
        const listed = getAdsPosition(rows, s, m, d);
        const asked = adPositions(rows, s, m, d);
        const last = (listed.at(-1) ?? 0) + 5;
        const has = Array.from({ length: last }, (_, row) => asked.has(row));
        expect(has, `${rows} rows, s=${s} m=${m} d=${d}`).toEqual(has.map((_, row) => listed.includes(row)));
        const from = Math.floor(next() * last);
        const to = from + Math.floor(next() * 30);
        expect(asked.countIn(from, to)).toBe(listed.filter((row) => row >= from && row < to).length);
      }
    }
  });

  it('has no positions for a spacing that is not positive', () => {
    const none = adPositions(10, 1, 0, 0.25);
    expect([3, 6, 9].map((row) => none.has(row))).toEqual([false, false, false]);
    expect(none.countIn(0, 10)).toBe(0);
  });
});
