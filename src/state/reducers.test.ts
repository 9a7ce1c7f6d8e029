import { beforeEach, describe, expect, it } from 'vitest';
import {
  FavSourceAction,
  FetchNewsAction,
  FetchNewsSucceededAction,
  FetchSourceNewsSucceededAction,
  FetchSourcesAction,
  FetchSourcesSucceededAction,
  SetAllSourcesNotNew,
  SetAskedForFeedback,
  SetOpenOutsideAction,
  SetSourceNotNew,
} from './actions';
import { DateTime, NewsItem } from './models';
import { appReducer } from './reducers';
import type { AppState } from './state';
import { settle, setUpStore, source, type TestSetup } from './testFixtures';

let setup: TestSetup;
let state: AppState;

beforeEach(async () => {
  setup = await setUpStore();
  state = setup.state;
});

const entry = (title: string) =>
  new NewsItem({ title, link: 'https://x.example', guid: title, pubDate: DateTime.now() });

describe('appReducer', () => {
  it('adds "sources" to a new loading list, and the success removes only the first one and replaces the sources', () => {
    const marks = ['news', 'sources'] as AppState['loading'];
    state.loading = marks;
    const loading = appReducer(state, FetchSourcesAction());
    expect(loading.loading).toEqual(['news', 'sources', 'sources']);
    expect(marks).toEqual(['news', 'sources']);

    const catalogue = [source()];
    const loaded = appReducer(loading, FetchSourcesSucceededAction(catalogue, ['rss']));
    expect(loaded.loading).toEqual(['news', 'sources']);
    expect(loaded.sources).toEqual(catalogue);
  });

  it.each([
    [
      ['news', 'sources', 'news'],
      ['sources', 'news'],
    ],
    [['sources'], ['sources']],
    [[], []],
  ] as const)('FetchNewsSucceededAction takes the first "news" out of %j in place', (marks, expected) => {
    const loading = [...marks];
    state.loading = loading;
    appReducer(state, FetchNewsSucceededAction());
    expect(state.loading).toBe(loading);
    expect(loading).toEqual(expected);
  });

  it('gives the loaded entries to the first source with that id, as the same list', () => {
    const first = source({ id: 4 });
    const twin = source({ id: 4, news: [entry('old')] });
    state.sources = [source({ id: 3 }), first, twin];
    const loaded = source({ id: 4, title: 'renamed', news: [entry('fresh')] });
    appReducer(state, FetchSourceNewsSucceededAction(loaded));
    expect(first.news).toBe(loaded.news);
    expect(twin.news.map((n) => n.title)).toEqual(['old']);
    expect(first.title).not.toBe('renamed');
  });

  it('ignores loaded entries of a source no longer in the list', () => {
    const kept = source({ id: 1, news: [entry('old')] });
    state.sources = [kept];
    appReducer(state, FetchSourceNewsSucceededAction(source({ id: 99, news: [entry('fresh')] })));
    expect(kept.news.map((n) => n.title)).toEqual(['old']);
  });

  it('clears the new mark of every source with the id, recomputes the flag and stores the sources', async () => {
    state.sources = [source({ id: 1, isNew: true }), source({ id: 2, isNew: true }), source({ id: 1, isNew: true })];
    state.thereAreNewSources = true;
    appReducer(state, SetSourceNotNew(source({ id: 1 })));
    expect(state.sources.map((s) => s.isNew)).toEqual([false, true, false]);
    expect(state.thereAreNewSources).toBe(true);
    appReducer(state, SetSourceNotNew(state.sources[1]!));
    expect(state.thereAreNewSources).toBe(false);
    await settle();
    const stored = JSON.parse(String(setup.platform.preferences.stored.get('sources'))) as { isNew: boolean }[];
    expect(stored.map((s) => s.isNew)).toEqual([false, false, false]);
  });

  it('leaves the flag alone when SetSourceNotNew meets an empty list', () => {
    state.thereAreNewSources = true;
    appReducer(state, SetSourceNotNew(source()));
    expect(state.thereAreNewSources).toBe(true);
  });

  it('clears every new mark and stores the sources', async () => {
    state.sources = [source({ isNew: true }), source({ isNew: true })];
    state.thereAreNewSources = true;
    appReducer(state, SetAllSourcesNotNew());
    expect(state.sources.some((s) => s.isNew)).toBe(false);
    expect(state.thereAreNewSources).toBe(false);
    await settle();
    expect(setup.platform.preferences.writes.map((w) => w.key)).toEqual(['sources']);
  });

  it.each([
    ['FetchNewsAction', FetchNewsAction()],
    ['FavSourceAction', FavSourceAction(source({ favorite: true }))],
    ['SetOpenOutsideAction', SetOpenOutsideAction(true)],
    ['SetAskedForFeedback', SetAskedForFeedback()],
    ['an unknown action', { type: 'Other' }],
  ])('returns the record unchanged for %s', async (_, action) => {
    state.sources = [source()];
    const before = JSON.stringify(state.sources);
    const { loading, openOutside, askedForFeedback } = state;
    const after = appReducer(state, action);
    expect(after).toMatchObject({ loading, openOutside, askedForFeedback });
    expect(JSON.stringify(after.sources)).toBe(before);
    await settle();
    expect(setup.platform.preferences.writes).toEqual([]);
  });
});
