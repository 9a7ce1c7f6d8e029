import { DateTime, NewsItem, type SourceItem } from '../state/models';
import { printOf } from './entryPrint';
import { keepPrint } from './keptPrints';
import type { FeedMemos } from './feedMemos';
import type {
  FeedReply,
  KnownEntry,
  LoadReply,
  LoadRequest,
  ReadEntry,
  Thrown,
  WorkerReply,
  WorkerRequest,
} from './feedWorkerProtocol';
import type { LoadedFeed } from './loadedFeed';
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

/** A feed downloaded and read in a worker; `here` does the same on this thread, should workers fail. */
interface Load {
  request: LoadRequest;
  source: SourceItem;
  memos: FeedMemos;
  here: () => Promise<LoadedFeed>;
  resolve: (loaded: LoadedFeed) => void;
}

interface Reader {
  worker: Worker;
  job?: { id: number; job: Job; timer: ReturnType<typeof setTimeout> };
  /** Its loads by id: many download at once, and one at a time is read. */
  loads: Map<number, Load>;
  /** The load being read, under its time budget. */
  reading?: { id: number; timer: ReturnType<typeof setTimeout> };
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
 * The source's feed downloaded from `address` and read in a worker, so that its body never
 * crosses this thread; the memos the download sets are set here once it ends. Where workers are
 * unavailable, or stop working, `here` does it on this thread instead.
 */
export function loadFeedOffThread(
  address: string,
  source: SourceItem,
  memos: FeedMemos,
  timeoutMs: number,
  here: () => Promise<LoadedFeed>,
): Promise<LoadedFeed> {
  if (readers === null || typeof Worker === 'undefined') return here();
  return new Promise((resolve) => {
    const request: LoadRequest = {
      kind: 'load',
      ...readContext(source),
      address,
      base: location.href,
      memo: memos.get(source.id),
      timeoutMs,
    };
    startLoad({ request, source, memos, here, resolve });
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

function startLoad(load: Load): void {
  prepareFeedReaders();
  if (readers === null || readers.length === 0) {
    load.here().then(load.resolve, (error: unknown) => load.resolve({ kind: 'failed', stage: 'download', error }));
    return;
  }
  // the reader with the fewest loads: the bodies are read one after another on each
  const reader = readers.reduce((least, other) => (other.loads.size < least.loads.size ? other : least));
  const id = nextId++;
  reader.loads.set(id, load);
  post(reader, { ...load.request, id });
}

function newReader(): Reader | undefined {
  const worker = startWorker();
  if (!worker || readers === null) return undefined;
  const reader: Reader = { worker, loads: new Map() };
  readers.push(reader);
  worker.onmessage = (event: MessageEvent<WorkerReply>) => settle(reader, event.data);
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

function post(reader: Reader, request: WorkerRequest): void {
  reader.worker.postMessage(request);
}

function readContext(source: SourceItem) {
  return {
    id: 0,
    // without its entries: the worker reads the feed afresh, and no entry's text is made for it
    source: source.with({ news: [] }).toJson(),
    known: source.news.map(knownEntry),
  };
}

function start(reader: Reader, job: Job): void {
  const id = nextId++;
  const timer = setTimeout(() => overBudget(reader), FEED_TIME_BUDGET_MS);
  reader.job = { id, job, timer };
  const now = { epochMicros: job.now.epochMicros, isUtc: job.now.isUtc };
  post(reader, { kind: 'read', ...readContext(job.source), id, feed: job.feed, now });
}

/** Stops a reader whose feed is over its time budget; its other loads start again on the others. */
function overBudget(reader: Reader): void {
  if (readers === null || !readers.includes(reader)) return;
  reader.worker.terminate();
  readers.splice(readers.indexOf(reader), 1);
  clearTimeout(reader.job?.timer);
  clearTimeout(reader.reading?.timer);
  const error = new Error(`Reading the feed took over ${FEED_TIME_BUDGET_MS} ms`);
  reader.job?.job.reject(error);
  const reading = reader.reading && reader.loads.get(reader.reading.id);
  if (reading) reading.resolve({ kind: 'failed', stage: 'read', error });
  for (const load of reader.loads.values()) if (load !== reading) startLoad(load);
  dispatch();
}

function giveUpWorkers(): void {
  const stranded = [...(readers ?? []).flatMap((reader) => (reader.job ? [reader.job.job] : [])), ...queue];
  const loads = (readers ?? []).flatMap((reader) => [...reader.loads.values()]);
  for (const reader of readers ?? []) {
    clearTimeout(reader.job?.timer);
    clearTimeout(reader.reading?.timer);
    reader.worker.terminate();
  }
  readers = null;
  queue.length = 0;
  for (const { feed, source, now, resolve, reject } of stranded) readHere(feed, source, now).then(resolve, reject);
  for (const load of loads) startLoad(load);
}

function settle(reader: Reader, reply: WorkerReply): void {
  if ('reading' in reply) {
    if (reader.loads.has(reply.id))
      reader.reading = { id: reply.id, timer: setTimeout(() => overBudget(reader), FEED_TIME_BUDGET_MS) };
    return;
  }
  const load = reader.loads.get(reply.id);
  if (load) {
    reader.loads.delete(reply.id);
    if (reader.reading?.id === reply.id) {
      clearTimeout(reader.reading.timer);
      reader.reading = undefined;
    }
    load.resolve(loaded(load, reply as LoadReply));
    return;
  }
  const running = reader.job;
  if (!running || running.id !== reply.id) return;
  clearTimeout(running.timer);
  reader.job = undefined;
  const read = entriesOf(reply as FeedReply, running.job.source.news);
  if (read.ok) running.job.resolve(read.news);
  else running.job.reject(read.error);
  dispatch();
}

function loaded(load: Load, reply: LoadReply): LoadedFeed {
  for (const memo of reply.memos) load.memos.set(load.source.id, memo);
  if ('outcome' in reply) {
    const { outcome } = reply;
    return outcome.kind === 'failed' ? { kind: 'failed', stage: 'download', error: rebuild(outcome.thrown) } : outcome;
  }
  const read = entriesOf(reply.read, load.source.news);
  return read.ok ? { kind: 'read', news: read.news } : { kind: 'failed', stage: 'read', error: read.error };
}

/** A reading's reply as entries, its console lines printed here. */
function entriesOf(
  reply: FeedReply,
  stored: readonly NewsItem[],
): { ok: true; news: NewsItem[] } | { ok: false; error: unknown } {
  for (const line of reply.lines) console.log(line);
  if ('thrown' in reply) return { ok: false, error: rebuild(reply.thrown) };
  return { ok: true, news: reply.news.map((news) => (typeof news === 'number' ? stored[news]! : newsItem(news))) };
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

function newsItem(read: ReadEntry): NewsItem {
  const { epochMicros, isUtc } = read.pubDate;
  const item = new NewsItem({ ...read, pubDate: new DateTime(epochMicros, isUtc) });
  keepPrint(item, read.print);
  return item;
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
