/*
 * Follows the user's own actions through a store from the shared fixtures: following a source,
 * changing a setting and sending the contact form. Each test dispatches an action, waits for its
 * completer where there is one, and then compares the state, the stored data, the requests or the
 * actions that were dispatched or reached the end of the chain. Tests that look at storage flush
 * persistence first, except where the expected result is that nothing is written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FavSourceAction,
  SetSelectedThemeAction,
  SetLoadPicturesAction,
  SendContactForm,
  SetAllSourcesNotNew,
  SetAskedForFeedback,
  SetOpenOutsideAction,
} from '../actions';
import { DateTime, NewsItem } from '../models';
import { CONTACT_URL, setUpStore, source, storedLayout, type TestOptions } from '../testFixtures';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('following', () => {
  // Source 2 starts with the opposite of the requested value, so the dispatch is a real change.
  // The target is a separate object with its own title, 'Chosen', and an id that may match nothing
  // in the state.
  async function follow(favorite: boolean, id = 2) {
    const entry = new NewsItem({ title: 'a', link: 'https://x', guid: 'g', pubDate: DateTime.now() });
    const setup = await setUpStore({
      sources: [source({ id: 1 }), source({ id: 2, favorite: !favorite, news: [entry] }), source({ id: 3 })],
    });
    const target = source({ id, title: 'Chosen' });
    await setup.store.dispatch(FavSourceAction(target, favorite)).completer.promise;
    await setup.persistence.flush();
    return { ...setup, state: setup.store.getState(), target };
  }

  // The event shows the title 'Chosen', so it is taken from the action's source. The entry count
  // of source 2 stays at 1: unfollowing does not throw away what was loaded.
  it('unfollows the source, stores the choice, keeps its stored entries, and requests no news', async () => {
    const { state, platform, dispatched } = await follow(false);
    expect(state.sources.map((s) => s.favorite)).toEqual([false, false, false]);
    expect(platform.analytics.events).toEqual([
      { name: 'fav_source', params: { title: 'Chosen', new_state: 'false' } },
    ]);
    expect(storedLayout(platform)?.map((s) => [s.id, s.favorite, s.news.length])).toEqual([
      [1, false, 0],
      [2, false, 1],
      [3, false, 0],
    ]);
    expect(dispatched.map((a) => a.type)).toEqual(['FavSourceAction']);
  });

  it('follows the source and requests the news of that source', async () => {
    const { state, platform, dispatched, reached, target } = await follow(true);
    expect(state.sources.map((s) => s.favorite)).toEqual([false, true, false]);
    expect(platform.analytics.events).toEqual([{ name: 'fav_source', params: { title: 'Chosen', new_state: 'true' } }]);
    // The list also collects what the news load dispatches in its turn, so only the first two
    // actions are compared.
    expect(dispatched.map((a) => a.type).slice(0, 2)).toEqual(['FavSourceAction', 'FetchNewsAction']);
    // The request names the source, which limits the load to it; without one, the feeds of all
    // followed sources would be considered.
    expect(dispatched[1]).toMatchObject({ source: target });
    expect(reached.map((a) => a.type)).toContain('FavSourceAction');
    expect(storedLayout(platform)?.map((s) => s.favorite)).toEqual([false, true, false]);
  });

  // No source has id 42, so the state does not change and there is nothing to write, but the news
  // request does not depend on that match.
  it('still requests the news when no source has the id, and stores nothing', async () => {
    const { state, platform, dispatched } = await follow(true, 42);
    expect(state.sources.map((s) => s.favorite)).toEqual([false, false, false]);
    expect(dispatched.map((a) => a.type).slice(0, 2)).toEqual(['FavSourceAction', 'FetchNewsAction']);
    expect(platform.preferences.writes).toEqual([]);
  });

  // The completer must still resolve and the follow must still be applied when logEvent rejects.
  it('is not held up by a failing analytics service', async () => {
    const setup = await setUpStore({ sources: [source({ id: 1 })] });
    vi.spyOn(setup.platform.analytics, 'logEvent').mockRejectedValue(new Error('down'));
    await setup.store.dispatch(FavSourceAction(source({ id: 1 }), true)).completer.promise;
    expect(setup.store.getState().sources[0]?.favorite).toBe(true);
  });
});

describe('user choices', () => {
  // The expected texts are compared exactly, so they fix the order of the stored members as well
  // as their values. Each one differs from the defaults in a single member.
  it.each([
    [
      'open-outside',
      SetOpenOutsideAction(true),
      '{"selectedTheme":"system","askedForFeedback":false,"openOutside":true,"loadPictures":"always"}',
    ],
    [
      'feedback',
      SetAskedForFeedback(),
      '{"selectedTheme":"system","askedForFeedback":true,"openOutside":false,"loadPictures":"always"}',
    ],
    [
      'theme',
      SetSelectedThemeAction('dark'),
      '{"selectedTheme":"dark","askedForFeedback":false,"openOutside":false,"loadPictures":"always"}',
    ],
    [
      'load-pictures',
      SetLoadPicturesAction('wifi'),
      '{"selectedTheme":"system","askedForFeedback":false,"openOutside":false,"loadPictures":"wifi"}',
    ],
  ])('sets, passes on and stores the %s choice once', async (_, action, stored) => {
    const { store, platform, reached, persistence } = await setUpStore();
    const dispatched = store.dispatch(action);
    // Not every action in the table is sure to have a completer; the check also narrows the type
    // for the await.
    if ('completer' in dispatched) await dispatched.completer.promise;
    await persistence.flush();
    expect(reached.map((a) => a.type)).toEqual([action.type]);
    // One write is the whole list: a choice saved both by its middleware and by another path would
    // fail here.
    expect(platform.preferences.writes).toEqual([{ key: 'userSettings', value: stored }]);
  });
});

describe('contact form', () => {
  // The revision is read before the dispatch, so a test can show that sending the form left the
  // state untouched.
  async function send(options: TestOptions) {
    const setup = await setUpStore(options);
    setup.platform.http.reply(CONTACT_URL, { status: 200, body: 'thanks' });
    const revision = setup.store.getRevision();
    const result = await setup.store.dispatch(SendContactForm('Núria', 'n@example.com', 'Hola & adéu')).completer
      .promise;
    return { ...setup, result, revision };
  }

  // The field does not simply repeat the platform's name: web is sent as 'ios'.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)('posts the six fields in order from %s, with "platform" %s', async (name, platformField) => {
    const { platform, result, store, reached, revision } = await send({
      name,
      app: { appName: 'Corvela', contactFormToken: 's3cret' },
    });
    // The fields are a list of pairs, not an object, so their order is part of the comparison.
    expect(platform.http.requests).toEqual([
      {
        method: 'POST',
        url: CONTACT_URL,
        options: { timeoutMs: 30_000 },
        fields: [
          ['name', 'Núria'],
          ['email', 'n@example.com'],
          ['message', 'Hola & adéu'],
          ['app', 'Corvela'],
          ['platform', platformField],
          ['token', 's3cret'],
        ],
      },
    ]);
    expect(result).toBe('thanks');
    // The form action stops at its middleware: it is not passed on, and the revision stays the
    // same.
    expect(reached).toEqual([]);
    expect(store.getRevision()).toBe(revision);
  });

  it('sends an absent app name and token as empty fields', async () => {
    const { platform } = await send({ app: { appName: undefined, contactFormToken: undefined } });
    // The first three fields come from the form, so the slice leaves app, platform and token. An
    // undefined value is sent as empty text; the field itself is not left out.
    expect(platform.http.requests[0]?.fields?.slice(3)).toEqual([
      ['app', ''],
      ['platform', 'android'],
      ['token', ''],
    ]);
  });

  // An answer with an error status counts as a failure just like no answer, and both reject the
  // action's completer.
  it.each([
    ['gets no answer', { error: new Error('offline') }, 'offline'],
    ['answers an error status', { status: 500, body: 'down' }, 'HTTP 500'],
  ])('fails without logging the token when the post %s', async (_, reply, message) => {
    const setup = await setUpStore({ app: { contactFormToken: 's3cret' } });
    setup.platform.http.reply(CONTACT_URL, reply);
    await expect(setup.store.dispatch(SendContactForm('a', 'b', 'c')).completer.promise).rejects.toThrow(message);
    // The arguments of all recorded calls are joined into one text, so the token would be found in
    // whichever line or argument it was printed.
    const printed = vi.mocked(console.log).mock.calls.flat().join('\n');
    expect(printed).toContain('Error sending the contact form');
    expect(printed).not.toContain('s3cret');
  });
});

// The check is on identity: dispatch gives back the very object it was given, not a copy.
it('passes actions it does not handle on unchanged, and dispatch returns the action', async () => {
  const { store, reached } = await setUpStore();
  const action = SetAllSourcesNotNew();
  expect(store.dispatch(action)).toBe(action);
  expect(reached).toEqual([action]);
});
