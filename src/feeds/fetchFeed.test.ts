import { describe, expect, it } from 'vitest';
import { FakeHttp } from '../platform/http/fake';
import { SourceItem } from '../state/models';
import type { FeedMemos } from './feedMemos';
import { fetchFeed, retryAfterMs } from './fetchFeed';

describe('retryAfterMs', () => {
  const now = Date.parse('2024-01-10T10:00:00Z');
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
