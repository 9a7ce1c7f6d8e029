/*
 * Runs a store against a test platform whose preferences and cache each take a `quota`, and checks
 * what stays stored when a write no longer fits. Each test first flushes the starting state and
 * only then tightens a quota, so the refusal hits the dispatched change and not the set-up.
 * Results are read back from the stored layout, apart from the state in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchSourceNewsSucceededAction, SetSelectedThemeAction } from './actions';
import { DateTime, NewsItem } from './models';
import { setUpStore, settle, source, storedLayout } from './testFixtures';

/**
 * The 400-character summary makes entries heavy enough for a handful of them to exceed the quota.
 */
const entry = (day: number) =>
  new NewsItem({
    title: `day ${day}`,
    link: `https://x.example/${day}`,
    guid: `g${day}`,
    pubDate: DateTime.parse(`2024-05-${String(day).padStart(2, '0')} 08:00:00.000`),
    summary: 'x'.repeat(400),
  });

const cached = (setup: Awaited<ReturnType<typeof setUpStore>>) =>
  storedLayout(setup.platform)!.map((s) => [s.id, s.favorite, s.isNew, s.news.map((n) => n.title)]);

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a write refused for lack of space', () => {
  it('keeps every source and choice, caches only the newer entries, and says so', async () => {
    const setup = await setUpStore({
      sources: [source({ id: 1, favorite: true }), source({ id: 2, isNew: true })],
    });
    await setup.persistence.flush();
    // Leaves 2,000 characters beyond what is stored now, while the six summaries dispatched next
    // take 2,400 on their own.
    setup.platform.cache.quota = JSON.stringify([...setup.platform.cache.stored]).length + 2_000;

    setup.store.dispatch(FetchSourceNewsSucceededAction(source({ id: 1, news: [entry(1), entry(8), entry(3)] })));
    setup.store.dispatch(FetchSourceNewsSucceededAction(source({ id: 2, news: [entry(6), entry(2), entry(7)] })));
    await setup.persistence.flush();

    // The six days sorted are 1, 2, 3, 6, 7, 8; index ceil(6 / 2) = 3 gives day 6 as the new
    // start, so days 1 to 3 are left out. Within a source the entries keep their given order.
    expect(cached(setup)).toEqual([
      [1, true, false, ['day 8']],
      [2, false, true, ['day 6', 'day 7']],
    ]);
    // Only the cache is cut down; the state in memory still holds all three entries of both
    // sources.
    expect(setup.store.getState().sources.map((s) => s.news.length)).toEqual([3, 3]);
    expect(log).toHaveBeenCalledWith('The storage is full: left out the 3 oldest cached entries to make room');

    // An entry arriving later is cached only when it is not older than what was left out.
    setup.store.dispatch(FetchSourceNewsSucceededAction(source({ id: 1, news: [entry(9), entry(4)] })));
    await setup.persistence.flush();
    // Day 4 lies before the day 6 start and stays out, and day 8 is gone because the new list of
    // source 1 replaced the old one.
    expect(cached(setup)[0]).toEqual([1, true, false, ['day 9']]);
  });

  it("makes room in the cache for a refused write of the reader's choices", async () => {
    const setup = await setUpStore({ sources: [source({ id: 1, favorite: true, news: [entry(1), entry(2)] })] });
    await setup.persistence.flush();
    const { preferences, cache } = setup.platform;
    const write = cache.write.bind(cache);
    // The two stores share the space, as in a browser: what the cache frees, the choices can take.
    vi.spyOn(cache, 'write').mockImplementation(async (changes) => {
      await write(changes);
      preferences.quota = undefined;
    });
    // From here preferences are refused until a cache write goes through and lifts the quota in
    // the mock above.
    preferences.quota = 0;

    setup.store.dispatch(SetSelectedThemeAction('dark'));
    await settle();
    await vi.waitFor(() => expect(preferences.stored.get('userSettings')).toContain('"selectedTheme":"dark"'));
    // Of two entries the start moves to index ceil(2 / 2) = 1, day 2, so day 1 was given up for
    // the theme.
    expect(cached(setup)).toEqual([[1, true, false, ['day 2']]]);
  });

  it('gives up with the console line of a failed write when no entry is left to drop', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const setup = await setUpStore({ sources: [source({ id: 1 })] });
    await setup.persistence.flush();
    setup.platform.preferences.quota = 0;
    setup.platform.cache.quota = 0;
    setup.store.dispatch(SetSelectedThemeAction('dark'));
    // With a single entry `dropOldestEntries` gives a start of Infinity, which leaves that entry
    // out; asked again from Infinity it finds no times and gives undefined, which ends the
    // attempts.
    setup.store.dispatch(FetchSourceNewsSucceededAction(source({ id: 1, news: [entry(5)] })));
    await setup.persistence.flush();
    await settle();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Unable to store the preference "userSettings": /));
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Unable to store the sources: QuotaExceededError/));
  });
});
