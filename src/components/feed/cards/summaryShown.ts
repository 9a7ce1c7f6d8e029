import { useSyncExternalStore } from 'react';
import { SMALLEST_TEXT_UNIT } from '../../../reading/textSize';
import { CARD_TEXT } from './cardTemplate';

/** Narrower than any run of text gets on average, in ems: no line holds more characters than its width over this. */
const NARROWEST_CHAR_EM = 0.25;

let widest: number | undefined;
const widened = new Set<() => void>();

/**
 * The widest the window has been, which no card is wider than. Read once and again after a
 * resize: reading the window's width lays out the page first, which in the render of new cards
 * (as the list scrolls) was a layout of its own.
 */
function widestCard(): number {
  if (typeof window === 'undefined') return Infinity;
  if (widest === undefined) {
    widest = window.innerWidth;
    window.addEventListener('resize', () => {
      const now = window.innerWidth;
      if (now <= widest!) return;
      widest = now;
      for (const tell of widened) tell();
    });
  }
  return widest;
}

function onWidened(tell: () => void): () => void {
  widened.add(tell);
  return () => widened.delete(tell);
}

/** The width `summaryShown` cuts for; it grows with the window (a rotation), redrawing what cut for less. */
export function useWidestCard(): number {
  return useSyncExternalStore(onWidened, widestCard, () => Infinity);
}

/**
 * As much of a summary as `lines` lines of a card `widest` pixels wide can show at any text size,
 * with room to spare, so the cut still falls after the ellipsis: laying out the rest of a long
 * summary, which the card hides anyway, was half of a card's layout.
 */
export function summaryShown(text: string, lines: number, widest = widestCard()): string {
  const perLine = Math.ceil(widest / (CARD_TEXT.summarySize * SMALLEST_TEXT_UNIT * NARROWEST_CHAR_EM));
  const most = perLine * lines;
  return text.length > most ? text.slice(0, most) : text;
}
