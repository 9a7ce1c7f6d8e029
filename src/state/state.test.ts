/*
 * Checks what the state holds after a start from stored preferences, and what the state's own
 * methods answer. Restoring goes through `restore`, which sets up a store over the given
 * preferences and returns the state with the writes made. The cases cover missing, damaged and
 * partly readable values, which must neither stop the start nor, where writes are checked, cause
 * one. The second group builds its states with `with`, independent of storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceValue } from '../platform/preferences/cachedStore';
import { DateTime, NewsItem } from './models';
import { themeChoiceOf } from './state';
import { setUpStore, source } from './testFixtures';

/**
 * `extra` is spread last, so a case can replace a valid field with a bad one, such as a text id.
 */
const good = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Source ${id}`,
  url: `https://s${id}.example/feed`,
  webURL: `https://s${id}.example`,
  ...extra,
});

async function restore(preferences: Record<string, PreferenceValue>) {
  const { state, platform, persistence } = await setUpStore({ preferences });
  // Pending writes are flushed before the list is read, so an empty list means that nothing was
  // waiting to be written either.
  await persistence.flush();
  return { state, writes: platform.preferences.writes };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('restoring the state', () => {
  // Choices that can't be read as an object count as absent, giving the theme 'system' and the
  // feedback flag from its separate preference. Choices that are an object without a usable theme
  // give null instead. A valid flag inside the choices wins over the separate one, as in 'all
  // choices', where false beats true; a flag of the wrong type, like "yes", falls back to it.
  it.each([
    ['first run', {}, { selectedTheme: 'system', askedForFeedback: false, openOutside: false, loadPictures: 'always' }],
    [
      'first run after the feedback question',
      { askedForFeedback: true },
      { selectedTheme: 'system', askedForFeedback: true, openOutside: false },
    ],
    [
      'choices holding only the feedback flag',
      { userSettings: '{"askedForFeedback":true}' },
      { selectedTheme: null, askedForFeedback: true, openOutside: false },
    ],
    [
      'all choices',
      {
        userSettings: '{"selectedTheme":"dark","askedForFeedback":false,"openOutside":true,"loadPictures":"wifi"}',
        askedForFeedback: true,
      },
      { selectedTheme: 'dark', askedForFeedback: false, openOutside: true, loadPictures: 'wifi' },
    ],
    [
      'choices that are not JSON',
      { userSettings: '{"selectedTheme":', askedForFeedback: true },
      { selectedTheme: 'system', askedForFeedback: true, openOutside: false },
    ],
    [
      'choices that are a list',
      { userSettings: '[true]' },
      { selectedTheme: 'system', askedForFeedback: false, openOutside: false },
    ],
    [
      'choices with members of the wrong type',
      {
        userSettings: '{"selectedTheme":3,"askedForFeedback":"yes","openOutside":"true","loadPictures":"sometimes"}',
        askedForFeedback: true,
      },
      { selectedTheme: null, askedForFeedback: true, openOutside: false, loadPictures: 'always' },
    ],
    [
      'choices stored as a number',
      { userSettings: 12 },
      { selectedTheme: 'system', askedForFeedback: false, openOutside: false },
    ],
  ])('%s', async (_, preferences, expected) => {
    const { state, writes } = await restore(preferences);
    // `toMatchObject` checks just the listed members, so cases without `loadPictures` say nothing
    // about it.
    expect(state).toMatchObject({ ...expected, sources: [], loading: [], thereAreNewSources: false });
    expect(writes).toEqual([]);
  });

  it.each([
    ['not JSON', '[{"id":1,'],
    ['a JSON object', JSON.stringify(good(1))],
    ['a number', 5],
    ['""', ''],
  ])('starts with no sources when "sources" is %s, and writes nothing', async (_, stored) => {
    const { state, writes } = await restore({ sources: stored });
    expect(state.sources).toEqual([]);
    // The unreadable value stays in storage as it was, since starting up doesn't write over it.
    expect(writes).toEqual([]);
  });

  it('keeps every stored source it can read, in order, leaving out the rest with a console line', async () => {
    // Entries are stored as JSON text inside the source's own JSON, so each one is parsed
    // separately and can fail alone.
    const entry = JSON.stringify(
      new NewsItem({ title: 'kept', link: 'https://x', guid: 'g', pubDate: DateTime.now() }),
    );
    // Four items fail as sources: the text id, the missing id, the plain text and the null. Source
    // 3 is kept although one of its two entries is broken.
    const stored = [
      good(1, { favorite: true }),
      good(2, { id: '2' }),
      { title: 'no id' },
      'text',
      null,
      good(3, { favorite: true, news: [entry, '{bad'] }),
    ];
    const { state } = await restore({ sources: JSON.stringify(stored) });
    expect(state.sources.map((s) => [s.id, s.favorite, s.news.map((n) => n.title)])).toEqual([
      [1, true, []],
      [3, true, ['kept']],
    ]);
    const lines = vi.mocked(console.log).mock.calls.map(([line]) => String(line));
    // One line for each of the four rejected sources, and below, one for the '{bad' entry.
    expect(lines.filter((line) => line.startsWith('Error parsing stored source, left out: TypeError'))).toHaveLength(4);
    expect(lines.filter((line) => line.startsWith('Error parsing news: '))).toHaveLength(1);
  });

  it('never marks a restored source new', async () => {
    // Source 1 has no stored mark and comes back as not new; source 2 keeps the mark it was stored
    // with.
    const { state } = await restore({ sources: JSON.stringify([good(1), good(2, { isNew: true })]) });
    expect(state.sources.map((s) => s.isNew)).toEqual([false, true]);
  });
});

describe('AppState', () => {
  it.each([
    [true, 'dark'],
    [false, 'light'],
    [null, 'system'],
    [undefined, 'system'],
  ])('themeChoiceOf(%s) chooses %s', (dark, choice) => {
    expect(themeChoiceOf(dark)).toBe(choice);
  });

  // An explicit theme ignores the one in effect, and 'system' follows it. The null row covers only
  // the case where no dark theme is in effect.
  it.each([
    ['light', true, false],
    ['dark', false, true],
    ['system', true, true],
    ['system', false, false],
    [null, false, false],
  ])('isDarkMode with %s and a dark theme in effect %s is %s', async (selectedTheme, inEffect, dark) => {
    const { state } = await setUpStore();
    expect(state.with({ selectedTheme }).isDarkMode(inEffect)).toBe(dark);
  });

  it('lists the followed sources of the given types in catalogue order, and counts the TV sources', async () => {
    const { state } = await setUpStore();
    const next = state.with({
      sources: [
        source({ id: 1, type: 'podcast', favorite: true }),
        source({ id: 2, type: 'rss', favorite: true }),
        source({ id: 3, type: 'rss' }),
        source({ id: 4, type: 'TV' }),
        source({ id: 5, type: 'rss', favorite: true }),
        source({ id: 6, type: 'TV', favorite: true }),
      ],
    });
    expect(next.getFavoriteSources(['rss']).map((s) => s.id)).toEqual([2, 5]);
    // The types are asked as TV, then podcast, yet podcast source 1 comes first: the catalogue
    // decides the order, not the argument.
    expect(next.getFavoriteSources(['TV', 'podcast']).map((s) => s.id)).toEqual([1, 6]);
    // The sample has three types but two TV sources, 4 and 6, so 2 is the TV count, and unfollowed
    // source 4 is part of it.
    expect(next.getSourcesTypeCount()).toBe(2);
  });
});
