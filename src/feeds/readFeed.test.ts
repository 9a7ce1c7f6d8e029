/*
 * Checks the size limit of readFeed from both sides, with one body a single byte over it and one
 * exactly at it.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, SourceItem } from '../state/models';
import { FEED_SIZE_LIMIT, readFeed } from './readFeed';

describe('readFeed', () => {
  const source = new SourceItem({ id: 1, title: 'S', url: 'https://s.example/feed', webURL: 'https://s.example/' });

  it('refuses a body over the size limit unread, and reads one at the limit', () => {
    const item = '<item><title>t</title></item>';
    const feed = (size: number) => {
      const head = '<rss version="2.0"><channel>';
      const tail = '</channel></rss>';
      // Spaces fill the gap between item and tail. All of it is ASCII, one byte per character, so
      // the encoded body has exactly the asked size.
      const body = head + item + ' '.repeat(size - head.length - item.length - tail.length) + tail;
      return { bytes: new TextEncoder().encode(body), url: 'https://s.example/feed' };
    };
    expect(() => readFeed(feed(FEED_SIZE_LIMIT + 1), source, DateTime.now())).toThrow(/over the limit of 20000000/);
    expect(readFeed(feed(FEED_SIZE_LIMIT), source, DateTime.now()).map((n) => n.title)).toEqual(['t']);
  });
});
