import { useCallback, useMemo } from 'react';
import { lines } from '../../../components/feed/cards/cardHeights';
import { textUnitPixels } from '../../../reading/textSize';
import { useReadingPrefs } from '../../../reading/useReadingPrefs';
import type { NewsItemUI } from '../../../state/models';

// A result's boxes, in pixels, and its texts in text units (see SearchResult's styles).
const BOX = { top: 10, sides: 7, padding: 10, paddingSides: 12, titleTop: 2, summaryTop: 4 } as const;
const TEXT = { meta: 13, title: 17, titleLineHeight: 1.3, summary: 14, lineHeight: 1.5, summaryLines: 3 } as const;
/** What three lines of a phone's width can show, and more: the rest of a snippet is never drawn. */
export const SNIPPET_CHARS = 360;

/** The guessed height of a found entry's row in a list `width` pixels wide, text `unit` pixels a text unit. */
export function searchResultHeight(row: NewsItemUI, width: number, unit: number): number {
  const textWidth = width - 2 * BOX.sides - 2 * BOX.paddingSides;
  const title = lines(row.news.title.length, textWidth, TEXT.title * unit) * TEXT.title * unit * TEXT.titleLineHeight;
  // markup counts as text: a summary mostly fills its lines anyway
  const summaryChars = Math.min(row.news.summary.length, SNIPPET_CHARS);
  const summaryLines = lines(summaryChars, textWidth, TEXT.summary * unit, TEXT.summaryLines);
  const summary = summaryLines ? BOX.summaryTop + summaryLines * TEXT.summary * unit * TEXT.lineHeight : 0;
  const meta = TEXT.meta * unit * TEXT.lineHeight;
  return BOX.top + 2 * BOX.padding + meta + BOX.titleTop + title + summary;
}

/** `searchResultHeight` at the reader's text size, as the virtual list asks for it. */
export function useSearchResultHeight() {
  const { textSize } = useReadingPrefs();
  const unit = useMemo(() => textUnitPixels(textSize), [textSize]);
  return useCallback((_: number, row: NewsItemUI, width: number) => searchResultHeight(row, width, unit), [unit]);
}
