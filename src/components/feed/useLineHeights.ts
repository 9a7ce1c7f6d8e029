import { useCallback, useMemo } from 'react';
import { textUnitPixels } from '../../reading/textSize';
import { useReadingPrefs } from '../../reading/useReadingPrefs';
import { keptCardGuesses, lineHeight, type CardEntry } from './lineHeights';

/**
 * The guess of a feed line's height for the virtual list: its cards at the reader's text size and
 * the list's width, and the ads under it (`slots`: the rows with a slot under them, if any). A list
 * asks for every line at each merge, so the ads are counted per line once per set of slots and each
 * card is guessed once per width.
 */
export function useLineHeights(columns: number, slots: ReadonlySet<number> | undefined) {
  const { textSize } = useReadingPrefs();
  // "device" reads the page's style: once per choice, not at every render.
  const unit = useMemo(() => textUnitPixels(textSize), [textSize]);
  const guess = useMemo(() => keptCardGuesses(unit), [unit]);
  const adsPerLine = useMemo(() => {
    const rows = [...(slots ?? [])].filter((row) => row > 0);
    const counts = new Uint8Array(Math.floor(Math.max(0, ...rows) / columns) + 1);
    for (const row of rows) counts[Math.floor(row / columns)]! += 1;
    return counts;
  }, [slots, columns]);
  return useCallback(
    (line: number, cells: readonly CardEntry[], width: number) =>
      lineHeight(cells, columns, width, unit, adsPerLine[line] ?? 0, guess),
    [columns, unit, adsPerLine, guess],
  );
}
