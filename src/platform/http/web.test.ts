/*
 * Checks FetchHttpClient against a stubbed global fetch: what it passes to fetch (method, cache
 * mode, headers, body) and what it makes of the outcome (status, bytes, address, its own error
 * types). Each test installs its stub before the request and reads the recorded calls afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpNetworkError, HttpTimeoutError } from './types';
import { FetchHttpClient } from './web';

// Removes the stubbed fetch and location, which would otherwise leak into the next test.
afterEach(() => vi.unstubAllGlobals());

function stubFetch(answer: (init: RequestInit) => Promise<Response>) {
  const fetch = vi.fn((_url: string, init: RequestInit) => answer(init));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/**
 * Settles only when the request's signal aborts, as a real fetch would, so nothing but the
 * client's time limit can end the wait.
 */
const never = (init: RequestInit) =>
  new Promise<Response>((_, reject) =>
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
  );

describe('FetchHttpClient', () => {
  it('returns status and raw bytes of any answer, bypassing caches when asked', async () => {
    // 0xe9 alone is not valid UTF-8: a body decoded to text on the way would come back as other
    // bytes.
    const fetch = stubFetch(() => Promise.resolve(new Response(new Uint8Array([0xe9]), { status: 404 })));
    const response = await new FetchHttpClient().get('/feed', { noCache: true });
    expect([response.status, [...response.body]]).toEqual([404, [0xe9]]);
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ method: 'GET', cache: 'no-store' });
  });

  it('gives the headers by any case and the address that answered after redirects', async () => {
    const answer = new Response('x', { headers: { ETag: '"v1"' } });
    // A constructed Response has an empty, read-only url, so the redirected address is defined on
    // the object itself.
    Object.defineProperty(answer, 'url', { value: 'https://site.example/moved/feed' });
    stubFetch(() => Promise.resolve(answer));
    const response = await new FetchHttpClient().get('https://site.example/feed');
    expect([response.headers.get('etag'), response.headers.get('ETAG'), response.headers.get('age')]).toEqual([
      '"v1"',
      '"v1"',
      undefined,
    ]);
    expect(response.url).toBe('https://site.example/moved/feed');
  });

  it('sends validators as headers only to its own origin, and lets the browser revalidate elsewhere', async () => {
    // A URL object has the href and origin that the same-origin check reads from location.
    vi.stubGlobal('location', new URL('https://app.example/home'));
    // Response throws when a 304 is given a body, hence null.
    const fetch = stubFetch(() => Promise.resolve(new Response(null, { status: 304 })));
    const revalidate = { etag: '"v1"', lastModified: 'Wed, 10 Jan 2024 10:00:00 GMT' };
    const own = await new FetchHttpClient().get('/demo/feed.xml', { revalidate });
    expect(own.url).toBe('https://app.example/demo/feed.xml');
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({
      headers: { 'If-None-Match': '"v1"', 'If-Modified-Since': 'Wed, 10 Jan 2024 10:00:00 GMT' },
    });
    await new FetchHttpClient().get('https://news.example/feed', { revalidate });
    // "no-cache" lets the browser reuse its stored copy after checking it with the server, while
    // the "no-store" of the first test skips that copy.
    expect(fetch.mock.calls[1]?.[1]).toMatchObject({ cache: 'no-cache' });
    expect(fetch.mock.calls[1]?.[1]?.headers).toBeUndefined();
  });

  it('gives up with a time-out error, and reports a missing answer as a network error', async () => {
    stubFetch(never);
    await expect(new FetchHttpClient().get('/slow', { timeoutMs: 20 })).rejects.toBeInstanceOf(HttpTimeoutError);
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(new FetchHttpClient().get('/down')).rejects.toBeInstanceOf(HttpNetworkError);
  });

  it('posts the fields form-encoded in their order', async () => {
    const fetch = stubFetch(() => Promise.resolve(new Response('ok')));
    await new FetchHttpClient().postForm('/contact', [
      ['name', 'Anna Puig'],
      ['message', 'a&b=c ñ'],
    ]);
    const init = fetch.mock.calls[0]?.[1];
    // A space becomes "+", "&" and "=" become %26 and %3D so that they cannot split the field, and
    // "ñ" becomes its two UTF-8 bytes, %C3%B1.
    expect(init?.body).toBe('name=Anna+Puig&message=a%26b%3Dc+%C3%B1');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });
  });
});
