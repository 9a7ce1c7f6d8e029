import { describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../platform/preferences/fake';
import { dropOldestEntries } from './dropOldestEntries';
import { DateTime, NewsItem } from './models';
import { encodeSources, readStoredSources } from './storedSources';
import { source } from './testFixtures';

const entry = (day: number) =>
  new NewsItem({
    title: `day ${day}`,
    link: `https://x.example/${day}`,
    guid: `g${day}`,
    pubDate: DateTime.parse(`2024-05-${String(day).padStart(2, '0')} 08:00:00.000`),
    summary: 'x'.repeat(400),
  });

describe('a write refused for lack of space', () => {
  it('keeps every source and choice, leaves out the older entries, and says so', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const preferences = new FakePreferences();
    const store = await preferences.open();
    store.makeRoomWith('sources', dropOldestEntries);
    const sources = [
      source({ id: 1, favorite: true, news: [entry(1), entry(8), entry(3)] }),
      source({ id: 2, isNew: true, news: [entry(6), entry(2), entry(7), entry(4)] }),
    ];
    const full = encodeSources(sources);
    preferences.quota = full.length - 1;

    await store.setString('sources', full);
    const kept = readStoredSources(String(preferences.stored.get('sources')));
    expect(kept.map((s) => [s.id, s.favorite, s.isNew, s.news.map((n) => n.title)])).toEqual([
      [1, true, false, ['day 8']],
      [2, false, true, ['day 6', 'day 7']],
    ]);
    expect(log).toHaveBeenCalledWith('The storage is full: left out the 4 oldest stored entries to make room');

    // a choice written later still finds room, at the cost of more entries
    preferences.quota = String(preferences.stored.get('sources')).length + 10;
    await store.choose('userSettings', '{"selectedTheme":"dark"}');
    expect(preferences.stored.get('userSettings')).toBe('{"selectedTheme":"dark"}');
    expect(readStoredSources(String(preferences.stored.get('sources'))).map((s) => s.id)).toEqual([1, 2]);
  });

  it('gives up with the console line of a failed write when nothing is left to drop', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const preferences = new FakePreferences();
    const store = await preferences.open();
    store.makeRoomWith('sources', dropOldestEntries);
    preferences.quota = 5;
    await store.setString('userSettings', '{"selectedTheme":"dark"}');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Unable to store the preference "userSettings": /));
  });
});
