/*
 * Checks the reducer as a pure function from a record and an action to the next record. Tests
 * build a small record, pass it with one action through reduce, which also proves that the input
 * was left alone, and compare the result. Many checks use toBe on purpose: a source or record that
 * an action does not change must come back as the same object, not as an equal copy. Several tests
 * put two sources with one id in the list, because some actions touch only the first and others
 * touch them all.
 */
import { describe, expect, it } from 'vitest';
import {
  ApplyChoicesAction,
  FavSourceAction,
  FetchNewsAction,
  FetchNewsStartedAction,
  FetchNewsSucceededAction,
  FetchSourceNewsSucceededAction,
  FetchSourcesAction,
  FetchSourcesSucceededAction,
  SetAllSourcesNotNew,
  ClearCachedEntriesAction,
  SetAskedForFeedback,
  SetLoadPicturesAction,
  SetOpenOutsideAction,
  SetSelectedThemeAction,
  SetSourceNotNew,
} from './actions';
import type { AppSettings } from '../managers/appSettings';
import { DateTime, NewsItem, type SourceItem } from './models';
import { appReducer } from './reducers';
import { AppState, type AppStateFields } from './state';
import { source } from './testFixtures';

/**
 * The date is the current time, so entries made by separate calls may differ in it. The tests
 * therefore compare titles or object identity.
 */
const entry = (title: string) =>
  new NewsItem({ title, link: 'https://x.example', guid: title, pubDate: DateTime.now() });

function record(fields: Partial<AppStateFields> = {}): AppState {
  return new AppState({
    appSettings: {} as AppSettings,
    sources: [],
    retiredFollows: [],
    loading: [],
    selectedTheme: 'system',
    askedForFeedback: false,
    thereAreNewSources: false,
    openOutside: false,
    ...fields,
  });
}

/** Runs the action and checks that the record it was given did not change. */
function reduce(state: AppState, action: Parameters<typeof appReducer>[1]): AppState {
  // The list and each source's fields are copied because comparing the state with itself could
  // never fail. The sources in the copied list are still the same objects, so a change made inside
  // one would show only in the separate fields copies.
  const before = { ...state, sources: [...state.sources], fields: state.sources.map((s) => ({ ...s })) };
  const next = appReducer(state, action);
  expect({ ...state, sources: [...state.sources], fields: state.sources.map((s) => ({ ...s })) }).toEqual(before);
  return next;
}

