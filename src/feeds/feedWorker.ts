// Reads feeds away from the page's thread, and on the web downloads them too. The console lines
// the feed code prints are handed back with the result, for the page to print in its own console.
import { DateTime, SourceItem } from '../state/models';
import { absoluteUrl } from '../platform/http/response';
import { fetchWithTimeout } from '../platform/http/web';
import { entryPrint } from './entryPrint';
import type { FeedMemo } from './feedMemos';
import type { FeedReply, LoadReply, LoadRequest, ReadingNotice, Thrown, WorkerRequest } from './feedWorkerProtocol';
import { fetchFeed } from './fetchFeed';
import type { FeedBody } from './readFeed';
import { readFeed } from './readFeed';
import { matchStored } from './storedDates';

let lines: string[] = [];
console.log = (...args: unknown[]) => {
  lines.push(args.map(String).join(' '));
};

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  if (request.kind === 'read') {
    const { epochMicros, isUtc } = request.now;
    self.postMessage(read(request, request.feed, new DateTime(epochMicros, isUtc)));
  } else void load(request);
};

function read({ id, source, known }: WorkerRequest, feed: FeedBody, now: DateTime): FeedReply {
  lines = [];
  try {
    const news = readFeed(feed, SourceItem.fromJson(source), now);
    const stored = known.map((entry) => ({
      ...entry,
      pubDate: new DateTime(entry.pubDate.epochMicros, entry.pubDate.isUtc),
    }));
    // the page keeps its objects of the entries that came back unchanged, and copies no text for them
    const kept = matchStored(stored, news, (entry, item) => entry.print === entryPrint(item));
    return {
      id,
      lines,
      news: kept.map((item) => (typeof item === 'number' ? item : { ...item, print: entryPrint(item) })),
    };
  } catch (error) {
    return { id, lines, thrown: thrownOf(error) };
  }
}

async function load(request: LoadRequest): Promise<void> {
  const { id, address, base, timeoutMs } = request;
  const memos: FeedMemo[] = [];
  let memo = request.memo;
  const memosOfSource = {
    get: () => memo,
    set: (_: number, next: FeedMemo) => {
      memo = next;
      memos.push(next);
    },
    save: () => {},
  };
  const http = {
    get: (url: string, options?: object) => fetchWithTimeout(absoluteUrl(url, base), { method: 'GET' }, options),
  };
  // only how many entries are stored counts for the request
  const source = { id: Number(request.source['id']), url: String(request.source['url']), news: request.known };
  let reply: LoadReply;
  try {
    const fetched = await fetchFeed(http, source, memosOfSource, timeoutMs, Date.now(), address);
    if (fetched.kind === 'body') {
      const notice: ReadingNotice = { id, reading: true };
      self.postMessage(notice);
      const done = read(request, fetched.feed, DateTime.now());
      if ('news' in done) fetched.remember();
      reply = { id, memos, read: done };
    } else {
      reply = { id, memos, outcome: fetched };
    }
  } catch (error) {
    reply = { id, memos, outcome: { kind: 'failed', thrown: thrownOf(error) } };
  }
  self.postMessage(reply);
}

function thrownOf(error: unknown): Thrown {
  return error instanceof Error ? { name: error.name, message: error.message, stack: error.stack } : String(error);
}
