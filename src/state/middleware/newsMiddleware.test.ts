/*
 * Drives news loading through a store on a fake platform and checks what comes out. A test stores
 * its sources, registers replies by URL, dispatches `FetchNewsAction` and waits for its
 * `completer.promise`; it then reads the state, the stored sources, the recorded requests, the
 * analytics events and the log. Tests about delays run on fake timers, and there the clock has to
 * be moved before a waiting load is awaited, or its promise would never settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply, FakeRequest } from '../../platform/http/fake';
import { FavSourceAction, FetchNewsAction } from '../actions';
import { DateTime, NewsItem, type SourceItem } from '../models';
import { setUpStore, settle, source, storedLayout } from '../testFixtures';

/**
 * Titles go into the XML unescaped, so they must not contain `<` or `&`; only the link is encoded.
 * No item carries a date or a guid, which the test on kept dates relies on.
 */
const rss = (...titles: string[]) =>
  `<?xml version="1.0"?><rss version="2.0"><channel><title>T</title>${titles
    .map((t) => `<item><title>${t}</title><link>https://site.example/${encodeURIComponent(t)}</link></item>`)
    .join('')}</channel></rss>`;

/**
 * Stands for an entry from an earlier load. Its fixed date in 2024 lies before any load time, so a
 * test can tell a kept date from a newly given one.
 */
const oldNews = new NewsItem({
  title: 'old',
  link: 'https://site.example/old',
  guid: 'o',
  pubDate: DateTime.parse('2024-01-01 08:00:00'),
});

let log: { mock: { calls: unknown[][] } };
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Tests that turn on fake timers don't turn them off themselves; doing it here also covers a test
// that stopped at a failed expectation.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Replies are registered before the caller can dispatch anything. Passing `undefined` for `stored`
 * means no sources are stored, which is a different case from a list without followed sources.
 */
async function setUp(stored: SourceItem[] | undefined, replies: Record<string, FakeReply> = {}) {
  const setup = await setUpStore({ sources: stored });
  for (const [url, reply] of Object.entries(replies)) setup.platform.http.reply(url, reply);
  // Flushing first gets pending writes into storage; without it the layout read here could be the
  // one from before the load.
  const storedSources = async () => {
    await setup.persistence.flush();
    return storedLayout(setup.platform);
  };
  // This and `state` are functions so that each call reads the present value; a value taken here
  // would predate the test's dispatches.
  const reachedTypes = () => setup.reached.map((action) => action.type);
  const state = () => setup.store.getState();
  return { ...setup, storedSources, reachedTypes, state };
}

/**
 * Keeps only the first argument of each `console.log` call, so an expected text must be logged as
 * one string.
 */
const lines = (): string[] => log.mock.calls.map((call) => String(call[0]));

describe('news loading: what is loaded', () => {
  it('does nothing at all when no sources are stored', async () => {
    const { store, state, reachedTypes, platform } = await setUp(undefined);
    // The promise has to resolve although the action itself is held back: `FetchNewsAction` is
    // missing from the reached types below.
    await store.dispatch(FetchNewsAction()).completer.promise;
    expect(state().loading).toEqual([]);
    expect(reachedTypes()).toEqual([]);
    expect(platform.http.requests).toEqual([]);
  });

  it('clears its mark at once and writes nothing when no source is followed', async () => {
    const { store, state, reachedTypes, platform } = await setUp([source({ favorite: false })]);
    const pending = store.dispatch(FetchNewsAction()).completer.promise;
    await settle();
    await pending;
    expect(state().loading).toEqual([]);
    expect(reachedTypes()).toEqual(['FetchNewsStartedAction', 'FetchNewsSucceededAction']);
    // Gives a late write time to show up, so that the empty lists below mean none was made, not
    // that none was made yet.
    await settle();
    expect([platform.preferences.writes, platform.cache.writes]).toEqual([[], 0]);
    expect(platform.http.requests).toEqual([]);
  });

  it('downloads each due followed source once, within 50 seconds, never a TV channel', async () => {
    const justLoaded = DateTime.now();
    // One source per rule: 2 is a TV channel, 3 isn't followed, and 4 was loaded just now and has
    // entries, so these are skipped. Source 5 was loaded just now too but has no entries, so it is
    // asked again; 6 was loaded long ago. That leaves 1, 5 and 6.
    const sources = [
      source({ id: 1, favorite: true }),
      source({ id: 2, favorite: true, type: 'TV' }),
      source({ id: 3, favorite: false }),
      source({ id: 4, favorite: true, lastLoadedNews: justLoaded, news: [oldNews] }),
      source({ id: 5, favorite: true, lastLoadedNews: justLoaded, news: [] }),
      source({ id: 6, favorite: true, lastLoadedNews: DateTime.parse('2024-01-01 08:00:00'), news: [oldNews] }),
    ];
    const { store, platform } = await setUp(sources);
    await store.dispatch(FetchNewsAction()).completer.promise;
    expect(platform.http.requests.map((r) => [r.url, r.options.timeoutMs])).toEqual([
      ['https://s1.example/feed', 50_000],
      ['https://s5.example/feed', 50_000],
      ['https://s6.example/feed', 50_000],
    ]);
    expect(lines().filter((l) => l.startsWith('Loading'))).toEqual([
      'Loading: Source 1',
      'Loading: Source 5',
      'Loading: Source 6',
      'Loading from 3 sources',
    ]);
  });

  it('loads every source titled as the given one, followed or not', async () => {
    // Sources are matched by title, not by id: asking for 11 also loads 13, which shares the title
    // "Daily", while 12 stays out although it is followed.
    const sources = [
      source({ id: 11, title: 'Daily' }),
      source({ id: 12, title: 'Other', favorite: true }),
      source({ id: 13, title: 'Daily', favorite: true }),
    ];
    const { store, platform } = await setUp(sources);
    await store.dispatch(FetchNewsAction(sources[0])).completer.promise;
    expect(platform.http.requests.map((r) => r.url)).toEqual(['https://s11.example/feed', 'https://s13.example/feed']);
  });
});

describe('news loading: outcomes', () => {
  it('hands each feed to the state, then clears the mark and stores entries with load times', async () => {
    const accented = rss('Caf\u00e9 en Le\u00f3n');
    // Writes one byte per character, so "é" becomes the single byte 0xE9. Followed by a space,
    // that is not valid UTF-8, and nothing in the reply names an encoding, so the title comes out
    // right only if the reader falls back to Latin-1.
    const latin1Body = Uint8Array.from(accented, (c) => c.charCodeAt(0));
    const { store, state, reachedTypes, storedSources } = await setUp(
      [source({ id: 21, favorite: true }), source({ id: 22, favorite: true }), source({ id: 23, favorite: true })],
      {
        'https://s21.example/feed': { body: rss('one', 'two') },
        'https://s22.example/feed': { body: latin1Body },
        'https://s23.example/feed': { body: rss('', '') },
      },
    );
    const before = DateTime.now();
    await store.dispatch(FetchNewsAction()).completer.promise;
    expect(state().sources.map((s) => s.news.map((n) => n.title))).toEqual([['one', 'two'], ['Café en León'], []]);
    // Each feed reaches the state by its own action, the mark is cleared after the last of them,
    // and the original `FetchNewsAction` is passed on at the very end.
    expect(reachedTypes()).toEqual([
      'FetchNewsStartedAction',
      'FetchSourceNewsSucceededAction',
      'FetchSourceNewsSucceededAction',
      'FetchSourceNewsSucceededAction',
      'FetchNewsSucceededAction',
      'FetchNewsAction',
    ]);
    expect(state().loading).toEqual([]);
    const stored = (await storedSources())!;
    expect(stored.map((s) => s.news.map((n) => n.title))).toEqual([['one', 'two'], ['Café en León'], []]);
    // The third source counts here as well: its items have empty titles and give no entries, yet
    // it is stored with a load time.
    expect(stored.every((s) => s.lastLoadedNews !== null && s.lastLoadedNews.valueOf() >= before.valueOf())).toBe(true);
  });

  it('keeps the stored date of an entry it already has, so an undated one does not move to now', async () => {
    const { store, state } = await setUp([source({ id: 24, favorite: true, news: [oldNews] })], {
      'https://s24.example/feed': {
        body: rss('new').replace(
          '</channel>',
          '<item><title>old</title><link>https://site.example/old</link></item></channel>',
        ),
      },
    });
    await store.dispatch(FetchNewsAction()).completer.promise;
    // Neither item in the feed has a date. "new" gets a later one than 2024, while "old" is
    // recognised without its guid, which the feed doesn't repeat, and keeps the stored date.
    const [fresh, old] = state().sources[0]!.news;
    expect(old?.pubDate.toString()).toBe('2024-01-01 08:00:00.000');
    expect(fresh!.pubDate.valueOf()).toBeGreaterThan(old!.pubDate.valueOf());
  });

  it('reports a failed source, keeps its entries, and loads the others', async () => {
    const { store, state, platform, storedSources } = await setUp(
      [
        source({ id: 31, title: 'Down', favorite: true, news: [oldNews] }),
        source({ id: 32, title: 'Broken', favorite: true, news: [oldNews] }),
        source({ id: 33, title: 'Fine', favorite: true }),
      ],
      {
        'https://s31.example/feed': { error: new Error('connection refused') },
        'https://s32.example/feed': { status: 502, body: '<html><body>Bad gateway</body></html>' },
        'https://s33.example/feed': { body: rss('fresh') },
      },
    );
    await store.dispatch(FetchNewsAction()).completer.promise;
    expect(state().sources.map((s) => s.news.map((n) => n.title))).toEqual([['old'], ['old'], ['fresh']]);
    // The two sources that failed are stored with a load time as well, next to the entries they
    // had before.
    expect((await storedSources())!.map((s) => [s.news.map((n) => n.title), s.lastLoadedNews !== null])).toEqual([
      [['old'], true],
      [['old'], true],
      [['fresh'], true],
    ]);
    expect(platform.analytics.events).toEqual([
      { name: 'error_loading_source', params: { Source: 'Down', error: 'Error: connection refused' } },
      { name: 'error_loading_source', params: { Source: 'Broken', error: expect.stringContaining('Error') } },
    ]);
    expect(lines()).toContain(
      'Error PARSING (error_loading_source) News from the source: Down: https://s31.example/feed. Error: Error: connection refused',
    );
    expect(lines()).toContainEqual(expect.stringMatching(/^Error LOADING News from the source: Broken\. Error: /));
  });

  it('ends a download that never answers at 50 seconds', async () => {
    vi.useFakeTimers();
    const { store, state, platform } = await setUp(
      [source({ id: 41, title: 'Slow', favorite: true, news: [oldNews] }), source({ id: 42, favorite: true })],
      {
        'https://s41.example/feed': { delayMs: 3_600_000, body: rss('late') },
        'https://s42.example/feed': { body: rss('quick') },
      },
    );
    // A flag instead of an `await`: the promise can't settle until the clock moves, and the test
    // must see that it is still open at 49 seconds.
    let done = false;
    void store.dispatch(FetchNewsAction()).completer.promise.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(49_000);
    // The quick feed is already in the state while the slow one is still awaited, so one silent
    // publisher doesn't hold back the others' entries.
    expect([done, state().sources[1]?.news.map((n) => n.title)]).toEqual([false, ['quick']]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(done).toBe(true);
    expect(state().sources[0]?.news).toEqual([oldNews]);
    expect(platform.analytics.events).toEqual([
      { name: 'error_loading_source', params: { Source: 'Slow', error: expect.stringContaining('HttpTimeoutError') } },
    ]);
  });

  it('still completes when reporting a failure fails', async () => {
    const { store, state, platform } = await setUp([source({ id: 51, favorite: true })], {
      'https://s51.example/feed': { error: new Error('offline') },
    });
    // Makes the report of the failed download fail in turn; the load must still clear its mark and
    // resolve its completer.
    platform.analytics.logEvent = () => Promise.reject(new Error('analytics down'));
    await store.dispatch(FetchNewsAction()).completer.promise;
    expect(state().loading).toEqual([]);
    expect(lines()).toContain('There were some errors loading the sources Error: analytics down');
  });
});

describe('news loading: sparing the publishers', () => {
  /** Two loads, two seconds apart, as with a refresh. */
  async function loadTwice(replies: (n: number, request: FakeRequest) => FakeReply, news: NewsItem[] = []) {
    vi.useFakeTimers();
    // Counts requests, not loads: a load that sends no request leaves it as it is. The first
    // request is answered with `n` = 1.
    let n = 0;
    const setup = await setUp([source({ id: 81, favorite: true, news })]);
    setup.platform.http.reply('https://s81.example/feed', (request) => replies(++n, request));
    const load = async () => {
      const done = setup.store.dispatch(FetchNewsAction()).completer.promise;
      await vi.advanceTimersByTimeAsync(10);
      await done;
      // A source with entries that was loaded this very moment is not due, as source 4 above
      // shows. Moving the clock 2.1 seconds on makes the second load ask again.
      await vi.advanceTimersByTimeAsync(2_100);
    };
    await load();
    // Marks where the second load's actions begin, so that `secondReached` leaves out those of the
    // first.
    const reachedAfterFirst = setup.reachedTypes().length;
    await load();
    const secondReached = setup.reachedTypes().slice(reachedAfterFirst);
    return { ...setup, secondReached };
  }

  const headers = { ETag: '"v1"', 'Last-Modified': 'Wed, 10 Jan 2024 10:00:00 GMT' };

  it('asks with the validators of the last feed, and keeps the entries on a 304 without reading', async () => {
    const { platform, state, secondReached } = await loadTwice((n) =>
      n === 1 ? { body: rss('one'), headers } : { status: 304 },
    );
    // The first request has no validators to send; the second returns both header values exactly
    // as received, quotes included.
    expect(platform.http.requests.map((r) => r.options.revalidate)).toEqual([
      {},
      { etag: '"v1"', lastModified: 'Wed, 10 Jan 2024 10:00:00 GMT' },
    ]);
    expect(state().sources[0]?.news.map((n) => n.title)).toEqual(['one']);
    expect(secondReached).not.toContain('FetchSourceNewsSucceededAction');
    // A 304 lies outside the 200 to 299 range but is no failure, so nothing is reported.
    expect(platform.analytics.events).toEqual([]);
  });

  it('does not read a body the same as the last one, and reads a changed one', async () => {
    // These replies carry no validators, so the whole body arrives both times and only comparing
    // it with the last one can spare the reading.
    const same = await loadTwice(() => ({ body: rss('one') }));
    expect(same.secondReached).not.toContain('FetchSourceNewsSucceededAction');
    const changed = await loadTwice((n) => ({ body: rss(n === 1 ? 'one' : 'two') }));
    expect(changed.state().sources[0]?.news.map((n) => n.title)).toEqual(['two']);
  });

  it('asks for the whole feed, validators left out, when the source has no entries to keep', async () => {
    const { platform, state } = await loadTwice((n) =>
      n === 1 ? { body: rss(''), headers } : { status: 304, body: '' },
    );
    // The first reply did bring validators, but its feed gave no entries. Sending them could earn
    // a 304 with nothing to keep, and the source would stay empty.
    expect(platform.http.requests.map((r) => r.options.revalidate)).toEqual([{}, {}]);
    expect(state().sources[0]?.news).toEqual([]);
  });

  it('does not ask again before the time a 503 names in Retry-After', async () => {
    const { platform, state } = await loadTwice(() => ({ status: 503, headers: { 'Retry-After': '120' } }), [oldNews]);
    // The second load starts about 2 seconds after the first, well within the 120 seconds asked
    // for, so it must not send a request.
    expect(platform.http.requests).toHaveLength(1);
    expect(state().sources[0]?.news).toEqual([oldNews]);
    expect(lines()).toContainEqual(
      expect.stringMatching(/^Not loading Source 81 before .*: its publisher asked to wait$/),
    );
  });
});

describe('news loading: changes made meanwhile', () => {
  it('keeps a follow made while the feeds load', async () => {
    vi.useFakeTimers();
    const sources = [source({ id: 61, favorite: true }), source({ id: 62, favorite: false, news: [oldNews] })];
    const { store, state, storedSources } = await setUp(sources, {
      'https://s61.example/feed': { delayMs: 1_000, body: rss('a') },
      'https://s62.example/feed': { delayMs: 5_000, body: rss('b') },
    });
    const load = store.dispatch(FetchNewsAction()).completer.promise;
    await vi.advanceTimersByTimeAsync(10);
    // Source 62 isn't part of the running load; following it at 10 ms starts a second load,
    // answered about 5 seconds later.
    store.dispatch(FavSourceAction(state().sources[1]!, true));
    await vi.advanceTimersByTimeAsync(1_000);
    await load;
    // At about 1 second the first load has ended and saved. The stored follow must be `true` for
    // source 62, still with its old entry: saving the list as it was when the load began would
    // undo the follow.
    const afterFirst = (await storedSources())!;
    expect(afterFirst.map((s) => [s.favorite, s.news.map((n) => n.title)])).toEqual([
      [true, ['a']],
      [true, ['old']],
    ]);
    await vi.runAllTimersAsync();
    expect(state().loading).toEqual([]);
    expect((await storedSources())!.map((s) => [s.favorite, s.news.map((n) => n.title)])).toEqual([
      [true, ['a']],
      [true, ['b']],
    ]);
  });

  it('holds two marks for two overlapping loads and keeps the entries of both', async () => {
    vi.useFakeTimers();
    const sources = [
      source({ id: 71, title: 'Slow', favorite: true }),
      source({ id: 72, title: 'Quick', favorite: true }),
    ];
    const { store, state, storedSources } = await setUp(sources, {
      'https://s71.example/feed': { delayMs: 3_000, body: rss('slow') },
      'https://s72.example/feed': { delayMs: 100, body: rss('quick') },
    });
    const all = store.dispatch(FetchNewsAction()).completer.promise;
    // "Quick" is now in both loads, which end at different times: this one after about 100 ms, the
    // other once "Slow" answers at 3 seconds.
    const one = store.dispatch(FetchNewsAction(sources[1])).completer.promise;
    await vi.advanceTimersByTimeAsync(0);
    // The list holds one mark per load, duplicates included, so the load that ends first can
    // remove its own and leave the other's standing.
    expect(state().loading).toEqual(['news', 'news']);
    await vi.runAllTimersAsync();
    await Promise.all([all, one]);
    expect(state().loading).toEqual([]);
    // The load that ends last must save both sources' entries, not just those it started from.
    expect((await storedSources())!.map((s) => s.news.map((n) => n.title))).toEqual([['slow'], ['quick']]);
  });
});
