import { SMALLEST_TEXT_UNIT } from '../../../reading/textSize';
import { CARD_TEXT } from './cardTemplate';

/** Narrower than any run of text gets on average, in ems: no line holds more characters than its width over this. */
const NARROWEST_CHAR_EM = 0.25;

let widest: number | undefined;

/**
 * The widest a card can be: the screen's longer side, or the window where it is wider (zoomed out).
 * Read once and again after a resize: reading the window's width lays out the page first, which in
 * the render of new cards (as the list scrolls) was a layout of its own.
 */
function widestCard(): number {
  if (typeof window === 'undefined') return Infinity;
  if (widest === undefined) {
    widest = Math.max(window.innerWidth, window.screen?.width ?? 0, window.screen?.height ?? 0);
    window.addEventListener('resize', () => (widest = undefined), { once: true });
  }
  return widest;
}

/**
 * As much of a summary as `lines` lines of a card can show at any text size, with room to spare, so
 * the cut still falls after the ellipsis: laying out the rest of a long summary, which the card
 * hides anyway, was half of a card's layout.
 */
export function summaryShown(text: string, lines: number, widest = widestCard()): string {
  const perLine = Math.ceil(widest / (CARD_TEXT.summarySize * SMALLEST_TEXT_UNIT * NARROWEST_CHAR_EM));
  const most = perLine * lines;
  return text.length > most ? text.slice(0, most) : text;
}
