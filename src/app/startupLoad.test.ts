/*
 * Drives StartupLoad with a real store over scripted HTTP replies and checks which addresses are
 * requested, how often, and what the sources hold afterwards. Each test builds its setup with
 * start(), which by default also begins the load, then awaits startup.current or advances fake
 * timers. Connection reports are sent by hand through comeBack(). The request counts matter as
 * much as the state: they show that a retry, a follow or a pull does not download a feed twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../platform/http/fake';
import { FavSourceAction, FetchNewsAction } from '../state/actions';
import { CATALOGUE_URL, setUpStore, source } from '../state/testFixtures';
import type { ConnectionListener } from '../utils/internetConnection';
import { StartupLoad } from './startupLoad';

/**
 * A feed with a single entry, so the list of a source's titles shows at once whether its feed was
 * loaded.
 */
const rss = (title: string) =>
  `<?xml version="1.0"?><rss version="2.0"><channel><title>T</title><item><title>${title}</title><link>https://x.example/${title}</link></item></channel></rss>`;

/**
 * The address follows the same pattern as the replies in start() and the filter in requested(), so
 * the id alone links an entry to its feed.
 */
const catalogueEntry = (id: number, favorite = false) => ({
  id,
  title: `Source ${id}`,
  url: `https://s${id}.example/feed`,
  webURL: `https://s${id}.example`,
  favorite,
});

/** A store over stored sources 1 (followed) and 2, their feeds, a catalogue reply and a scriptable connection. */
async function start(
  catalogue: FakeReply,
  stored = [source({ id: 1, favorite: true }), source({ id: 2 })],
  { started = true } = {},
) {
  const setup = await setUpStore({ sources: stored });
  setup.platform.http
    .reply(CATALOGUE_URL, catalogue)
    .reply('https://s1.example/feed', { body: rss('one') })
    .reply('https://s2.example/feed', { body: rss('two') });
  const listeners = new Set<ConnectionListener>();
  // Keeps the listener StartupLoad registers in its constructor, so comeBack() can call it; the
  // returned unsubscribe does nothing.
  const connection = { subscribe: (listener: ConnectionListener) => (listeners.add(listener), () => {}) };
  const startup = new StartupLoad(setup.store, connection);
  if (started) startup.start();
  const comeBack = () => listeners.forEach((listener) => listener(true));
  const requested = (id: number) => setup.platform.http.requests.filter((r) => r.url === `https://s${id}.example/feed`);
  const catalogueRequests = () => setup.platform.http.requests.filter((r) => r.url === CATALOGUE_URL).length;
  const state = () => setup.store.getState();
  return { ...setup, state, startup, comeBack, requested, catalogueRequests };
}

const catalogueOf = (...entries: unknown[]): FakeReply => ({ body: JSON.stringify(entries) });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The tests with slow replies install fake timers; left in place they would stall the real waits
  // of later tests.
  vi.useRealTimers();
});

