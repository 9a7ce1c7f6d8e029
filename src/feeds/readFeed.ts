import type { DateTime, NewsItem, SourceItem } from '../state/models';
import { decodeFeedBody } from './decode';
import { mapFeed } from './mapFeed';

/** A downloaded feed body to the source's entries; the one door of the feed code, loaded on first use. */
export function readFeed(body: Uint8Array, source: SourceItem, now: DateTime): NewsItem[] {
  return mapFeed(decodeFeedBody(body), source, now);
}
