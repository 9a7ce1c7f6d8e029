import { DateTime, NewsItem, type SourceItem } from '../state/models';
import type { FeedReply, FeedRequest, Thrown } from './feedWorkerProtocol';

interface Pending {
  body: Uint8Array;
  source: SourceItem;
  now: DateTime;
  resolve: (news: NewsItem[]) => void;
  reject: (error: unknown) => void;
}

/** Not started yet (undefined), or unavailable here (null): feeds are then read on this thread. */
let worker: Worker | null | undefined;
const pending = new Map<number, Pending>();
let nextId = 0;

/**
 * A downloaded feed body to the source's entries, read in a worker so that a refresh of many
 * feeds never holds the screen; where workers are unavailable, read here, each in a task of its
 * own. The console lines of the reading are printed here, as if it ran here.
 */
export function readFeedOffThread(body: Uint8Array, source: SourceItem, now: DateTime): Promise<NewsItem[]> {
  const feedWorker = startWorker();
  if (!feedWorker) return readHere(body, source, now);
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { body, source, now, resolve, reject });
    const request: FeedRequest = {
      id,
      body,
      source: { ...source.toJson(), news: [] },
      now: { epochMicros: now.epochMicros, isUtc: now.isUtc },
    };
    feedWorker.postMessage(request);
  });
}

function startWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === 'undefined') return (worker = null);
  try {
    worker = new Worker(new URL('./feedWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return (worker = null);
  }
  worker.onmessage = (event: MessageEvent<FeedReply>) => settle(event.data);
  // A worker that cannot start or stops: what it was given, and all later feeds, are read here.
  worker.onerror = (event) => {
    event.preventDefault();
    worker?.terminate();
    worker = null;
    const waiting = [...pending.values()];
    pending.clear();
    for (const { body, source, now, resolve, reject } of waiting) readHere(body, source, now).then(resolve, reject);
  };
  return worker;
}

function settle(reply: FeedReply): void {
  const request = pending.get(reply.id);
  if (!request) return;
  pending.delete(reply.id);
  for (const line of reply.lines) console.log(line);
  if ('thrown' in reply) {
    request.reject(rebuild(reply.thrown));
    return;
  }
  request.resolve(
    reply.news.map(
      (news) => new NewsItem({ ...news, pubDate: new DateTime(news.pubDate.epochMicros, news.pubDate.isUtc) }),
    ),
  );
}

function rebuild(thrown: Thrown): unknown {
  if (typeof thrown === 'string') return thrown;
  const error = new Error(thrown.message);
  error.name = thrown.name;
  if (thrown.stack !== undefined) error.stack = thrown.stack;
  return error;
}

async function readHere(body: Uint8Array, source: SourceItem, now: DateTime): Promise<NewsItem[]> {
  await yieldToEventLoop();
  // The feed code is large and the first paint never needs it.
  const { readFeed } = await import('./readFeed');
  return readFeed(body, source, now);
}

function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
