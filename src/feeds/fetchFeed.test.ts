/*
 * Checks what a feed request makes of a reply and of what is remembered of its source: how long a
 * Retry-After holds, which address places the links, and whether a body counts as already read.
 * Replies come from a fake HTTP client, and the tests supply the memos, so they control what one
 * request leaves for the next.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp } from '../platform/http/fake';
import { DateTime, NewsItem, SourceItem } from '../state/models';
import type { FeedMemo, FeedMemos } from './feedMemos';
import { fetchFeed, retryAfterMs } from './fetchFeed';

describe('retryAfterMs', () => {
  const now = Date.parse('2024-01-10T10:00:00Z');
  // Seconds are multiplied by 1000 and dates have now subtracted, so 10:05 gives 300,000. Zero and
  // past times give undefined, while 999999999 seconds and a date ten days off are both cut to 24
  // hours.
  it.each<[string | undefined, number | undefined]>([
    ['120', 120_000],
    [' 0 ', undefined],
    ['Wed, 10 Jan 2024 10:05:00 GMT', 300_000],
    ['Wed, 10 Jan 2024 09:00:00 GMT', undefined],
    ['999999999', 24 * 3600_000],
    ['Sat, 20 Jan 2024 10:00:00 GMT', 24 * 3600_000],
    ['soon', undefined],
    [undefined, undefined],
  ])('%j waits %j ms', (value, ms) => {
    expect(retryAfterMs(value, now)).toBe(ms);
  });
});

describe('fetchFeed through a feed proxy', () => {
  it("asks the proxy, and keeps the feed's own address for placing its links", async () => {
    const source = new SourceItem({ id: 7, title: 'Paper', url: 'https://paper.example/rss', webURL: '' });
    const proxied = 'https://proxy.example/?url=https%3A%2F%2Fpaper.example%2Frss';
    const http = new FakeHttp().reply(proxied, { body: '<rss/>' });
    const memos: FeedMemos = { get: () => ({}), set: () => {}, save: () => {} };
    const fetched = await fetchFeed(http, source, memos, 1000, Date.now(), proxied);
    expect(http.requests.map((request) => request.url)).toEqual([proxied]);
    expect(fetched).toMatchObject({ kind: 'body', feed: { url: 'https://paper.example/rss' } });
  });
});

describe('fetchFeed of a body already read', () => {
  const url = 'https://paper.example/rss';
  const read = new NewsItem({ title: 'T', link: `${url}/t`, guid: 't', pubDate: DateTime.now() });
  // One stored entry is needed: with none, even the same body is handed back to be read.
  const source = new SourceItem({ id: 7, title: 'Paper', url, webURL: '', news: [read] });
  const body = new TextEncoder().encode('<rss><channel><title>Paper</title></channel></rss>');
  // The body is 50 bytes: byte 1 falls in the twelve four-byte words hashed first, byte 49 in the
  // two bytes left over.
  const changedAt = (at: number) => body.map((byte, i) => (i === at ? byte + 1 : byte));
  // the same bytes, laid at an offset that is no multiple of four in a larger buffer
  const shifted = new Uint8Array(body.length + 3).fill(7).subarray(3);
  // An Int32Array cannot start at offset 3, so the hash copies such a view first; the 7s before it
  // would change the fingerprint if they were read.
  shifted.set(body);

  it.each<[string, Uint8Array, string]>([
    ['the same bytes', body, 'unchanged'],
    ['the same bytes at an odd offset', shifted, 'unchanged'],
    ['a byte changed among the first ones', changedAt(1), 'body'],
    ['a byte changed among the last ones', changedAt(body.length - 1), 'body'],
    ['one byte more', new Uint8Array([...body, 32]), 'body'],
  ])('tells %s', async (_, again, kind) => {
    const stored = new Map<number, FeedMemo>();
    const memos: FeedMemos = {
      get: (id) => stored.get(id) ?? {},
      set: (id, memo) => stored.set(id, memo),
      save: () => {},
    };
    const first = await fetchFeed(new FakeHttp().reply(url, { body }), source, memos, 1000);
    // The fingerprint is stored only here; without it the second request would give a body in
    // every case.
    if (first.kind === 'body') first.remember();
    const second = await fetchFeed(new FakeHttp().reply(url, { body: again }), source, memos, 1000);
    expect(second.kind).toBe(kind);
  });
});
