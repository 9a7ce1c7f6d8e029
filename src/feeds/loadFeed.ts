import type { HttpClient } from '../platform/http/types';
import type { DateTime, SourceItem } from '../state/models';
import type { FeedMemos } from './feedMemos';
import { loadFeedOffThread, readFeedOffThread } from './feedWorkerClient';
import { fetchFeed } from './fetchFeed';
import type { LoadedFeed } from './loadedFeed';

/**
 * Downloads the source's feed from `address` (a failure to make it is the download's) and reads it. With `inReader` (the web edition, whose
 * HTTP layer is the browser's own fetch) both run in a feed reader, so that the body never crosses
 * this thread; otherwise the platform's HTTP layer downloads it here and a reader reads it.
 */
export function loadFeed(
  http: HttpClient,
  source: SourceItem,
  memos: FeedMemos,
  timeoutMs: number,
  address: () => string,
  now: () => DateTime,
  inReader: boolean,
): Promise<LoadedFeed> {
  let at: string;
  try {
    at = address();
  } catch (error) {
    return Promise.resolve({ kind: 'failed', stage: 'download', error });
  }
  const here = () => loadHere(http, source, memos, timeoutMs, at, now);
  return inReader ? loadFeedOffThread(at, source, memos, timeoutMs, here) : here();
}

async function loadHere(
  http: HttpClient,
  source: SourceItem,
  memos: FeedMemos,
  timeoutMs: number,
  address: string,
  now: () => DateTime,
): Promise<LoadedFeed> {
  let fetched;
  try {
    fetched = await fetchFeed(http, source, memos, timeoutMs, Date.now(), address);
  } catch (error) {
    return { kind: 'failed', stage: 'download', error };
  }
  if (fetched.kind !== 'body') return fetched;
  try {
    const news = await readFeedOffThread(fetched.feed, source, now());
    fetched.remember();
    return { kind: 'read', news };
  } catch (error) {
    return { kind: 'failed', stage: 'read', error };
  }
}
