import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpNetworkError, HttpTimeoutError } from './types';
import { FetchHttpClient } from './web';

afterEach(() => vi.unstubAllGlobals());

function stubFetch(answer: (init: RequestInit) => Promise<Response>) {
  const fetch = vi.fn((_url: string, init: RequestInit) => answer(init));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const never = (init: RequestInit) =>
  new Promise<Response>((_, reject) =>
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
  );

describe('FetchHttpClient', () => {
  it('returns status and raw bytes of any answer, bypassing caches when asked', async () => {
    const fetch = stubFetch(() => Promise.resolve(new Response(new Uint8Array([0xe9]), { status: 404 })));
    const response = await new FetchHttpClient().get('/feed', { noCache: true });
    expect([response.status, [...response.body]]).toEqual([404, [0xe9]]);
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ method: 'GET', cache: 'no-store' });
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
    expect(init?.body).toBe('name=Anna+Puig&message=a%26b%3Dc+%C3%B1');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });
  });
});
