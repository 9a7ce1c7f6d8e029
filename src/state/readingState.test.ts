/*
 * Checks that saved entries and read marks outlive the run that made them, by driving a real store
 * on fake storage and looking at its state, at the text it stored, or at both. Most tests dispatch
 * actions into a store from setUpStore, and those about a later run pass it through restart, which
 * starts a second store on what the first one wrote. Writing happens apart from dispatching, so a
 * test flushes the persistence before it reads stored text. The last group joins two stores by a
 * broadcast channel and waits for the changes to arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entryKey } from '../reading/entryKey';
import {
  FavSourceAction,
  FetchSourceNewsSucceededAction,
  FetchSourcesSucceededAction,
  MarkReadAction,
  RemoveSavedAction,
  SaveEntryAction,
} from './actions';
import { FakeCache } from '../platform/cache/fake';
import { DateTime, NewsItem } from './models';
import type { TabChannel } from './persistence';
import { savedEntryOf } from './savedEntries';
import { READ_MARKS_KEY, SAVED_KEY } from './storedLayout';
import { setUpStore, settle, source, type TestSetup } from './testFixtures';

/**
 * Link and guid follow from the title and the date is fixed, so two entries with the same title
 * are equal unless the fields, spread last, override something.
 */
const entry = (title: string, fields: Partial<NewsItem> = {}) =>
  new NewsItem({
    title,
    link: `https://x.example/${title}`,
    guid: title,
    pubDate: DateTime.parse('2024-05-01 08:00:00'),
    ...fields,
  });

// The spy keeps the output quiet and also records the lines that the tests of unreadable stored
// text look for.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Also undoes the spy on FakeCache.prototype, which would otherwise reach the stores of later
// tests.
afterEach(() => vi.restoreAllMocks());

/** A second run over what the first one stored. */
async function restart(first: TestSetup): Promise<TestSetup> {
  // Flushing comes first so that pending changes are in the fake storage before its contents are
  // copied. The second store gets its own copies, and the first is stopped before that store
  // starts.
  await first.persistence.flush();
  await settle();
  first.persistence.stop();
  return setUpStore({
    preferences: Object.fromEntries(first.platform.preferences.stored),
    cache: new Map(first.platform.cache.stored),
  });
}

