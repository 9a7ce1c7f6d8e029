/*
 * Checks the document-based remote configuration against fake HTTP, fake preferences and a clock
 * moved by hand. A restart is played by building a second instance over the same preferences, so
 * what survives can have come only through the stored cache. The cases cover the first fetch, the
 * minimum interval, a cache dated in the future, failed fetches and nested parameter values.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp } from '../http/fake';
import { HttpTimeoutError } from '../http/types';
import { FakePreferences } from '../preferences/fake';
import { DocumentRemoteConfig, remoteConfigCacheKey } from './document';

const address = '/demo/remote-config.json';
const settings = { fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 60_000 };

/**
 * The doubled backslashes leave \" in the body, so the parameter's value is itself a string
 * holding JSON text, not a nested object.
 */
function setUp(body = '{"corvela_news_configs": "{\\"a\\": 1}"}') {
  const http = new FakeHttp().reply(address, { body });
  const preferences = new FakePreferences();
  let time = 1_000_000;
  const clock = { advance: (ms: number) => (time += ms) };
  // The clock is read through a closure, so instances made before and after an advance see the
  // same current time.
  const make = () => new DocumentRemoteConfig(address, http, preferences, () => time);
  return { http, preferences, clock, make };
}

describe('DocumentRemoteConfig', () => {
  it('fetches the document without cache and with the time-out, then activates its parameters', async () => {
    const { http, make } = setUp();
    const remote = make();
    expect(remote.getString('corvela_news_configs')).toBe('');
    await remote.setConfigSettings(settings);
    expect(await remote.fetchAndActivate()).toBe(true);
    expect(remote.getString('corvela_news_configs')).toBe('{"a": 1}');
    expect(remote.getString('other')).toBe('');
    expect(http.requests).toEqual([{ method: 'GET', url: address, options: { timeoutMs: 10_000, noCache: true } }]);
  });

  it('answers a second fetch within the minimum interval from the last one, also after a restart', async () => {
    const { http, clock, make } = setUp();
    const first = make();
    await first.setConfigSettings(settings);
    await first.fetchAndActivate();
    // The cache is then 59,000 ms old, under the 60,000 ms interval, so the second instance
    // resolves false and sends no request.
    clock.advance(59_000);
    const second = make();
    await second.setConfigSettings(settings);
    expect(await second.fetchAndActivate()).toBe(false);
    expect(second.getString('corvela_news_configs')).toBe('{"a": 1}');
    expect(http.requests).toHaveLength(1);
    // Now the age is exactly 60,000 ms. Freshness needs an age strictly below the interval, so
    // this fetch goes out.
    clock.advance(1_000);
    await second.fetchAndActivate();
    expect(http.requests).toHaveLength(2);
  });

  it('fetches again when the cache is dated after now, as after a clock that ran ahead', async () => {
    const { http, preferences, make } = setUp();
    // The stored time lies a day ahead, giving an age of -86,400,000 ms. Without the check for a
    // negative age it would count as fresh, and the old value {"a": 0} would stay until the clock
    // caught up.
    preferences.stored.set(
      remoteConfigCacheKey,
      JSON.stringify({ fetchedAt: 1_000_000 + 86_400_000, values: { corvela_news_configs: '{"a": 0}' } }),
    );
    const remote = make();
    await remote.setConfigSettings(settings);
    expect(await remote.fetchAndActivate()).toBe(true);
    expect(remote.getString('corvela_news_configs')).toBe('{"a": 1}');
    expect(http.requests).toHaveLength(1);
  });

  // The last column goes straight to toThrow, which matches a class by instance and a regular
  // expression against the message.
  it.each<[string, (http: FakeHttp) => void, RegExp | typeof HttpTimeoutError]>([
    ['times out', (http) => http.reply(address, { timeout: true }), HttpTimeoutError],
    ['answers an error status', (http) => http.reply(address, { status: 500, body: '{}' }), /HTTP 500/],
    ['is not a JSON object', (http) => http.reply(address, { body: '["x"]' }), /not a JSON object/],
  ])('keeps the last activated values when the document %s', async (_name, breakIt, error) => {
    const { http, clock, make } = setUp();
    const first = make();
    await first.setConfigSettings(settings);
    await first.fetchAndActivate();
    // 61,000 ms takes the cache past the interval; otherwise the restarted instance would answer
    // from it and never meet the failure.
    clock.advance(61_000);
    breakIt(http);
    const restarted = make();
    await restarted.setConfigSettings(settings);
    await expect(restarted.fetchAndActivate()).rejects.toThrow(error);
    // The values were loaded from preferences before the request, and they are replaced only after
    // a response has been decoded, so the rejection leaves them in place.
    expect(restarted.getString('corvela_news_configs')).toBe('{"a": 1}');
  });

  it('reads a parameter written as a JSON object as its JSON text', async () => {
    const { make, preferences } = setUp('{"corvela_news_configs": {"show_onboarding": false}}');
    const remote = make();
    await remote.setConfigSettings(settings);
    await remote.fetchAndActivate();
    // The text comes from JSON.stringify, so the space after the colon in the document is gone.
    expect(remote.getString('corvela_news_configs')).toBe('{"show_onboarding":false}');
    // fetchAndActivate does not wait for the cache write; a timer turn lets pending promise
    // callbacks run before the store is inspected.
    await new Promise((resolve) => setTimeout(resolve));
    expect(preferences.stored.has(remoteConfigCacheKey)).toBe(true);
  });
});
