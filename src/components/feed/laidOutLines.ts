/**
 * A long list lays out only its first lines, through the viewport and this many past it; the rest
 * stands as a spacer of their guessed height. The virtualizer lays out every line it is given at
 * each change of the list, so an arrival into 30,000 lines cost as much as all of them; now it
 * costs the lines laid out. Scrolling lays out more before the viewport reaches them.
 */
export const AHEAD = 100;

/**
 * How many lines must be laid out for the viewport, whose bottom stands at `bottom` (pixels from
 * the list's top): through the last line drawn, `lastDrawn`, or, when the viewport stands in the
 * spacer past the `laid` lines (which end at `end`), through the line guessed to stand at its
 * bottom; then `AHEAD` more.
 */
export function linesNeeded(laid: number, end: number, lastDrawn: number, bottom: number): number {
  const average = laid > 0 ? end / laid : 0;
  const inSpacer = average > 0 && bottom > end ? laid + Math.ceil((bottom - end) / average) : 0;
  return Math.max(lastDrawn + 1, inSpacer) + AHEAD;
}

/** The spacer standing for the `total - laid` lines not laid out: the laid lines' mean height each. */
export function spacerHeight(laid: number, end: number, total: number): number {
  return laid > 0 && total > laid ? (total - laid) * (end / laid) : 0;
}
