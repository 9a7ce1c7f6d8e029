import { useCallback, useMemo } from 'react';
import { textUnitPixels } from '../../reading/textSize';
import { useReadingPrefs } from '../../reading/useReadingPrefs';
import type { AdPositions } from './contentListRows';
import { keptCardGuesses, lineHeight, type CardEntry } from './lineHeights';

/**
 * The guess of a feed line's height for the virtual list: its cards at the reader's text size and
 * the list's width, and the ads under it (`slots`: the rows with a slot under them, if any). Each
 * card is guessed once per width.
 */
export function useLineHeights(columns: number, slots: AdPositions | undefined) {
  const { textSize } = useReadingPrefs();
  // "device" reads the page's style: once per choice, not at every render.
  const unit = useMemo(() => textUnitPixels(textSize), [textSize]);
  const guess = useMemo(() => keptCardGuesses(unit), [unit]);
  return useCallback(
    (line: number, cells: readonly CardEntry[], width: number) => {
      // row 0 never has a slot under it
      const ads = slots ? slots.countIn(Math.max(1, line * columns), (line + 1) * columns) : 0;
      return lineHeight(cells, columns, width, unit, ads, guess);
    },
    [columns, unit, slots, guess],
  );
}
