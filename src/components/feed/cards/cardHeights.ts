import type { NewsItem, SourceItem } from '../../../state/models';
import { CARD_TEXT, usesSmallCard } from './cardTemplate';
import { COLLAPSED_LINES } from './components/Summary';
import { COLLAPSE_LIMIT } from './NewsCardThumbnails';
import { isUnfolded } from './unfoldedEntries';

// The cards' boxes, in pixels. A line of text is guessed to hold two characters an em.
const CHAR_WIDTH = 0.5;
const FOOTER = 40; // the menu button's height sets the footer line's
const BIG = { textTop: 10, sides: 10, titleBottom: 5, summaryTop: 5, summarySides: 4 } as const;
const SMALL = {
  top: 10,
  sides: 10,
  titleSides: 12,
  titleBottom: 5,
  pictureWidth: 65,
  pictureHeight: 66,
  summaryTop: 8,
  summarySides: 4,
} as const;
/** Lines of an unfolded summary at most. */
const UNFOLDED_LINES = 100;

/** Lines that `chars` characters of `fontPx` pixel text take in `width` pixels, at most `most`. */
export function lines(chars: number, width: number, fontPx: number, most = Infinity): number {
  if (chars === 0) return 0;
  const perLine = Math.max(1, Math.floor(width / (fontPx * CHAR_WIDTH)));
  return Math.min(most, Math.ceil(chars / perLine));
}

/**
 * The height of an entry's card `width` pixels wide with text of `unit` pixels a text unit, guessed
 * from its template, its picture and its texts' lengths (a summary's markup counts as text: a summary
 * mostly fills its lines anyway).
 */
export function cardHeight(news: NewsItem, source: SourceItem, width: number, unit: number): number {
  const title = CARD_TEXT.titleSize * unit;
  const titleLine = title * CARD_TEXT.titleLineHeight;
  const summary = CARD_TEXT.summarySize * unit;
  const summaryLine = summary * CARD_TEXT.summaryLineHeight;
  const summaryChars = news.summary.length;
  if (usesSmallCard(news, source)) {
    const pictured = news.thumbUrl !== '';
    const picture = pictured ? SMALL.pictureHeight : 0;
    const titleWidth = width - 2 * SMALL.sides - SMALL.titleSides - (pictured ? SMALL.pictureWidth : 0);
    const titleHeight = lines(news.title.length, titleWidth, title) * titleLine + SMALL.titleBottom;
    // only a long summary can have been unfolded
    const most = summaryChars > COLLAPSE_LIMIT && isUnfolded(news) ? UNFOLDED_LINES : COLLAPSED_LINES;
    const summaryWidth = width - 2 * SMALL.sides - 2 * SMALL.summarySides;
    const summaryHeight = summaryChars
      ? SMALL.summaryTop + lines(summaryChars, summaryWidth, summary, most) * summaryLine
      : 0;
    return SMALL.top + Math.max(titleHeight, picture) + summaryHeight + FOOTER;
  }
  const picture = news.thumbUrl !== '' ? width / 2 : 0;
  const textWidth = width - 2 * BIG.sides;
  const titleHeight = lines(news.title.length, textWidth, title) * titleLine + BIG.titleBottom;
  const summaryWidth = textWidth - 2 * BIG.summarySides;
  const summaryHeight = summaryChars
    ? BIG.summaryTop + lines(summaryChars, summaryWidth, summary, COLLAPSED_LINES) * summaryLine
    : 0;
  return picture + BIG.textTop + titleHeight + summaryHeight + FOOTER;
}
