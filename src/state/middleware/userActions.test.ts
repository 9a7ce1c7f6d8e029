import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FavSourceAction,
  SendContactForm,
  SetAllSourcesNotNew,
  SetAskedForFeedback,
  SetOpenOutsideAction,
} from '../actions';
import { DateTime, NewsItem } from '../models';
import { CONTACT_URL, settle, setUpStore, source, type TestOptions } from '../testFixtures';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const storedIds = (text: unknown) =>
  (JSON.parse(String(text)) as { id: number; favorite: boolean; news: string[] }[]).map((s) => [
    s.id,
    s.favorite,
    s.news.length,
  ]);

describe('following', () => {
  async function follow(favorite: boolean, id = 2) {
    const setup = await setUpStore();
    const entry = new NewsItem({ title: 'a', link: 'https://x', guid: 'g', pubDate: DateTime.now() });
    setup.state.sources = [
      source({ id: 1 }),
      source({ id: 2, favorite: !favorite, news: [entry] }),
      source({ id: 2, favorite: !favorite }),
    ];
    const target = source({ id, title: 'Chosen', favorite });
    await setup.store.dispatch(FavSourceAction(target)).completer.promise;
    await settle();
    return { ...setup, target };
  }

  it('unfollows every source with the id, stores them with their entries, and requests no news', async () => {
    const { state, platform, dispatched } = await follow(false);
    expect(state.sources.map((s) => s.favorite)).toEqual([false, false, false]);
    expect(platform.analytics.events).toEqual([
      { name: 'fav_source', params: { title: 'Chosen', new_state: 'false' } },
    ]);
    expect(storedIds(platform.preferences.stored.get('sources'))).toEqual([
      [1, false, 0],
      [2, false, 1],
      [2, false, 0],
    ]);
    expect(dispatched.map((a) => a.type)).toEqual(['FavSourceAction']);
  });

  it('follows every source with the id and requests the news of that source', async () => {
    const { state, platform, dispatched, reached, target } = await follow(true);
    expect(state.sources.map((s) => s.favorite)).toEqual([false, true, true]);
    expect(platform.analytics.events).toEqual([{ name: 'fav_source', params: { title: 'Chosen', new_state: 'true' } }]);
    expect(dispatched.map((a) => a.type).slice(0, 2)).toEqual(['FavSourceAction', 'FetchNewsAction']);
    expect(dispatched[1]).toMatchObject({ source: target });
    expect(reached.map((a) => a.type)).toContain('FavSourceAction');
  });

  it('still requests the news and stores the sources when no source has the id', async () => {
    const { state, platform, dispatched } = await follow(true, 42);
    expect(state.sources.map((s) => s.favorite)).toEqual([false, false, false]);
    expect(dispatched.map((a) => a.type).slice(0, 2)).toEqual(['FavSourceAction', 'FetchNewsAction']);
    expect(platform.preferences.writes[0]?.key).toBe('sources');
  });

  it('is not held up by a failing analytics service', async () => {
    const setup = await setUpStore();
    vi.spyOn(setup.platform.analytics, 'logEvent').mockRejectedValue(new Error('down'));
    setup.state.sources = [source({ id: 1 })];
    await setup.store.dispatch(FavSourceAction(source({ id: 1, favorite: true }))).completer.promise;
    expect(setup.state.sources[0]?.favorite).toBe(true);
  });
});

describe('user choices', () => {
  it('sets, passes on and stores the open-outside choice', async () => {
    const { store, state, platform, reached } = await setUpStore();
    const revision = store.getRevision();
    await store.dispatch(SetOpenOutsideAction(true)).completer.promise;
    await settle();
    expect(state.openOutside).toBe(true);
    expect(store.getRevision()).toBe(revision + 1);
    expect(reached.map((a) => a.type)).toEqual(['SetOpenOutsideAction']);
    expect(platform.preferences.stored.get('userSettings')).toBe(
      '{"selectedTheme":"system","askedForFeedback":false,"openOutside":true}',
    );
  });

  it('sets, stores and passes on the feedback flag', async () => {
    const { store, state, platform, reached } = await setUpStore();
    await store.dispatch(SetAskedForFeedback()).completer.promise;
    await settle();
    expect(state.askedForFeedback).toBe(true);
    expect(reached.map((a) => a.type)).toEqual(['SetAskedForFeedback']);
    expect(platform.preferences.stored.get('userSettings')).toBe(
      '{"selectedTheme":"system","askedForFeedback":true,"openOutside":false}',
    );
  });
});

describe('contact form', () => {
  async function send(options: TestOptions) {
    const setup = await setUpStore(options);
    setup.platform.http.reply(CONTACT_URL, { status: 200, body: 'thanks' });
    const revision = setup.store.getRevision();
    const result = await setup.store.dispatch(SendContactForm('Núria', 'n@example.com', 'Hola & adéu')).completer
      .promise;
    return { ...setup, result, revision };
  }

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)('posts the six fields in order from %s, with "platform" %s', async (name, platformField) => {
    const { platform, result, store, reached, revision } = await send({
      name,
      app: { appName: 'Corvela', contactFormToken: 's3cret' },
    });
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
    expect(reached).toEqual([]);
    expect(store.getRevision()).toBe(revision);
  });

  it('sends an absent app name and token as empty fields', async () => {
    const { platform } = await send({ app: { appName: undefined, contactFormToken: undefined } });
    expect(platform.http.requests[0]?.fields?.slice(3)).toEqual([
      ['app', ''],
      ['platform', 'android'],
      ['token', ''],
    ]);
  });

  it.each([
    ['gets no answer', { error: new Error('offline') }, 'offline'],
    ['answers an error status', { status: 500, body: 'down' }, 'HTTP 500'],
  ])('fails without logging the token when the post %s', async (_, reply, message) => {
    const setup = await setUpStore({ app: { contactFormToken: 's3cret' } });
    setup.platform.http.reply(CONTACT_URL, reply);
    await expect(setup.store.dispatch(SendContactForm('a', 'b', 'c')).completer.promise).rejects.toThrow(message);
    const printed = vi.mocked(console.log).mock.calls.flat().join('\n');
    expect(printed).toContain('Error sending the contact form');
    expect(printed).not.toContain('s3cret');
  });
});

it('passes actions it does not handle on unchanged, and dispatch returns the action', async () => {
  const { store, reached } = await setUpStore();
  const action = SetAllSourcesNotNew();
  expect(store.dispatch(action)).toBe(action);
  expect(reached).toEqual([action]);
});