describe('appReducer', () => {
  it('adds and removes the loading marks, one at a time, in new lists', () => {
    // One news mark is there already, so after the two starts the list is news, sources, news.
    // Ending one load takes out the first news and leaves sources, news, which shows that marks
    // are counted and not treated as a set.
    let state = record({ loading: ['news'] });
    state = reduce(state, FetchSourcesAction());
    state = reduce(state, FetchNewsStartedAction());
    expect(state.loading).toEqual(['news', 'sources', 'news']);
    state = reduce(state, FetchNewsSucceededAction());
    expect(state.loading).toEqual(['sources', 'news']);
    // A null catalogue ends the load: the sources mark goes.
    state = reduce(state, FetchSourcesSucceededAction(null, []));
    expect(state.loading).toEqual(['news']);
    // With no news mark to remove and no times to set, the record itself is returned.
    const idle = record({ loading: ['sources'] });
    expect(reduce(idle, FetchNewsSucceededAction())).toBe(idle);
  });

  it('gives loaded entries and their request time to the first source with that id, keeping the others', () => {
    const other = source({ id: 3 });
    const twin = source({ id: 4, news: [entry('old')] });
    // Two sources share id 4, and only the one at index 1 may receive the entries. The twin keeps
    // its old entry.
    const state = record({ sources: [other, source({ id: 4 }), twin] });
    const time = DateTime.now();
    const loaded = source({ id: 4, title: 'renamed', news: [entry('fresh')], lastLoadedNews: time });
    const next = reduce(state, FetchSourceNewsSucceededAction(loaded));
    // Only the entries and the request time are taken over. The title stays Source 4 although the
    // loaded source says renamed.
    expect(next.sources[1]).toMatchObject({ title: 'Source 4', lastLoadedNews: time });
    expect(next.sources[1]!.news).toBe(loaded.news);
    expect([next.sources[0], next.sources[2]]).toEqual([other, twin]);
    expect(next.sources[0]).toBe(other);
    // An id that is not in the list changes nothing, so no new record is made.
    expect(reduce(state, FetchSourceNewsSucceededAction(source({ id: 99 })))).toBe(state);
  });

  it('sets the request times of failed sources at the end of a load, and only those that changed', () => {
    const time = DateTime.now();
    const done = source({ id: 1, lastLoadedNews: time });
    const failed = source({ id: 2 });
    const state = record({ sources: [done, failed], loading: ['news'] });
    // Source 1 is given a time that is equal but a different object, so the comparison must go by
    // value for it to keep its identity. Source 2 had no such time and receives the one from the
    // map.
    const next = reduce(
      state,
      FetchNewsSucceededAction(
        new Map([
          [1, new DateTime(time.epochMicros)],
          [2, time],
        ]),
      ),
    );
    expect(next.sources[0]).toBe(done);
    expect(next.sources[1]!.lastLoadedNews).toBe(time);
  });

  describe('the catalogue', () => {
    it('is taken as it is, with no new source flagged, when nothing was stored', () => {
      // The source is marked as new, yet the record's flag must end up false: with no earlier
      // list, nothing counts as newly added.
      const catalogue = [source({ isNew: true })];
      const next = reduce(
        record({ thereAreNewSources: true, loading: ['sources'] }),
        FetchSourcesSucceededAction(catalogue, ['rss']),
      );
      // The very list from the action becomes the state's list, without copying.
      expect(next.sources).toBe(catalogue);
      expect(next.thereAreNewSources).toBe(false);
    });

    it('takes the reader data from the first state source of each id as it is when it lands', () => {
      const kept = source({ id: 1, favorite: true, news: [entry('loaded meanwhile')], lastLoadedNews: DateTime.now() });
      // The first source with id 1 is followed and the second is not, so the result shows which
      // one was read. Source 9 is followed but missing from the catalogue.
      const state = record({ sources: [kept, source({ id: 1, favorite: false }), source({ id: 9, favorite: true })] });
      const catalogue = [source({ id: 1, title: 'Renamed' }), source({ id: 5, isNew: true })];
      const next = reduce(state, FetchSourcesSucceededAction(catalogue, ['rss']));
      // Source 1 has its title from the catalogue and its follow, entries and request time from
      // the state. Source 5 is new and raises the flag, and source 9 is gone from this list.
      expect(next.sources.map((s) => [s.id, s.title, s.favorite, s.isNew, s.news.map((n) => n.title)])).toEqual([
        [1, 'Renamed', true, false, ['loaded meanwhile']],
        [5, 'Source 5', false, true, []],
      ]);
      expect(next.sources[0]!.lastLoadedNews).toBe(kept.lastLoadedNews);
      expect(next.thereAreNewSources).toBe(true);
    });

    it('keeps the object of a source the catalogue does not change', () => {
      const kept = source({ id: 1, favorite: true, news: [entry('a')], lastLoadedNews: DateTime.now() });
      // The catalogue's source has no follow and no entries, but those belong to the reader and do
      // not count as a change. The catalogue's own fields are equal, so the old object stays.
      const next = reduce(record({ sources: [kept] }), FetchSourcesSucceededAction([source({ id: 1 })], ['rss']));
      expect(next.sources[0]).toBe(kept);
    });
  });

  it('follows and unfollows every source with the id, as new objects, leaving the others', () => {
    const other = source({ id: 1 });
    const state = record({ sources: [other, source({ id: 2 }), source({ id: 2 })] });
    // The source in the action is a separate object, so the match is by id. Unlike loaded entries,
    // a follow reaches both sources with id 2.
    const next = reduce(state, FavSourceAction(source({ id: 2 }), true));
    expect(next.sources.map((s) => s.favorite)).toEqual([false, true, true]);
    expect(next.sources[0]).toBe(other);
    // Repeating a follow, or unfollowing an id that is not listed, gives back the same record.
    expect(reduce(next, FavSourceAction(source({ id: 2 }), true))).toBe(next);
    expect(reduce(next, FavSourceAction(source({ id: 42 }), false))).toBe(next);
  });

  it('clears the new mark of every source with the id and recomputes the flag', () => {
    let state = record({
      sources: [source({ id: 1, isNew: true }), source({ id: 2, isNew: true }), source({ id: 1, isNew: true })],
      thereAreNewSources: true,
    });
    // Both sources with id 1 lose the mark, but source 2 is still new, so the flag stays up until
    // the next action clears that one too.
    state = reduce(state, SetSourceNotNew(source({ id: 1 })));
    expect(state.sources.map((s) => s.isNew)).toEqual([false, true, false]);
    expect(state.thereAreNewSources).toBe(true);
    state = reduce(state, SetSourceNotNew(source({ id: 2 })));
    expect(state.thereAreNewSources).toBe(false);
    // With no sources there is no mark to clear, and the flag is left as it was instead of being
    // recomputed to false.
    const empty = record({ thereAreNewSources: true });
    expect(reduce(empty, SetSourceNotNew(source())).thereAreNewSources).toBe(true);
  });

  it('clears every new mark', () => {
    const state = reduce(
      record({ sources: [source({ isNew: true }), source()], thereAreNewSources: true }),
      SetAllSourcesNotNew(),
    );
    expect([state.sources.some((s) => s.isNew), state.thereAreNewSources]).toEqual([false, false]);
  });

  it('sets the user choices', () => {
    let state = record();
    state = reduce(state, SetOpenOutsideAction(true));
    state = reduce(state, SetAskedForFeedback());
    state = reduce(state, SetSelectedThemeAction('dark'));
    state = reduce(state, SetLoadPicturesAction('wifi'));
    // userSettings gathers the four choices from the record, so this one comparison covers the
    // four actions.
    expect(state.userSettings).toEqual({
      selectedTheme: 'dark',
      askedForFeedback: true,
      openOutside: true,
      loadPictures: 'wifi',
    });
    // Choosing the value that is already set must not produce a new record.
    expect(reduce(state, SetOpenOutsideAction(true))).toBe(state);
    expect(reduce(state, SetLoadPicturesAction('wifi'))).toBe(state);
  });

  it('applies choices made elsewhere to the sources of their ids', () => {
    const untouched = source({ id: 3 });
    const state = record({
      sources: [source({ id: 1 }), source({ id: 2, isNew: true }), untouched],
      thereAreNewSources: true,
    });
    // The choices name ids 1 and 2 only. Source 1 becomes followed and source 2 loses its new
    // mark. As that was the last such mark, the flag has to fall as well, while source 3 keeps its
    // object.
    const next = reduce(
      state,
      ApplyChoicesAction(
        [
          { id: 1, favorite: true, isNew: false },
          { id: 2, favorite: false, isNew: false },
        ],
        { selectedTheme: 'light', askedForFeedback: false, openOutside: true, loadPictures: 'wifi' },
      ),
    );
    expect(next.sources.map((s: SourceItem) => [s.favorite, s.isNew])).toEqual([
      [true, false],
      [false, false],
      [false, false],
    ]);
    expect(next.sources[2]).toBe(untouched);
    expect([next.thereAreNewSources, next.selectedTheme, next.openOutside, next.loadPictures]).toEqual([
      false,
      'light',
      true,
      'wifi',
    ]);
  });

  it('clears every stored entry, making each feed due, and keeps the follows and the choices', () => {
    const loaded = DateTime.now();
    const followed = source({ id: 1, favorite: true, news: [entry('a')], lastLoadedNews: loaded });
    // A retired follow is held in its own list, outside the sources, and its entries must be
    // cleared as well.
    const retired = source({ id: 9, favorite: true, news: [entry('b')], lastLoadedNews: loaded });
    const empty = source({ id: 2 });
    const state = record({
      sources: [followed, empty],
      retiredFollows: [retired],
      openOutside: true,
      loadPictures: 'wifi',
    });
    const next = reduce(state, ClearCachedEntriesAction());
    // A null request time is what makes a feed due again. Source 2 had neither entries nor a time,
    // so its object is kept.
    expect(next.sources.map((s: SourceItem) => [s.id, s.favorite, s.news.length, s.lastLoadedNews])).toEqual([
      [1, true, 0, null],
      [2, false, 0, null],
    ]);
    expect(next.sources[1]).toBe(empty);
    expect(next.retiredFollows.map((s: SourceItem) => [s.id, s.favorite, s.news.length])).toEqual([[9, true, 0]]);
    expect(next.userSettings).toEqual(state.userSettings);
    // A second clearing finds nothing left to remove and returns the same record.
    expect(reduce(next, ClearCachedEntriesAction())).toBe(next);
  });

  // The first action is one the reducer has no change for, and the second has a type it does not
  // know. Both must give back the same object.
  it.each([
    ['FetchNewsAction', FetchNewsAction()],
    ['an unknown action', { type: 'Other' }],
  ])('returns the record unchanged for %s', (_, action) => {
    const state = record({ sources: [source()] });
    expect(reduce(state, action)).toBe(state);
  });
});
