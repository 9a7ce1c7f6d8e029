import { useState } from 'react';
import { useAppPagePainted } from './useAppPagePainted';

/** Pixels of rows a list draws past its viewport, above and below. */
export interface RowsAhead {
  top: number;
  bottom: number;
}

const ROWS_AHEAD: RowsAhead = { top: 200, bottom: 400 };
// A list's first render draws for the window's height from the list's own top, before the list
// knows its viewport, and keeps those rows until the range changes: the margin below then reaches
// further by the bars above the list and its header. A list held back until the first page is
// painted widens once its viewport is known, so it is given that reach as a margin of its own;
// with less, a fling from the top mounted the missing cards in its first frame.
const HELD_ROWS_AHEAD: RowsAhead = { top: 200, bottom: 700 };
const NONE: RowsAhead = { top: 0, bottom: 0 };

/**
 * The margin a feed list draws past its viewport. A list mounted while the stored first screen
 * covers the app draws only its viewport's rows until the app's first page is up and painted: the
 * rows past it were laid out and painted with that page, in the start's longest frames.
 */
export function useRowsAhead(): RowsAhead {
  const painted = useAppPagePainted();
  const [heldAtMount] = useState(!painted);
  if (!painted) return NONE;
  return heldAtMount ? HELD_ROWS_AHEAD : ROWS_AHEAD;
}
