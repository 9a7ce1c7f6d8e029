/*
 * Drives the stored-state writer through a store and a fake platform, then checks what the cache
 * and the preference store hold. The usual path is to seed storage, dispatch an action, wait for
 * the write and read the layout back. Writes follow a dispatch later, so a test awaits `flush`
 * when it wants them now, or polls with `vi.waitFor` when the writer's own timing is under test.
 * Spies on the cache's `write` show how changes are grouped, while the stored maps show the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FavSourceAction,
  FetchSourceNewsSucceededAction,
  FetchSourcesSucceededAction,
  SetSourceNotNew,
} from './actions';
import { FakeCache } from '../platform/cache/fake';
import { DateTime, NewsItem } from './models';
import { restoreSources, type TabChannel } from './persistence';
import { CATALOGUE_KEY, CHOICES_KEY, FIRST_SCREEN_KEY, OLD_SOURCES_KEY, entriesKey } from './storedLayout';
import { setUpStore, settle, source, storedLayout, type TestSetup } from './testFixtures';

/**
 * Link and guid derive from the title and the publication time is the same throughout, so the
 * title alone tells entries apart.
 */
const entry = (title: string) =>
  new NewsItem({
    title,
    link: `https://x.example/${title}`,
    guid: title,
    pubDate: DateTime.parse('2024-05-01 08:00:00'),
  });

beforeEach(() => {
  // Keeps expected error lines out of the test output, and lets a test assert on what was logged.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Spies set on `FakeCache.prototype` and `performance` outlive a single setup, so without this a
// rejected write would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Reduces sources to id, follow, new mark and entry titles, so live and stored lists compare
 * directly. Pass null and a list to summarise something other than the store's state.
 */
const summary = (setup: TestSetup | null, sources = setup?.store.getState().sources ?? []) =>
  sources.map((s) => [s.id, s.favorite, s.isNew, s.news.map((n) => n.title)]);

describe('moving the earlier stored text', () => {
  // `JSON.stringify` turns these into the stored form through `SourceItem.toJSON`, in which each
  // entry is a JSON text of its own.
  const earlier = [
    source({
      id: 1,
      favorite: true,
      news: [entry('a'), entry('b')],
      lastLoadedNews: DateTime.parse('2024-05-01 09:00:00'),
    }),
    source({ id: 2, isNew: true }),
  ];

  it('writes the new layout, reads it back, and only then removes the earlier text', async () => {
    const first = await setUpStore({ preferences: { [OLD_SOURCES_KEY]: JSON.stringify(earlier) } });
    expect(summary(first)).toEqual([
      [1, true, false, ['a', 'b']],
      [2, false, true, []],
    ]);
    // The move runs unawaited, so its end is polled for. Removing the old key is its last storage
    // step, so once the key is gone the new layout has been written and read back.
    await vi.waitFor(() => expect(first.platform.preferences.stored.has(OLD_SOURCES_KEY)).toBe(false));
    const moved = storedLayout(first.platform)!;
    expect(summary(null, moved)).toEqual(summary(first));
    expect(moved[0]!.lastLoadedNews?.toString()).toBe('2024-05-01 09:00:00.000');
    // The summary compares titles only; this checks that the other fields of each entry survive
    // the move too.
    expect(moved[0]!.news).toEqual(earlier[0]!.news);
  });

  it('keeps the earlier text when the new layout cannot be written', async () => {
    // Set on the prototype because the move starts during setup, before the test could reach the
    // cache instance.
    vi.spyOn(FakeCache.prototype, 'write').mockRejectedValue(new Error('quota'));
    const setup = await setUpStore({ preferences: { [OLD_SOURCES_KEY]: JSON.stringify(earlier) } });
    // Resolves even though the write was refused, since `writeCache` logs the error instead of
    // throwing it. It is the read-back in the move that then keeps the old text.
    await setup.persistence.flush();
    await settle();
    expect(vi.mocked(console.log)).toHaveBeenCalledWith('Unable to store the sources: Error: quota');
    expect(setup.platform.preferences.stored.get(OLD_SOURCES_KEY)).toBe(JSON.stringify(earlier));
  });
});

describe('restoring the cached sources', () => {
  it('reads them in slices with the page getting its turn between, as one go would read them, leaving out a broken one', async () => {
    const sources = [1, 2, 3, 4].map((id) => source({ id, favorite: id % 2 === 1, news: [entry(`e${id}`)] }));
    const setup = await setUpStore({ sources });
    // Spoils only the entries of source 3. The source must still come back with its follow, just
    // with an empty list.
    setup.platform.cache.stored.set(entriesKey(3), { news: [{ title: 'x', pubDate: 'not a time' }] });
    const all = await setup.platform.cache.readAll();
    // every source takes longer than a slice
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 10));
    const turns = vi.fn();
    // A timer callback runs only if the restore gives up its task. Awaiting settled promises alone
    // would leave `turns` uncalled.
    const page = setInterval(turns, 0);
    const preferences = await setup.platform.preferences.open();
    const restored = await restoreSources(preferences, all).finally(() => clearInterval(page));
    expect(turns).toHaveBeenCalled();
    expect(summary(null, restored.sources)).toEqual(summary(null, storedLayout(setup.platform)!));
    // The literal values guard against both ways of reading being wrong in the same manner.
    expect(summary(null, restored.sources)).toEqual([
      [1, true, false, ['e1']],
      [2, false, false, ['e2']],
      [3, true, false, []],
      [4, false, false, ['e4']],
    ]);
  });
});

