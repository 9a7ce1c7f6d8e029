import type { HttpClient } from '../platform/http/types';
import type { FeedMemo, FeedMemos } from './feedMemos';
import type { FeedBody } from './readFeed';

// Keeps the load on publishers low: a source the publisher asked to wait is not asked, the
// validators of the last feed go with every request, and a body already read is not read again.

/** The longest wait a `Retry-After` is honoured for. */
const RETRY_AFTER_CAP_MS = 24 * 60 * 60 * 1000;

export type FetchedFeed =
  /** A body to read; `remember` is to be called once it has been read into entries. */
  | { kind: 'body'; feed: FeedBody; status: number; remember: () => void }
  /** The source's entries are still current: a 304, or the same body as last time. */
  | { kind: 'unchanged' }
  /** Not asked: the publisher asked to wait until then (epoch milliseconds). */
  | { kind: 'waiting'; until: number };

/** A request's outcomes that bring no body to read. */
export type FetchedNoBody = Exclude<FetchedFeed, { kind: 'body' }>;

/** What a request needs of its source: its stored entries only count. */
export interface FeedSource {
  id: number;
  url: string;
  news: { readonly length: number };
}

export async function fetchFeed(
  http: Pick<HttpClient, 'get'>,
  source: FeedSource,
  memos: FeedMemos,
  timeoutMs: number,
  nowMs = Date.now(),
  /** Where to ask: the feed's own address, or the web edition's feed proxy for it. */
  address = source.url,
): Promise<FetchedFeed> {
  const memo = memos.get(source.id);
  if (memo.retryAfterUntil !== undefined && memo.retryAfterUntil > nowMs) {
    return { kind: 'waiting', until: memo.retryAfterUntil };
  }
  // Without entries to keep, a "not modified" would leave the source empty: ask for the whole feed.
  const hasEntries = source.news.length > 0;
  const revalidate = hasEntries ? { etag: memo.etag, lastModified: memo.lastModified } : {};
  const response = await http.get(address, { timeoutMs, revalidate });
  const { status, headers } = response;
  if (status === 304 && hasEntries) return { kind: 'unchanged' };
  if (status === 429 || status === 503) {
    const wait = retryAfterMs(headers.get('Retry-After'), nowMs);
    if (wait !== undefined) memos.set(source.id, { ...memo, retryAfterUntil: nowMs + wait });
  }
  const ok = status >= 200 && status < 300;
  const bodyHash = ok ? hashOf(response.body) : undefined;
  if (hasEntries && bodyHash !== undefined && bodyHash === memo.bodyHash) return { kind: 'unchanged' };
  const next: FeedMemo = {
    etag: headers.get('ETag'),
    lastModified: headers.get('Last-Modified'),
    bodyHash,
  };
  return {
    kind: 'body',
    status,
    // through a proxy the answer's address is the proxy's: the feed's own address places its links
    feed: {
      bytes: response.body,
      contentType: headers.get('Content-Type'),
      url: address === source.url ? response.url : source.url,
    },
    remember: () => {
      if (ok) memos.set(source.id, next);
    },
  };
}

/** Milliseconds to wait, from delay-seconds or an HTTP date, at most 24 hours; undefined when unreadable. */
export function retryAfterMs(value: string | undefined, nowMs: number): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const text = value.trim();
  const ms = /^\d+$/.test(text) ? Number(text) * 1000 : Date.parse(text) - nowMs;
  if (!Number.isFinite(ms) || ms <= 0) return undefined;
  return Math.min(ms, RETRY_AFTER_CAP_MS);
}

/**
 * A 64-bit fingerprint of the body, to tell a body already read. Not cryptographic: SubtleCrypto
 * is missing from pages not served securely, and a collision only costs one skipped update. Read
 * four bytes a step: it runs on the page's thread for every feed of a load.
 */
function hashOf(body: Uint8Array): string {
  const bytes = body.byteOffset % 4 === 0 ? body : body.slice();
  const words = new Int32Array(bytes.buffer, bytes.byteOffset, bytes.length >>> 2);
  let h1 = 0xdeadbeef ^ bytes.length;
  let h2 = 0x41c6ce57 ^ bytes.length;
  for (let i = 0; i < words.length; i++) {
    const word = words[i]!;
    h1 = Math.imul(h1 ^ word, 2654435761);
    h2 = Math.imul(h2 ^ word, 1597334677);
  }
  for (let i = words.length * 4; i < bytes.length; i++) {
    const byte = bytes[i]!;
    h1 = Math.imul(h1 ^ byte, 2654435761);
    h2 = Math.imul(h2 ^ byte, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (h2 >>> 0).toString(16).padStart(8, '0') + (h1 >>> 0).toString(16).padStart(8, '0');
}
