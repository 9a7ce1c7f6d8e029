/** Rounds to the nearest integer, halves away from zero (7.5 gives 8, -7.5 gives -8). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The `k`-th gap between in-feed ad slots: from `s`, shrinking by `d` per slot, never below `m`. */
function adStep(k: number, s: number, m: number, d: number): number {
  const step = roundHalfAwayFromZero(s - d * k);
  return step <= m ? m : step;
}

/** The positions of each spacing made so far, in order: a list asks again at every merge. */
const planned = new Map<string, number[]>();

/**
 * The first `ceil(rowCount / m)` positions of the spacing (one position per step), as one list
 * kept per spacing and extended as lists grow: the positions of a spacing are the same for every
 * row count, which only decides how many there are. Null for a spacing that is not positive, which
 * would plan slots without end.
 */
function plan(rowCount: number, s: number, m: number, d: number): { positions: number[]; count: number } | null {
  if (!(m > 0)) {
    console.log(`In-feed ads left out: the smallest spacing must be above 0, it is ${m}`);
    return null;
  }
  const key = `${s} ${m} ${d}`;
  const positions = planned.get(key) ?? [];
  planned.set(key, positions);
  // as many as the whole numbers below rowCount / m
  const count = Math.max(0, Math.ceil(rowCount / m));
  for (let k = positions.length; k < count; k++) positions.push((positions[k - 1] ?? 0) + adStep(k, s, m, d));
  return { positions, count };
}

/**
 * Row indices under which in-feed ads may stand, for `rowCount` rows: the spacing starts at `s`,
 * shrinks by `d` per slot and never goes below `m`. One position per step; positions at or past
 * `rowCount` have no row. A spacing that is not positive would plan slots without end, so it plans none.
 */
export function getAdsPosition(rowCount: number, s: number, m: number, d: number): number[] {
  const made = plan(rowCount, s, m, d);
  return made ? made.positions.slice(0, made.count) : [];
}

/** The row indices under which in-feed ads may stand, asked one row or one run of rows at a time. */
export interface AdPositions {
  has(row: number): boolean;
  /** How many of the rows from `from` up to `to` (not included) are positions. */
  countIn(from: number, to: number): number;
}

/** `getAdsPosition`'s positions, answered without listing them again at each merge. */
export function adPositions(rowCount: number, s: number, m: number, d: number): AdPositions {
  const { positions, count } = plan(rowCount, s, m, d) ?? { positions: [], count: 0 };
  // how many of the positions stand above `row`
  const above = (row: number) => {
    let low = 0;
    let high = count;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (positions[mid]! < row) low = mid + 1;
      else high = mid;
    }
    return low;
  };
  return {
    has: (row) => {
      const at = above(row);
      return at < count && positions[at] === row;
    },
    countIn: (from, to) => (to > from ? above(to) - above(from) : 0),
  };
}

/**
 * The rows cut into lines of `columns` in reading order; the last line may be shorter.
 */
export function toLines<T>(rows: readonly T[], columns: number): T[][] {
  const size = Math.max(1, Math.trunc(columns));
  const lines: T[][] = [];
  for (let i = 0; i < rows.length; i += size) lines.push(rows.slice(i, i + size));
  return lines;
}

/** A line of a feed list: one row standing alone (a one-column list), or the row's cards side by side. */
export type FeedLine<T> = T | readonly T[];

/**
 * The lines of a feed list: in one column the rows themselves, each its own line. A list takes its
 * lines at every merge, and a new list of 30,000 lines (each made of its row) was a large part of
 * what an arrival left to collect.
 */
export function feedLines<T extends object>(rows: readonly T[], columns: number): readonly FeedLine<T>[] {
  return Math.max(1, Math.trunc(columns)) === 1 ? rows : toLines(rows, columns);
}

/** The cards of a line of `feedLines`. */
export function cellsOf<T extends object>(line: FeedLine<T>): readonly T[] {
  return Array.isArray(line) ? line : [line as T];
}