describe('saved entries', () => {
  const episode = entry('episode', {
    thumbUrl: 'https://x.example/p.jpg',
    summary: '<p>Long <b>summary</b></p>',
    audio: 'https://x.example/e.mp3',
  });
  const feed = source({ id: 7, title: 'The Cast', type: 'podcast', favorite: true, news: [episode, entry('other')] });

  it('keep the whole entry, newest saved first, after a restart, an unfollow and the feed dropping it', async () => {
    const first = await setUpStore({ sources: [feed] });
    // The older save is the second entry of the feed, so the expected order, episode then other,
    // cannot come from the feed's own order.
    first.store.dispatch(SaveEntryAction(savedEntryOf(feed.news[1]!, feed, 1000)));
    first.store.dispatch(SaveEntryAction(savedEntryOf(episode, feed, 2000)));
    // The dispatched action carries a completer, and waiting for its promise lets the unfollow
    // finish before the feed is emptied.
    await first.store.dispatch(FavSourceAction(feed, false)).completer.promise;
    // After this the feed no longer holds either entry, so what the second run shows must come
    // from the saved copies.
    first.store.dispatch(FetchSourceNewsSucceededAction(source({ id: 7, news: [] })));
    const second = await restart(first);
    const saved = second.store.getState().saved;
    expect(saved.map((e) => e.news.title)).toEqual(['episode', 'other']);
    expect(saved[0]!.news).toEqual(episode);
    expect(saved[0]!.key).toBe(entryKey(episode, feed));
    expect(saved[0]!.source).toMatchObject({ id: 7, title: 'The Cast', type: 'podcast', url: feed.url });
    expect(second.store.getState().sources[0]!.favorite).toBe(false);
  });

  it('saving again moves an entry to the top; removing forgets it', async () => {
    const setup = await setUpStore({ sources: [feed] });
    const [a, b] = feed.news as [NewsItem, NewsItem];
    // Here a is episode and b is other. Saving a, b and a again must leave two entries, episode
    // and other, with episode moved up and not listed twice.
    setup.store.dispatch(SaveEntryAction(savedEntryOf(a, feed, 1)));
    setup.store.dispatch(SaveEntryAction(savedEntryOf(b, feed, 2)));
    setup.store.dispatch(SaveEntryAction(savedEntryOf(a, feed, 3)));
    expect(setup.store.getState().saved.map((e) => e.news.title)).toEqual(['episode', 'other']);
    setup.store.dispatch(RemoveSavedAction(entryKey(a, feed)));
    const second = await restart(setup);
    expect(second.store.getState().saved.map((e) => e.news.title)).toEqual(['other']);
  });

  it.each([
    ['not JSON', '{', []],
    ['not a list', '{"key":"x"}', []],
    ['one unreadable element among readable ones', 'mixed', ['episode']],
  ])('read from a stored text that is %s, with a console line', async (_, text, titles) => {
    let stored = text;
    // The word mixed is only a marker: the real text needs a properly stored entry, so a store is
    // run to produce one.
    if (text === 'mixed') {
      const good = await setUpStore({ sources: [feed] });
      good.store.dispatch(SaveEntryAction(savedEntryOf(episode, feed, 1)));
      await good.persistence.flush();
      const list = JSON.parse(good.platform.preferences.stored.get(SAVED_KEY) as string) as unknown[];
      // The good entry sits between an object whose title is a number and a bare 7, so the reader
      // must skip bad elements on both sides and still return episode.
      stored = JSON.stringify([{ key: 'k', savedAt: 1, news: { title: 3 }, source: {} }, ...list, 7]);
    }
    const setup = await setUpStore({ preferences: { [SAVED_KEY]: stored } });
    expect(setup.store.getState().saved.map((e) => e.news.title)).toEqual(titles);
    // The cut-off word matches both the singular and the plural form of the message.
    expect(vi.mocked(console.log).mock.calls.some(([line]) => String(line).includes('saved entr'))).toBe(true);
  });

  it('a store that opened late keeps the entries saved in an earlier run, less those removed now', async () => {
    const earlier = await setUpStore({ sources: [feed] });
    earlier.store.dispatch(SaveEntryAction(savedEntryOf(feed.news[1]!, feed, 1)));
    earlier.store.dispatch(SaveEntryAction(savedEntryOf(episode, feed, 2)));
    await earlier.persistence.flush();
    const stored = earlier.platform.preferences.stored.get(SAVED_KEY)!;
    // This run started without them (the store ran for the session only), saved two and removed one.
    const setup = await setUpStore({ sources: [feed] });
    // The spy has to be in place before the dispatches, and it relies on open() giving the same
    // object that the store's persistence writes to.
    const choose = vi.spyOn(await setup.platform.preferences.open(), 'choose');
    setup.store.dispatch(SaveEntryAction(savedEntryOf(episode, feed, 3)));
    setup.store.dispatch(SaveEntryAction(savedEntryOf(feed.news[1]!, feed, 4)));
    setup.store.dispatch(RemoveSavedAction(entryKey(feed.news[1]!, feed)));
    // The third argument of the last choose call is a function that turns the stored text into the
    // new one. Calling it by hand with the earlier run's text plays the store that opened late.
    // Nothing is awaited after the removal, so the call must be made during dispatch.
    const merge = choose.mock.calls.at(-1)![2]!;
    const merged = JSON.parse(String(merge(stored))) as { news: { title: string } }[];
    // The earlier text holds both entries. Episode, present on both sides, comes out once, and the
    // other stays away because this run removed it.
    expect(merged.map((e) => e.news.title)).toEqual(['episode']);
  });
});

