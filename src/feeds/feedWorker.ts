// Reads downloaded feeds away from the page's thread. The console lines the feed code prints are
// handed back with the result, for the page to print in its own console.
import { DateTime, SourceItem } from '../state/models';
import type { FeedReply, FeedRequest } from './feedWorkerProtocol';
import { readFeed } from './readFeed';

let lines: string[] = [];
console.log = (...args: unknown[]) => {
  lines.push(args.map(String).join(' '));
};

self.onmessage = (event: MessageEvent<FeedRequest>) => {
  const { id, feed, source, now } = event.data;
  lines = [];
  let reply: FeedReply;
  try {
    const news = readFeed(feed, SourceItem.fromJson(source), new DateTime(now.epochMicros, now.isUtc));
    reply = { id, lines, news };
  } catch (error) {
    const thrown =
      error instanceof Error ? { name: error.name, message: error.message, stack: error.stack } : String(error);
    reply = { id, lines, thrown };
  }
  self.postMessage(reply);
};
