import type { NewsItemUI } from '../../state/models';
import { cardHeight } from './cards/cardHeights';
import { FEED_GUTTER, SINGLE } from './useFeedColumns';
/** An in-feed ad under a line, with its margin: most slots hold the small banner. */
const AD = 10 + 137;

/** How wide each card of a line is in a list `width` pixels wide with `columns` columns. */
export function cardWidth(width: number, columns: number): number {
  return columns === 1 ? width - 2 * SINGLE.sides : (width - FEED_GUTTER * (columns + 1)) / columns;
}

/** What a card is drawn from: a feed's row, a saved entry. */
export type CardEntry = Pick<NewsItemUI, 'news' | 'source'>;

/** A card's guessed height at a card width. */
export type CardGuess = (cell: CardEntry, cardWidth: number) => number;

/**
 * The guessed height of a line of cards (the tallest sets it) with `ads` in-feed ads under it, for
 * a list `width` pixels wide and text of `unit` pixels a text unit.
 */
export function lineHeight(
  cells: readonly CardEntry[],
  columns: number,
  width: number,
  unit: number,
  ads: number,
  guess: CardGuess = ({ news, source }, each) => cardHeight(news, source, each, unit),
): number {
  const each = cardWidth(width, columns);
  let tallest = 0;
  for (const cell of cells) tallest = Math.max(tallest, guess(cell, each));
  return (columns === 1 ? SINGLE.top : FEED_GUTTER) + tallest + ads * AD;
}

/**
 * Card guesses kept per row for the current card width: a list lays out all its rows again at every
 * merge, and guessing each card anew was most of that. A row drawn since is measured, so a guess
 * kept while its card changed (a summary unfolded) is not used for it.
 */
export function keptCardGuesses(unit: number): CardGuess {
  let width = NaN;
  let kept = new WeakMap<CardEntry, number>();
  return (cell, each) => {
    if (each !== width) {
      width = each;
      kept = new WeakMap();
    }
    let height = kept.get(cell);
    if (height === undefined) {
      height = cardHeight(cell.news, cell.source, each, unit);
      kept.set(cell, height);
    }
    return height;
  };
}