describe('read marks', () => {
  const a = entry('a');
  const b = entry('b');
  const feed = source({ id: 3, favorite: true, news: [a, b] });

  it('survive a restart', async () => {
    const first = await setUpStore({ sources: [feed] });
    first.store.dispatch(MarkReadAction([entryKey(a, feed)]));
    const second = await restart(first);
    expect([...second.store.getState().readMarks]).toEqual([entryKey(a, feed)]);
  });

  it('are kept only for entries still stored, or saved', async () => {
    const setup = await setUpStore({ sources: [feed] });
    const { store, persistence, platform } = setup;
    store.dispatch(SaveEntryAction(savedEntryOf(b, feed, 1)));
    store.dispatch(MarkReadAction([entryKey(a, feed), entryKey(b, feed)]));
    // The feed now holds only c. Entry a is then neither stored nor saved and loses its mark,
    // while b keeps its mark through the saved list.
    store.dispatch(FetchSourceNewsSucceededAction(source({ id: 3, news: [entry('c')] })));
    await persistence.flush();
    // The trimming need not be done when the flush returns, so the state is polled. The second
    // flush then writes the shortened list before the stored text is read.
    await vi.waitFor(() => expect([...store.getState().readMarks]).toEqual([entryKey(b, feed)]));
    await persistence.flush();
    expect(JSON.parse(platform.preferences.stored.get(READ_MARKS_KEY) as string)).toEqual([entryKey(b, feed)]);
  });

  it('stay when the cache could not be read, so the entries of earlier runs are unknown', async () => {
    // Set on the prototype and before setUpStore, so that the cache created in there already
    // answers null.
    vi.spyOn(FakeCache.prototype, 'readAll').mockResolvedValue(null);
    const setup = await setUpStore({ preferences: { [READ_MARKS_KEY]: JSON.stringify(['guid:old']) } });
    // A catalogue and a fresh entry arrive, neither of which accounts for the old mark. With a
    // readable cache that would be a reason to drop it.
    setup.store.dispatch(FetchSourcesSucceededAction([source({ id: 3 })], ['rss']));
    setup.store.dispatch(FetchSourceNewsSucceededAction(source({ id: 3, news: [entry('new')] })));
    await setup.persistence.flush();
    // Gives late work a chance to run. The check is that nothing was removed, so polling would
    // pass too early.
    await settle();
    expect([...setup.store.getState().readMarks]).toEqual(['guid:old']);
  });

  it('an unreadable stored text gives no marks, with a console line', async () => {
    const setup = await setUpStore({ preferences: { [READ_MARKS_KEY]: 'nope' } });
    expect(setup.store.getState().readMarks.size).toBe(0);
    expect(vi.mocked(console.log)).toHaveBeenCalledWith(expect.stringContaining('Error reading the stored read marks'));
  });
});

describe('two tabs of one browser', () => {
  const channels: BroadcastChannel[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing over its channels, so none is closed twice. A
    // channel left open could go on receiving messages and keep the process alive.
    for (const opened of channels.splice(0)) opened.close();
  });
  const channel = (): TabChannel => {
    // Each store needs its own object under the shared name, because a BroadcastChannel does not
    // deliver a message to the object that posted it.
    const opened = new BroadcastChannel('reading-test');
    channels.push(opened);
    return opened as unknown as TabChannel;
  };

  it('each shows what the other saved and read', async () => {
    const feed = source({ id: 4, favorite: true, news: [entry('x')] });
    const one = await setUpStore({ sources: [feed], channel: channel() });
    const two = await setUpStore({ sources: [feed], channel: channel() });
    one.store.dispatch(SaveEntryAction(savedEntryOf(feed.news[0]!, feed, 5)));
    one.store.dispatch(MarkReadAction([entryKey(feed.news[0]!, feed)]));
    // Messages between channels arrive asynchronously, so both checks on the second store have to
    // wait.
    await vi.waitFor(() => expect(two.store.getState().saved.map((e) => e.news.title)).toEqual(['x']));
    await vi.waitFor(() => expect(two.store.getState().readMarks.has(entryKey(feed.news[0]!, feed))).toBe(true));
    // The publication date must name the same moment after the trip, to the microsecond.
    expect(two.store.getState().saved[0]!.news.pubDate.epochMicros).toBe(feed.news[0]!.pubDate.epochMicros);
  });
});
