/*
 * Checks how a source's entries become phone and tablet rows, where ad slots land among them, and
 * which opener a tapped entry reaches. Small builders make entries and sources whose titles, days
 * and guids are predictable, so expected results can be written as plain guids and links. The slot
 * tests drive a real slot table row by row, while the opening tests replace each service with a
 * mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../state/dateTime';
import { NewsItem, SourceItem } from '../../state/models';
import { readSlotSettings, SlotTable } from '../../components/feed/adSlots';
import { getAdsPosition } from '../../components/feed/contentListRows';
import { dealToColumns } from './components/GridFeed';
import { sourceGridRows, sourceListRows } from './feedRows';
import { onOpenNews, type OpenFromSourceDeps } from './openNewsFromSource';

const at = (day: number) => DateTime.fromDate(new Date(Date.UTC(2026, 0, day)), true);
/**
 * The guid joins title and day, so entries sharing a title stay distinguishable; the link ends in
 * the same guid, which the opening tests rely on.
 */
const entry = (title: string, day: number, guid = `${title}-${day}`) =>
  new NewsItem({ title, link: `https://a.example/${guid}`, guid, pubDate: at(day) });
const source = (type: string, news: NewsItem[] = []) =>
  new SourceItem({ id: 1, title: 'S', url: 'https://a.example/feed', webURL: 'https://a.example/', type, news });

describe('the rows of a source', () => {
  // Stored order differs from date order, and the older "a" comes first, so keeping the first
  // title and keeping the newest give different results.
  const news = [entry('a', 1), entry('b', 3), entry('a', 5), entry('c', 2)];

  it('lists every entry on a phone, repeated titles too, newest first', () => {
    expect(sourceListRows(source('rss', news)).map((r) => r.news.guid)).toEqual(['a-5', 'b-3', 'c-2', 'a-1']);
  });

  it('keeps the first of each title in stored order on a tablet, newest first', () => {
    // The day 5 "a" is dropped before sorting because day 1 was stored earlier, leaving days 3, 2
    // and 1.
    expect(sourceGridRows(source('rss', news)).map((r) => r.news.guid)).toEqual(['b-3', 'c-2', 'a-1']);
  });

  it('deals the grid to four columns in reading order', () => {
    // With four columns, index 4 wraps to 4 % 4 = 0, putting 5 under 1.
    expect(dealToColumns([1, 2, 3, 4, 5, 6], 4)).toEqual([[1, 5], [2, 6], [3], [4]]);
    expect(dealToColumns([1, 2, 3], 2)).toEqual([[1, 3], [2]]);
  });
});

describe('slots in a source feed', () => {
  const settings = readSlotSettings({ get: () => undefined });
  // Rows are prepared in ascending order, as when scrolling down; the factory returns the banner
  // type itself, so slots compare as strings.
  const slotsFor = (rows: number, positions: number[]) => {
    const table = new SlotTable(settings, (type) => type, 0);
    const set = new Set(positions);
    for (let i = 0; i < rows; i++) table.prepare(i, set);
    return table;
  };

  it('stand under rows 3, 6 and 9 of 10 entries with the default spacing', () => {
    const positions = getAdsPosition(10, settings.initialFrequency, settings.minFrequency, settings.reduction);
    const table = slotsFor(10, positions);
    expect([...Array(10).keys()].filter((i) => table.adAt(i) !== undefined)).toEqual([3, 6, 9]);
  });

  it('are prepared at their own row, so the first row after the top can have one', () => {
    const table = slotsFor(2, [1]);
    expect(table.adAt(1)).toBe('smallBanner');
  });
});

describe('opening an entry from its source', () => {
  const deps = (
    browser?: OpenFromSourceDeps['browser'],
  ): OpenFromSourceDeps & { logEvent: ReturnType<typeof vi.fn> } => {
    // Must return a promise, since onOpenNews chains catch on the result.
    const logEvent = vi.fn(() => Promise.resolve());
    return {
      logEvent,
      analytics: { logEvent },
      openVideo: vi.fn(() => Promise.resolve()),
      playEpisode: vi.fn(),
      browser,
      launchOutside: vi.fn(() => Promise.resolve()),
    };
  };

  it.each([
    ['youtube', 'openVideo'],
    ['podcast', 'playEpisode'],
  ] as const)('opens a %s entry with %s, logging only open_news_from_source', async (type, opener) => {
    const d = deps();
    const item = entry('v', 1);
    await onOpenNews(item, source(type), d);
    // Comparing the whole call list also fails on a second event or an extra argument.
    expect(d.logEvent.mock.calls).toEqual([['open_news_from_source']]);
    expect(d[opener]).toHaveBeenCalledWith(item, expect.objectContaining({ type }));
  });

  it('opens an article in the in-app browser when there is one, else outside with its own link', async () => {
    const browser = { open: vi.fn(() => Promise.resolve()) };
    const withBrowser = deps(browser);
    await onOpenNews(entry('a', 1), source('rss'), withBrowser);
    expect(browser.open).toHaveBeenCalledWith('https://a.example/a-1');
    expect(withBrowser.launchOutside).not.toHaveBeenCalled();

    const without = deps();
    // Any type other than youtube or podcast takes the article path; with neither reader nor
    // browser, it ends outside.
    await onOpenNews(entry('a', 2), source('twitter'), without);
    expect(without.launchOutside).toHaveBeenCalledWith('https://a.example/a-2');
  });
});
