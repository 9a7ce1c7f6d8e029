/*
 * Drives the catalogue load through a store built by the shared fixtures and checks what ends up
 * in the state, in storage and in the analytics. The helper scripts one reply for the catalogue
 * address, dispatches the fetch, waits for its completer and flushes persistence, so the tests
 * compare settled results. A load ends in one of three ways here: the catalogue replaces the list,
 * an unusable or empty list completes without changes, or a failure rejects and leaves the loading
 * mark set. The test of a source that goes away and returns feeds the storage of one load into the
 * next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../platform/http/fake';
import { HttpTimeoutError } from '../../platform/http/types';
import { FetchSourcesAction } from '../actions';
import { CHOICES_KEY, OLD_RETIRED_KEY, RETIRED_KEY } from '../storedLayout';
import { encodeSources } from '../storedSources';
import { DateTime, NewsItem } from '../models';
import { CATALOGUE_URL, settle, setUpStore, source, storedLayout, type TestOptions } from '../testFixtures';

type Json = Record<string, unknown>;

/**
 * The extra members are spread last, so they can override a default as well as add to it: entry(2,
 * { title: 'Renamed' }) keeps the address of id 2 under another title.
 */
const entry = (id: number, extra: Json = {}): Json => ({
  id,
  title: `Catalogue ${id}`,
  url: `https://c${id}.example/feed`,
  webURL: `https://c${id}.example`,
  ...extra,
});

/**
 * The catalogue replies carry no entries, so finding this one after a load shows that it came over
 * from the sources held before.
 */
const storedNews = new NewsItem({
  title: 'kept entry',
  link: 'https://c1.example/a',
  guid: 'g1',
  pubDate: DateTime.parse('2024-05-01 08:00:00.000'),
});
const loadedAt = DateTime.parse('2024-05-01 09:00:00.000');

/**
 * Resolves even when the action fails: the outcome is either 'completed' or the rejection itself,
 * so a failure test can still look at the state and the storage.
 */
async function load(reply: FakeReply, options: TestOptions = {}) {
  const setup = await setUpStore(options);
  // The reply has to be in place before the dispatch, since the request can go out as soon as the
  // action is handled.
  setup.platform.http.reply(CATALOGUE_URL, reply);
  const action = setup.store.dispatch(FetchSourcesAction());
  // Checked without awaiting anything: the middleware passes the action on before it starts the
  // download, so the mark must already be set here.
  expect(setup.store.getState().loading).toEqual(['sources']);
  const outcome = await action.completer.promise.then(
    () => 'completed',
    (error: unknown) => error,
  );
  // Completion of the action does not cover the writes to storage; without the flush the stored
  // layout could be read too early.
  await setup.persistence.flush();
  const stored = storedLayout(setup.platform);
  // Nothing is found when the load failed before its success action. The type is tested again in
  // the returned object to narrow the union, so that the types can be read from it.
  const succeeded = setup.reached.find((a) => a.type === 'FetchSourcesSucceededAction');
  return {
    ...setup,
    state: setup.store.getState(),
    outcome,
    stored,
    types: succeeded?.type === 'FetchSourcesSucceededAction' ? succeeded.types : undefined,
  };
}

