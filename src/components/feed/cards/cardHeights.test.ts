/*
 * Checks the guessed card and line heights by comparing calls that differ in one thing, so that
 * the shared parts cancel out and the fonts of a real page are not needed. Rows are marked
 * unfolded through the same store the cards use.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, NewsItem, NewsItemUI, SourceItem } from '../../../state/models';
import { keptCardGuesses, lineHeight } from '../lineHeights';
import { cardHeight } from './cardHeights';
import { markUnfolded } from './unfoldedEntries';

/**
 * 38 characters eight times make 304, well over the 110 from which an unfolded summary counts as
 * taller.
 */
const longSummary = 'Records i receptes de la gent de mar. '.repeat(8);

/**
 * The given fields come last and so win over the defaults; an empty `thumbUrl` takes the picture
 * away.
 */
function entry(fields: Partial<ConstructorParameters<typeof NewsItem>[0]> = {}): NewsItem {
  return new NewsItem({
    title: 'Obre la nova biblioteca marítima de Montcorb',
    link: 'https://example.com/a',
    guid: 'g',
    pubDate: DateTime.fromDate(new Date(0)),
    summary: longSummary,
    thumbUrl: 'https://example.com/p.jpg',
    ...fields,
  });
}
const source = (type: string) =>
  new SourceItem({ id: 1, title: 'Diari', url: 'https://example.com/f', webURL: 'https://example.com', type });

describe('card height guesses', () => {
  const rss = source('rss');
  const podcast = source('podcast');

  // The texts are the same in both calls, so the difference is the picture alone: 400 / 2 = 200
  // and 600 / 2 = 300.
  it('gives a big card its picture at half its width, and nothing for a missing one', () => {
    const pictured = cardHeight(entry(), rss, 400, 1);
    expect(pictured - cardHeight(entry({ thumbUrl: '' }), rss, 400, 1)).toBe(200);
    expect(cardHeight(entry(), rss, 600, 1) - cardHeight(entry({ thumbUrl: '' }), rss, 600, 1)).toBe(300);
  });

  it('grows with the text size and with a title that wraps at a narrow width', () => {
    expect(cardHeight(entry(), rss, 400, 1.3)).toBeGreaterThan(cardHeight(entry(), rss, 400, 1));
    // 84 characters at 10 pixels each: 23 fit a line in 230 pixels, which makes 4 lines, against
    // 58 in 580 pixels and 2 lines.
    const title = entry({ thumbUrl: '', title: 'Una ruta nova '.repeat(6) });
    expect(cardHeight(title, rss, 250, 1)).toBeGreaterThan(cardHeight(title, rss, 600, 1));
  });

  it('keeps a thumbnail card at two summary lines until the reader unfolds it', () => {
    const folded = entry();
    // A second object with equal fields: marking it must leave `folded` as it was.
    const unfolded = entry();
    markUnfolded(unfolded);
    const height = cardHeight(folded, podcast, 400, 1);
    expect(cardHeight(entry({ summary: 'Breu.' }), podcast, 400, 1)).toBeLessThan(height);
    // At 372 pixels 53 characters fit a line, so the summary unfolds to 6 lines of 21 pixels; the
    // check asks for more than one extra line.
    expect(cardHeight(unfolded, podcast, 400, 1)).toBeGreaterThan(height + 21);
  });

  it('sets a line by its tallest card, with the room above it and the ads under it', () => {
    const tall = new NewsItemUI(entry(), rss);
    const short = new NewsItemUI(entry({ thumbUrl: '', summary: '' }), rss);
    // Two columns share the width left by three gaps of 12 pixels: 988 / 2 = 494.
    const each = (1024 - 12 * 3) / 2;
    expect(lineHeight([short, tall], 2, 1024, 1, 0)).toBe(12 + cardHeight(tall.news, rss, each, 1));
    // The card's own height cancels out, leaving what the last argument adds.
    expect(lineHeight([tall], 1, 412, 1, 1) - lineHeight([tall], 1, 412, 1, 0)).toBe(147);
    expect(lineHeight([tall], 1, 412, 1, 0)).toBe(10 + cardHeight(tall.news, rss, 412 - 14, 1));
  });

  it('keeps a guess per row for the card width it was made at, and guesses again at another width', () => {
    const row = new NewsItemUI(entry(), podcast);
    const guess = keptCardGuesses(1);
    const folded = guess(row, 400);
    expect(folded).toBe(cardHeight(row.news, podcast, 400, 1));
    markUnfolded(row.news);
    // measured once drawn: the kept guess stands until the width changes
    expect(guess(row, 400)).toBe(folded);
    expect(guess(row, 300)).toBe(cardHeight(row.news, podcast, 300, 1));
    // The guess made at 300 replaced the one for 400, so this one is made afresh and sees the
    // unfolding.
    expect(guess(row, 400)).toBeGreaterThan(folded);
  });
});
