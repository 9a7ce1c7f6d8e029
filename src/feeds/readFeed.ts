import type { DateTime, NewsItem, SourceItem } from '../state/models';
import { decodeFeedBody } from './decode';
import { mapFeed } from './mapFeed';

/** A downloaded feed: its bytes, the response's Content-Type, the address that answered. */
export interface FeedBody {
  bytes: Uint8Array;
  contentType?: string;
  url?: string;
}

/** Larger bodies are refused unread: no real feed comes near it. */
export const FEED_SIZE_LIMIT = 20_000_000;

/** A downloaded feed to the source's entries; the one door of the feed code, loaded on first use. */
export function readFeed(feed: FeedBody, source: SourceItem, now: DateTime): NewsItem[] {
  if (feed.bytes.length > FEED_SIZE_LIMIT) {
    throw new Error(`The feed has ${feed.bytes.length} bytes, over the limit of ${FEED_SIZE_LIMIT}`);
  }
  return mapFeed(decodeFeedBody(feed.bytes, feed.contentType), source, now, feed.url);
}