describe('the one writer', () => {
  it("keeps an episode's audio address through the cache", async () => {
    const setup = await setUpStore({ sources: [source({ id: 1 })] });
    const episode = new NewsItem({ ...entry('episode'), audio: 'https://x.example/episode.mp3' });
    setup.store.dispatch(FetchSourceNewsSucceededAction(source({ id: 1, news: [episode] })));
    await setup.persistence.flush();
    await settle();
    expect(storedLayout(setup.platform)![0]!.news[0]!.audio).toBe('https://x.example/episode.mp3');
  });

  it('writes only the entries of the sources that changed, coalesced into one write', async () => {
    const setup = await setUpStore({ sources: [source({ id: 1 }), source({ id: 2 }), source({ id: 3 })] });
    const { store, platform } = setup;
    // A copy, since the live map changes with the writes and could not serve as the earlier state.
    const before = new Map(platform.cache.stored);
    const write = vi.spyOn(platform.cache, 'write');
    store.dispatch(FetchSourceNewsSucceededAction(source({ id: 1, news: [entry('one')] })));
    store.dispatch(FetchSourceNewsSucceededAction(source({ id: 3, news: [entry('three')] })));
    // arrivals are told once a frame, and written once told
    await vi.waitFor(() => expect(write).toHaveBeenCalled());
    await settle();
    // `waitFor` returns at the first write, so the count is checked after settling, when a second
    // one would have shown up.
    expect(write).toHaveBeenCalledTimes(1);
    expect(write.mock.calls[0]![0].map(([key]) => key)).toEqual([entriesKey(1), entriesKey(3)]);
    expect(platform.cache.stored.get(CATALOGUE_KEY)).toEqual(before.get(CATALOGUE_KEY));
    // The arrivals replace source objects, so the choices text is made again, but it equals the
    // written one and nothing is stored.
    expect(platform.preferences.writes).toEqual([]);
  });

  it('writes many changed entries a few sources at a time, and the rest at once when a flush comes', async () => {
    const setup = await setUpStore({ sources: [1, 2, 3, 4].map((id) => source({ id })) });
    const { store, platform, persistence } = setup;
    const write = vi.spyOn(platform.cache, 'write');
    const keys = () => write.mock.calls.map(([changes]) => changes.map(([key]) => key));
    const arrive = (round: string) => {
      for (const id of [1, 2, 3, 4]) {
        // With 300 entries a source fills a slice by itself, so four changed sources give four
        // writes.
        const news = Array.from({ length: 300 }, (_, i) => entry(`${round}-${id}-${i}`));
        store.dispatch(FetchSourceNewsSucceededAction(source({ id, news })));
      }
    };
    arrive('first');
    await vi.waitFor(() => expect(write).toHaveBeenCalledTimes(4));
    expect(keys()).toEqual([[entriesKey(1)], [entriesKey(2)], [entriesKey(3)], [entriesKey(4)]]);
    expect(storedLayout(platform)!.map((s) => s.news[0]!.title)).toEqual([
      'first-1-0',
      'first-2-0',
      'first-3-0',
      'first-4-0',
    ]);

    write.mockClear();
    // a flush asked for while the first slice is written (the page is being hidden)
    let flushed: Promise<void> | undefined;
    // The flush is requested before the first slice is stored, so `flushesWaiting` is 1 when the
    // loop goes on: the pause ends at once and the slice runs to the end of the list, giving [1]
    // and then [2, 3, 4]. The flush's own pass finds nothing left to write. Calling the
    // prototype's method stores the data without going through the spy again.
    write.mockImplementationOnce((changes) => {
      flushed = persistence.flush();
      return FakeCache.prototype.write.call(platform.cache, changes);
    });
    arrive('second');
    // `flushed` is set only once the idle pass reaches its first write; awaiting it earlier would
    // await undefined.
    await vi.waitFor(() => expect(flushed).toBeDefined());
    await flushed;
    expect(keys()).toEqual([[entriesKey(1)], [entriesKey(2), entriesKey(3), entriesKey(4)]]);
    expect(storedLayout(platform)!.map((s) => s.news[299]!.title)).toEqual([
      'second-1-299',
      'second-2-299',
      'second-3-299',
      'second-4-299',
    ]);
  });

  it('starts a write of changes made during another in an idle moment of its own, not as the other ends', async () => {
    const setup = await setUpStore({ sources: [source({ id: 1 }), source({ id: 2 })] });
    const { store, platform } = setup;
    const write = vi.spyOn(platform.cache, 'write');
    let endFirst: () => void = () => {};
    // Holds the first write open until the test calls `endFirst`, which stores the changes and
    // then resolves the promise the writer is awaiting.
    write.mockImplementationOnce(
      (changes) =>
        new Promise<void>((resolve) => {
          endFirst = () => void FakeCache.prototype.write.call(platform.cache, changes).then(resolve);
        }),
    );
    store.dispatch(FetchSourceNewsSucceededAction(source({ id: 1, news: [entry('one')] })));
    await vi.waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    store.dispatch(FetchSourceNewsSucceededAction(source({ id: 2, news: [entry('two')] })));
    // told a frame later, and asked for while the first is being written
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(write).toHaveBeenCalledTimes(1);
    endFirst();
    // the microtasks after the first write's end
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // The second pass is chained to the first, but was queued behind it and so awaits `pause`
    // before planning. Without that pause its write would begin within these microtasks.
    expect(write).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(write).toHaveBeenCalledTimes(2));
    expect(write.mock.calls[1]![0].map(([key]) => key)).toEqual([entriesKey(2)]);
  });

  it('stores follows and new marks as small choices, and drops the entries of a source that left', async () => {
    const setup = await setUpStore({
      sources: [source({ id: 1, isNew: true }), source({ id: 2, news: [entry('x')] })],
    });
    const { store, platform, persistence } = setup;
    store.dispatch(FavSourceAction(source({ id: 1 }), true));
    store.dispatch(SetSourceNotNew(source({ id: 1 })));
    await persistence.flush();
    // only the small choices text is written for them
    expect(new Set(platform.preferences.writes.map((w) => w.key))).toEqual(new Set([CHOICES_KEY]));
    // Following source 1 adds its id to `followed`, and clearing its mark empties `new`.
    expect(platform.preferences.stored.get(CHOICES_KEY)).toBe('{"followed":[1],"new":[]}');
    // Source 2 is missing from this catalogue and is not followed, so it is not kept as retired
    // and its entries key is written as undefined, which drops it.
    store.dispatch(FetchSourcesSucceededAction([source({ id: 1 })], ['rss']));
    await persistence.flush();
    expect(platform.cache.stored.has(entriesKey(2))).toBe(false);
    expect(summary(null, storedLayout(platform)!)).toEqual([[1, true, false, []]]);
  });

  it('brings back stored choices whose cached sources were lost, once the catalogue comes', async () => {
    // Choices without cached sources are restored as `orphanChoices`, and applied on the first
    // change that leaves the store with sources.
    const setup = await setUpStore({ preferences: { [CHOICES_KEY]: '{"followed":[2],"new":[3]}' } });
    setup.store.dispatch(FetchSourcesSucceededAction([source({ id: 2 }), source({ id: 3 })], ['rss']));
    expect(summary(setup)).toEqual([
      [2, true, false, []],
      [3, false, true, []],
    ]);
    await setup.persistence.flush();
    expect(setup.platform.preferences.stored.get(CHOICES_KEY)).toBe('{"followed":[2],"new":[3]}');
  });

  it('writes no empty entries over a cache it could not read, and keeps the stored choices', async () => {
    // Null stands for a cache that could not be read, unlike an empty map, which means that
    // nothing is stored.
    vi.spyOn(FakeCache.prototype, 'readAll').mockResolvedValue(null);
    const setup = await setUpStore({
      sources: [source({ id: 1, favorite: true, news: [entry('kept')] }), source({ id: 2 })],
    });
    expect(setup.store.getState().sources).toEqual([]);
    setup.store.dispatch(FetchSourcesSucceededAction([source({ id: 1 }), source({ id: 2 })], ['rss']));
    setup.store.dispatch(FetchSourceNewsSucceededAction(source({ id: 2, news: [entry('fresh')] })));
    await setup.persistence.flush();
    // Source 1 arrived without entries, so the writer passes over its key and 'kept' remains.
    // Source 2 has a fresh entry and is written.
    expect(summary(null, storedLayout(setup.platform)!)).toEqual([
      [1, true, false, ['kept']],
      [2, false, false, ['fresh']],
    ]);
  });
});

