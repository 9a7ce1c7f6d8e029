// Reads downloaded feeds away from the page's thread. The console lines the feed code prints are
// handed back with the result, for the page to print in its own console.
import { DateTime, SourceItem } from '../state/models';
import { entryPrint } from './entryPrint';
import type { FeedReply, FeedRequest } from './feedWorkerProtocol';
import { readFeed } from './readFeed';
import { matchStored } from './storedDates';

let lines: string[] = [];
console.log = (...args: unknown[]) => {
  lines.push(args.map(String).join(' '));
};

self.onmessage = (event: MessageEvent<FeedRequest>) => {
  const { id, feed, source, known, now } = event.data;
  lines = [];
  let reply: FeedReply;
  try {
    const news = readFeed(feed, SourceItem.fromJson(source), new DateTime(now.epochMicros, now.isUtc));
    const stored = known.map((entry) => ({
      ...entry,
      pubDate: new DateTime(entry.pubDate.epochMicros, entry.pubDate.isUtc),
    }));
    // the page keeps its objects of the entries that came back unchanged, and copies no text for them
    reply = { id, lines, news: matchStored(stored, news, (entry, item) => entry.print === entryPrint(item)) };
  } catch (error) {
    const thrown =
      error instanceof Error ? { name: error.name, message: error.message, stack: error.stack } : String(error);
    reply = { id, lines, thrown };
  }
  self.postMessage(reply);
};