const body = (value: unknown): FakeReply => ({ body: JSON.stringify(value) });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('catalogue loading', () => {
  // Only id 3 is new, because its element says so; the other elements have no mark and the app has
  // not been opened often enough for them to get one. Even so, the state does not announce new
  // sources.
  it('takes every source from the catalogue on the first run', async () => {
    const catalogue = [
      entry(1, { type: 'rss' }),
      entry(2, { type: 'TV' }),
      entry(3, { type: 'rss', isNew: true }),
      entry(4, { type: 'podcast' }),
    ];
    const { outcome, state, stored, types, platform } = await load(body(catalogue));
    expect(outcome).toBe('completed');
    expect(state.loading).toEqual([]);
    expect(state.sources.map((s) => [s.id, s.isNew, s.favorite])).toEqual([
      [1, false, false],
      [2, false, false],
      [3, true, false],
      [4, false, false],
    ]);
    expect(state.thereAreNewSources).toBe(false);
    // Distinct types in order of first appearance: rss, TV, rss, podcast gives rss, TV, podcast.
    expect(types).toEqual(['rss', 'TV', 'podcast']);
    expect(stored?.map((s) => s.toJson())).toEqual(state.sources.map((s) => s.toJson()));
    expect(platform.http.requests).toEqual([{ method: 'GET', url: CATALOGUE_URL, options: { timeoutMs: 15_000 } }]);
  });

  // With appOpenedTimes at 2, the lowest count that marks unset elements as new, id 3 becomes new.
  // Ids 1 and 2 have no mark in the catalogue either, but they are known, so they keep their own:
  // false and true. The order 2, 1, 3 and the title 'Renamed' come from the catalogue.
  it('carries follows, entries, load times and new marks over by id, and marks a gained source new', async () => {
    const { state, stored } = await load(body([entry(2, { title: 'Renamed' }), entry(1), entry(3)]), {
      appOpenedTimes: 2,
      sources: [
        source({ id: 1, favorite: true, news: [storedNews], lastLoadedNews: loadedAt }),
        source({ id: 2, title: 'Old name', isNew: true }),
      ],
    });
    expect(
      state.sources.map((s) => [
        s.id,
        s.title,
        s.favorite,
        s.isNew,
        s.news.map((n) => n.title),
        s.lastLoadedNews?.toString(),
      ]),
    ).toEqual([
      [2, 'Renamed', false, true, [], undefined],
      [1, 'Catalogue 1', true, false, ['kept entry'], '2024-05-01 09:00:00.000'],
      [3, 'Catalogue 3', false, true, [], undefined],
    ]);
    expect(state.thereAreNewSources).toBe(true);
    expect(stored?.map((s) => [s.id, s.favorite, s.isNew])).toEqual([
      [2, false, true],
      [1, true, false],
      [3, false, true],
    ]);
  });

  // Ids 8 and 9 are both missing from the catalogue, but only the followed 9 is set aside; 8 is
  // dropped from the state and the storage.
  it('keeps a followed source the catalogue left out aside, unshown, and follows it again when it is back', async () => {
    const kept = new NewsItem({ ...storedNews, title: 'kept while away' });
    const away = await load(body([entry(1)]), {
      sources: [source({ id: 1 }), source({ id: 8 }), source({ id: 9, favorite: true, news: [kept] })],
    });
    const ids = (sources: readonly { id: number }[] | null | undefined) => sources?.map((s) => s.id);
    expect([ids(away.state.sources), ids(away.stored), ids(away.state.retiredFollows)]).toEqual([[1], [1], [9]]);
    expect(away.platform.preferences.stored.get(CHOICES_KEY)).toBe('{"followed":[9],"new":[]}');

    // The second store starts from the cache and preferences the first one left, as after a
    // restart, so the follow and the entry can only come from storage.
    const back = await load(body([entry(1), entry(9)]), {
      cache: away.platform.cache.stored,
      preferences: Object.fromEntries(away.platform.preferences.stored),
    });
    expect(back.state.sources.map((s) => [s.id, s.favorite, s.news.map((n) => n.title)])).toEqual([
      [1, false, []],
      [9, true, ['kept while away']],
    ]);
    expect([back.state.retiredFollows, back.platform.cache.stored.get(RETIRED_KEY)]).toEqual([[], []]);
  });

  // Neither case has a stored source list, so the follow of id 9 must be recovered from the one
  // key given.
  it.each([
    ['kept aside by an earlier version', { [OLD_RETIRED_KEY]: encodeSources([source({ id: 9, favorite: true })]) }],
    ['known only by the stored follows', { [CHOICES_KEY]: '{"followed":[9],"new":[]}' }],
  ])('follows again a source %s when the catalogue lists it', async (_, preferences) => {
    const { state, platform } = await load(body([entry(1), entry(9)]), { preferences });
    expect(state.sources.map((s) => [s.id, s.favorite])).toEqual([
      [1, false],
      [9, true],
    ]);
    await settle();
    expect(platform.preferences.stored.has(OLD_RETIRED_KEY)).toBe(false);
  });

  // The two sources with id 5 disagree on both flags, so a merge or a last-one-wins rule would
  // give another result than [true, false].
  it('takes the user data from the first source with a repeated id of the earlier stored text', async () => {
    const earlier = [source({ id: 5, favorite: true }), source({ id: 5, favorite: false, isNew: true })];
    const { state } = await load(body([entry(5)]), { preferences: { sources: JSON.stringify(earlier) } });
    expect(state.sources.map((s) => [s.favorite, s.isNew])).toEqual([[true, false]]);
  });

  // The source's mark and the state's announcement are decided separately: 3 openings mark the
  // unset element as new, but with no sources held before, nothing is announced.
  it('treats a stored "[]" as a first run', async () => {
    const { state } = await load(body([entry(1)]), { appOpenedTimes: 3, sources: [] });
    expect(state.sources[0]?.isNew).toBe(true);
    expect(state.thereAreNewSources).toBe(false);
  });

  // The last column tells whether an analytics event is expected. An empty array decodes properly
  // and is only logged to the console, while the other three fail in decoding; the byte 0xff
  // cannot occur in UTF-8, so the fatal decoder throws before any JSON is parsed.
  it.each([
    ['text that is not JSON', { body: '<html>oops</html>' }, true],
    ['a JSON object', body({ sources: [entry(1)] }), true],
    ['bytes that are not UTF-8', { body: new Uint8Array([0x5b, 0xff, 0x5d]) }, true],
    ['an empty array', body([]), false],
  ])('keeps the state and the stored sources on %s, clears the mark and completes', async (_, reply, reported) => {
    const followed = source({ id: 1, favorite: true, news: [storedNews] });
    const { outcome, state, platform, types } = await load(reply, { sources: [followed] });
    expect(outcome).toBe('completed');
    expect(state.loading).toEqual([]);
    expect(state.sources.map((s) => [s.id, s.favorite, s.news.length])).toEqual([[1, true, 1]]);
    // The success action carries null in place of a catalogue here, so the types are taken from
    // the sources already in the state.
    expect(types).toEqual(['rss']);
    expect([platform.preferences.writes, platform.cache.writes]).toEqual([[], 0]);
    expect(platform.analytics.events.map((e) => e.name)).toEqual(reported ? ['error_parsing_sources_list'] : []);
  });

  // An object is valid JSON, so the error comes from the array check, and its text starts with the
  // error's name because it is made with String(error).
  it('reports the decoding error in the analytics event', async () => {
    const { platform } = await load(body({}));
    expect(platform.analytics.events).toEqual([
      { name: 'error_parsing_sources_list', params: { error: 'TypeError: The sources list is not a JSON array' } },
    ]);
  });

  // The status is checked before the body is read, so a well-formed list under 503 is refused too.
  // One bad element fails the whole list: entry(1) is valid, yet it is not taken over without its
  // neighbour.
  it.each([
    ['a download failure', { error: new Error('offline') }, Error],
    ['an answer past the time limit', { timeout: true }, HttpTimeoutError],
    ['an error status whose body is a JSON list', { status: 503, body: JSON.stringify([entry(1), entry(2)]) }, Error],
    ['an empty list with status 404', { status: 404, body: '[]' }, Error],
    ['a catalogue element without an integer id', body([entry(1), { ...entry(2), id: '2' }]), TypeError],
    ['a catalogue element without webURL', body([{ id: 1, url: 'https://x' }]), TypeError],
  ])('fails on %s without writing or dispatching, keeping the mark', async (_, reply, errorType) => {
    const { outcome, state, platform, reached } = await load(reply, {
      sources: [source({ id: 1, favorite: true })],
    });
    expect(outcome).toBeInstanceOf(errorType);
    // The mark is cleared by the success action, which is never dispatched on these paths.
    expect(state.loading).toEqual(['sources']);
    expect(state.sources.map((s) => s.favorite)).toEqual([true]);
    // The fetch action itself still arrives, because it is passed on before the download is tried.
    expect(reached.map((a) => a.type)).toEqual(['FetchSourcesAction']);
    expect([platform.preferences.writes, platform.cache.writes]).toEqual([[], 0]);
  });
});
