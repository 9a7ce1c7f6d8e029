import { DateTime, NewsItem, type SourceItem } from '../state/models';
import { entryPrint } from './entryPrint';
import type { ClonedNewsItem, FeedReply, FeedRequest, KnownEntry, Thrown } from './feedWorkerProtocol';
import type { FeedBody } from './readFeed';
import { yieldToEventLoop } from '../utils/yieldToEventLoop';

/** Two readers, so that one slow feed never holds up the others. */
const WORKERS = 2;
/** A feed still being read after this long is given up: its worker is stopped and replaced. */
export const FEED_TIME_BUDGET_MS = 10_000;

interface Job {
  feed: FeedBody;
  source: SourceItem;
  now: DateTime;
  resolve: (news: NewsItem[]) => void;
  reject: (error: unknown) => void;
}

interface Reader {
  worker: Worker;
  job?: { id: number; job: Job; timer: ReturnType<typeof setTimeout> };
}

/** Not started yet, or null once workers proved unavailable here: feeds are then read on this thread. */
let readers: Reader[] | null = [];
const queue: Job[] = [];
let nextId = 0;

/**
 * A downloaded feed to the source's entries, read in a worker so that a refresh of many feeds
 * never holds the screen, each feed within its time budget; where workers are unavailable, read
 * here, each in a task of its own. The source's stored entries are kept as `keepStoredDates` keeps
 * them. The console lines of the reading are printed here, as if it ran here.
 */
export function readFeedOffThread(feed: FeedBody, source: SourceItem, now: DateTime): Promise<NewsItem[]> {
  if (readers === null || typeof Worker === 'undefined') return readHere(feed, source, now);
  return new Promise((resolve, reject) => {
    queue.push({ feed, source, now, resolve, reject });
    dispatch();
  });
}

/**
 * Starts the readers ahead of the feeds: a worker's script is fetched and evaluated before it
 * reads its first feed, which otherwise delays every feed of a load by that much.
 */
export function prepareFeedReaders(): void {
  if (typeof Worker === 'undefined') return;
  while (readers !== null && readers.length < WORKERS) if (!newReader()) return;
}

function dispatch(): void {
  while (readers !== null && queue.length > 0) {
    const reader = idleReader();
    if (!reader) return;
    start(reader, queue.shift()!);
  }
}

function idleReader(): Reader | undefined {
  if (readers === null) return undefined;
  const idle = readers.find((reader) => reader.job === undefined);
  if (idle || readers.length >= WORKERS) return idle;
  return newReader();
}

function newReader(): Reader | undefined {
  const worker = startWorker();
  if (!worker || readers === null) return undefined;
  const reader: Reader = { worker };
  readers.push(reader);
  worker.onmessage = (event: MessageEvent<FeedReply>) => settle(reader, event.data);
  // A worker that cannot start: what it was given, and all later feeds, are read here.
  worker.onerror = (event) => {
    event.preventDefault();
    giveUpWorkers();
  };
  return reader;
}

function startWorker(): Worker | undefined {
  try {
    return new Worker(new URL('./feedWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    giveUpWorkers();
    return undefined;
  }
}

function start(reader: Reader, job: Job): void {
  const id = nextId++;
  const timer = setTimeout(() => overBudget(reader), FEED_TIME_BUDGET_MS);
  reader.job = { id, job, timer };
  const request: FeedRequest = {
    id,
    feed: job.feed,
    // without its entries: the worker reads the feed afresh, and no entry's text is made for it
    source: job.source.with({ news: [] }).toJson(),
    known: job.source.news.map(knownEntry),
    now: { epochMicros: job.now.epochMicros, isUtc: job.now.isUtc },
  };
  reader.worker.postMessage(request);
}

function overBudget(reader: Reader): void {
  const running = reader.job;
  if (!running || readers === null) return;
  reader.worker.terminate();
  readers.splice(readers.indexOf(reader), 1);
  running.job.reject(new Error(`Reading the feed took over ${FEED_TIME_BUDGET_MS} ms`));
  dispatch();
}

function giveUpWorkers(): void {
  const stranded = [...(readers ?? []).flatMap((reader) => (reader.job ? [reader.job.job] : [])), ...queue];
  for (const reader of readers ?? []) {
    clearTimeout(reader.job?.timer);
    reader.worker.terminate();
  }
  readers = null;
  queue.length = 0;
  for (const { feed, source, now, resolve, reject } of stranded) readHere(feed, source, now).then(resolve, reject);
}

function settle(reader: Reader, reply: FeedReply): void {
  const running = reader.job;
  if (!running || running.id !== reply.id) return;
  clearTimeout(running.timer);
  reader.job = undefined;
  for (const line of reply.lines) console.log(line);
  if ('thrown' in reply) running.job.reject(rebuild(reply.thrown));
  else {
    const stored = running.job.source.news;
    running.job.resolve(reply.news.map((news) => (typeof news === 'number' ? stored[news]! : newsItem(news))));
  }
  dispatch();
}

// Entries are never changed in place: a print made once holds for the entry's life (every refresh).
const prints = new WeakMap<NewsItem, number>();

function printOf(item: NewsItem): number {
  let print = prints.get(item);
  if (print === undefined) {
    print = entryPrint(item);
    prints.set(item, print);
  }
  return print;
}

function knownEntry(item: NewsItem): KnownEntry {
  const { guid, link, title, pubDate } = item;
  return {
    guid,
    link,
    title,
    pubDate: { epochMicros: pubDate.epochMicros, isUtc: pubDate.isUtc },
    print: printOf(item),
  };
}

function newsItem(cloned: ClonedNewsItem): NewsItem {
  const { epochMicros, isUtc } = cloned.pubDate;
  return new NewsItem({ ...cloned, pubDate: new DateTime(epochMicros, isUtc) });
}

function rebuild(thrown: Thrown): unknown {
  if (typeof thrown === 'string') return thrown;
  const error = new Error(thrown.message);
  error.name = thrown.name;
  if (thrown.stack !== undefined) error.stack = thrown.stack;
  return error;
}

async function readHere(feed: FeedBody, source: SourceItem, now: DateTime): Promise<NewsItem[]> {
  await yieldToEventLoop();
  // The feed code is large and the first paint never needs it.
  const [{ readFeed }, { keepStoredDates }] = await Promise.all([import('./readFeed'), import('./storedDates')]);
  return keepStoredDates(source.news, readFeed(feed, source, now));
}