describe('the start-up load', () => {
  it('counts as running from the start, but asks for nothing until started, and starts once', async () => {
    const { platform, startup, comeBack, requested, catalogueRequests } = await start(
      catalogueOf(catalogueEntry(1, true)),
      undefined,
      { started: false },
    );
    // Before start() the load already counts as running and its begin function is still pending,
    // so this report must not set off a request.
    comeBack();
    await Promise.resolve();
    expect(startup.running).toBe(true);
    expect(platform.http.requests).toHaveLength(0);
    let done = false;
    // Taken before start(): begin resolves this same promise with the run, so whoever waited early
    // is told when the load ends.
    void startup.current.then(() => (done = true));
    startup.start();
    // The first call cleared begin, so this one finds nothing to run.
    startup.start();
    await startup.current;
    expect(done).toBe(true);
    expect(startup.running).toBe(false);
    expect([catalogueRequests(), requested(1).length]).toEqual([1, 1]);
  });

  // The 503 reply carries a catalogue that follows source 2; no request for feed 2 shows that the
  // body of an error status is not used.
  it.each<[string, FakeReply]>([
    ['fails', { error: new Error('offline') }],
    ['times out', { timeout: true }],
    ['answers an error status', { status: 503, body: JSON.stringify([catalogueEntry(2, true)]) }],
  ])('still loads the stored followed sources when the catalogue %s', async (_, reply) => {
    const { startup, state, requested } = await start(reply);
    expect(startup.running).toBe(true);
    await startup.current;
    expect(startup.running).toBe(false);
    expect(requested(1)).toHaveLength(1);
    expect(requested(2)).toHaveLength(0);
    expect(state().sources.map((s) => [s.id, s.favorite, s.news.map((n) => n.title)])).toEqual([
      [1, true, ['one']],
      [2, false, []],
    ]);
  });

  it('loads the catalogue, then the news, when the connection comes back, until a catalogue has arrived', async () => {
    // With nothing stored and no catalogue, the first load ends with an empty list.
    const { platform, startup, state, comeBack, catalogueRequests } = await start({ error: new Error('offline') }, []);
    await startup.current;
    expect(state().sources).toEqual([]);

    platform.http.reply(CATALOGUE_URL, catalogueOf(catalogueEntry(1, true), catalogueEntry(2)));
    comeBack();
    // Already true without awaiting, because run() sets the flag before its first await; that is
    // also what turns the second report away.
    expect(startup.running).toBe(true);
    comeBack(); // a second report while it runs starts nothing more
    await startup.current;
    expect(state().sources.map((s) => [s.id, s.news.map((n) => n.title)])).toEqual([
      [1, ['one']],
      [2, []],
    ]);
    comeBack();
    await startup.current;
    // One failed request and one that succeeded; the last report added none, since a catalogue had
    // arrived.
    expect(catalogueRequests()).toBe(2);
  });

  it('downloads a source followed while the catalogue is slow once, and waits for it', async () => {
    vi.useFakeTimers();
    const { store, state, startup, requested, platform } = await start({
      delayMs: 5_000,
      body: JSON.stringify([catalogueEntry(1, true), catalogueEntry(2)]),
    });
    // Times from here: the follow at 10 ms starts feed 2, due at about 8,010 ms, while the
    // catalogue answers at 5,000 ms. The news load that follows must wait for that download
    // instead of making its own.
    platform.http.reply('https://s2.example/feed', { delayMs: 8_000, body: rss('two') });
    await vi.advanceTimersByTimeAsync(10);
    store.dispatch(FavSourceAction(state().sources[1]!, true));
    let done = false;
    void startup.current.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(6_000);
    // At 6,010 ms the catalogue is in but feed 2 is not, so the load is still open.
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(3_000);
    // At 9,010 ms feed 2 has arrived as well.
    expect(done).toBe(true);
    expect(requested(2)).toHaveLength(1);
    expect(requested(1)).toHaveLength(1);
    expect(state().sources[1]?.news.map((n) => n.title)).toEqual(['two']);
  });

  it('keeps the entries of a pull made while the catalogue loads, and asks for them once', async () => {
    vi.useFakeTimers();
    // The catalogue marks neither source as followed, yet both stay followed at the end: the
    // stored follows outlast its arrival.
    const { store, state, startup, requested, platform } = await start(
      { delayMs: 5_000, body: JSON.stringify([catalogueEntry(1), catalogueEntry(2)]) },
      [source({ id: 1, favorite: true }), source({ id: 2, favorite: true })],
    );
    platform.http.reply('https://s2.example/feed', { delayMs: 8_000, body: rss('two') });
    // The pull spans the catalogue's arrival at 5,000 ms: feed 1 answers before it and feed 2
    // after it, at about 8,000 ms. Entries already loaded and entries still on their way both have
    // to survive the change of sources.
    void store.dispatch(FetchNewsAction());
    await vi.advanceTimersByTimeAsync(100);
    expect(state().sources[0]?.news.map((n) => n.title)).toEqual(['one']);
    await vi.advanceTimersByTimeAsync(10_000);
    await startup.current;
    expect(state().sources.map((s) => [s.id, s.favorite, s.news.map((n) => n.title)])).toEqual([
      [1, true, ['one']],
      [2, true, ['two']],
    ]);
    expect([requested(1).length, requested(2).length]).toEqual([1, 1]);
  });
});
