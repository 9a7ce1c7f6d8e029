import { describe, expect, it } from 'vitest';
import { getAdsPosition, toLines } from './contentListRows';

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

  it('gives each row its own line in one column, wherever the row now stands', () => {
    interface Row {
      id: string;
      line: Row[];
    }
    const row = (id: string): Row => {
      const made: Row = { id, line: [] };
      made.line.push(made);
      return made;
    };
    const [a, b, c] = [row('a'), row('b'), row('c')];
    const lineOf = (r: Row) => r.line;
    const lines = toLines([c, a, b], 1, lineOf);
    expect(lines.map((line) => line[0]!.id)).toEqual(['c', 'a', 'b']);
    expect(lines[1]).toBe(a.line);
    // lines of several cards change with every row that comes in above them
    expect(toLines([c, a, b], 2, lineOf)).toEqual([[c, a], [b]]);
  });
});
