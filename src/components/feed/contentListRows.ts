/** Rounds to the nearest integer, halves away from zero (7.5 gives 8, -7.5 gives -8). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Row indices under which in-feed ads may stand, for `rowCount` rows: the spacing starts at `s`,
 * shrinks by `d` per slot and never goes below `m`. One position per step; positions at or past
 * `rowCount` have no row. A spacing that is not positive would plan slots without end, so it plans none.
 */
export function getAdsPosition(rowCount: number, s: number, m: number, d: number): number[] {
  if (!(m > 0)) {
    console.log(`In-feed ads left out: the smallest spacing must be above 0, it is ${m}`);
    return [];
  }
  const positions: number[] = [];
  for (let k = 0; k < rowCount / m; k++) {
    let step = roundHalfAwayFromZero(s - d * k);
    if (step <= m) step = m;
    positions.push(positions.length === 0 ? step : positions[positions.length - 1]! + step);
  }
  return positions;
}

/**
 * The rows cut into lines of `columns` in reading order; the last line may be shorter. With
 * `lineOf`, a one-column list takes each row's own line (made once): a list cuts all its rows into
 * lines at every merge, and new lines for every row were most of what a merge left to collect.
 */
export function toLines<T>(rows: readonly T[], columns: number, lineOf?: (row: T) => T[]): T[][] {
  const size = Math.max(1, Math.trunc(columns));
  if (size === 1 && lineOf) return rows.map(lineOf);
  const lines: T[][] = [];
  for (let i = 0; i < rows.length; i += size) lines.push(rows.slice(i, i + size));
  return lines;
}
