import type { NewsItemUI } from '../../state/models';
import { cardHeight } from './cards/cardHeights';
import { FEED_GUTTER, SINGLE } from './useFeedColumns';
/** An in-feed ad under a line, with its margin: most slots hold the small banner. */
const AD = 10 + 137;

/** How wide each card of a line is in a list `width` pixels wide with `columns` columns. */
export function cardWidth(width: number, columns: number): number {
  return columns === 1 ? width - 2 * SINGLE.sides : (width - FEED_GUTTER * (columns + 1)) / columns;
}

/**
 * The guessed height of a line of cards (the tallest sets it) with `ads` in-feed ads under it, for
 * a list `width` pixels wide and text of `unit` pixels a text unit.
 */
export function lineHeight(
  cells: readonly NewsItemUI[],
  columns: number,
  width: number,
  unit: number,
  ads: number,
): number {
  const each = cardWidth(width, columns);
  let tallest = 0;
  for (const { news, source } of cells) {
    tallest = Math.max(tallest, cardHeight(news, source, each, unit));
  }
  return (columns === 1 ? SINGLE.top : FEED_GUTTER) + tallest + ads * AD;
}