describe('two tabs of one browser', () => {
  const channels: BroadcastChannel[] = [];
  const channel = (): TabChannel => {
    // A BroadcastChannel does not deliver to the object that posted, so each tab needs its own
    // object under the shared name.
    const opened = new BroadcastChannel('choices-test');
    channels.push(opened);
    return opened as unknown as TabChannel;
  };
  afterEach(() => {
    // `splice(0)` empties the list as it hands the channels over, so none is closed twice.
    for (const opened of channels.splice(0)) opened.close();
  });

  it('each keeps the follows made in the other, so neither write undoes the other', async () => {
    const sources = [source({ id: 1 }), source({ id: 2 }), source({ id: 3 })];
    const a = await setUpStore({ sources, channel: channel() });
    const b = await setUpStore({ sources, channel: channel() });
    a.store.dispatch(FavSourceAction(sources[0]!, true));
    await a.persistence.flush();
    // The message arrives asynchronously. If the second tab followed source 2 before hearing of
    // source 1, its text would lack the first follow.
    await vi.waitFor(() => expect(b.store.getState().sources[0]!.favorite).toBe(true));
    b.store.dispatch(FavSourceAction(sources[1]!, true));
    await b.persistence.flush();
    await vi.waitFor(() => expect(a.store.getState().sources[1]!.favorite).toBe(true));
    await a.persistence.flush();
    for (const tab of [a, b]) {
      expect(tab.platform.preferences.stored.get(CHOICES_KEY)).toBe('{"followed":[1,2],"new":[]}');
    }
  });
});

describe('the first screen', () => {
  it('is stored in idle time once the changes settle, kept while the screen is not built, and removed when it shows nothing', async () => {
    let shown: string | null = 'cards of a';
    const setup = await setUpStore({
      sources: [source({ id: 1, favorite: true, isNew: true })],
      firstScreen: { capture: () => shown, watch: () => () => {} },
    });
    const stored = () => setup.platform.preferences.stored.get(FIRST_SCREEN_KEY);
    setup.store.dispatch(SetSourceNotNew(setup.store.getState().sources[0]!));
    expect(stored()).toBeUndefined();
    // The capture waits a second after the change, then for an idle moment and a frame, so the
    // polling needs a longer limit.
    await vi.waitFor(() => expect(stored()).toBe('cards of a'), { timeout: 3000 });

    // Null means not drawn yet, so the stored text must stay; the empty string below means drawn
    // with nothing to show, which removes it.
    shown = null;
    await setup.persistence.flush();
    expect(stored()).toBe('cards of a');
    shown = '';
    await setup.persistence.flush();
    expect(setup.platform.preferences.stored.has(FIRST_SCREEN_KEY)).toBe(false);
  });
});
