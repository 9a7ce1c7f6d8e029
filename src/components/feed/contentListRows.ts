import { NewsItemUI, type SourceItem } from '../../state/models';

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
