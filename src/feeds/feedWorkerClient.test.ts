import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime, NewsItem, SourceItem } from '../state/models';
import { entryPrint } from './entryPrint';
import type { FeedReply, FeedRequest } from './feedWorkerProtocol';
import { matchStored } from './storedDates';

/** What the feed titled "Read" holds; its reading is answered as the worker answers. */
let readEntries: NewsItem[] = [];

/** Answers at once, except for the source titled "Stuck", whose reading never ends. */
class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage?: (event: { data: FeedReply }) => void;
  onerror?: (event: unknown) => void;
  terminated = false;
  readonly got: string[] = [];

  constructor() {
    FakeWorker.made.push(this);
  }

  postMessage(request: FeedRequest): void {
    const title = String(request.source['title']);
    this.got.push(title);
    if (title === 'Stuck') return;
    const stored = request.known.map((entry) => ({
      ...entry,
      pubDate: new DateTime(entry.pubDate.epochMicros, entry.pubDate.isUtc),
    }));
    const read = title === 'Read' ? readEntries : [];
    // cloned as postMessage does: plain members only
    const news = structuredClone(matchStored(stored, read, (entry, item) => entry.print === entryPrint(item)));
    setTimeout(() => this.onmessage?.({ data: { id: request.id, lines: [], news } }), 1);
  }

  terminate(): void {
    this.terminated = true;
  }
}

const feed = { bytes: new Uint8Array() };
const source = (title: string) => new SourceItem({ id: 1, title, url: 'https://s.example/feed', webURL: '' });

beforeEach(() => {
  vi.useFakeTimers();
  vi.resetModules();
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('readFeedOffThread', () => {
  it('reads on two workers, and stops and replaces one whose feed is over its time budget', async () => {
    const { readFeedOffThread, FEED_TIME_BUDGET_MS } = await import('./feedWorkerClient');
    const now = DateTime.now();
    const stuck = readFeedOffThread(feed, source('Stuck'), now);
    const stuckFailed = expect(stuck).rejects.toThrow(/took over/);
    const others = ['A', 'B', 'C'].map((title) => readFeedOffThread(feed, source(title), now));
    await vi.advanceTimersByTimeAsync(10);
    // The stuck feed holds one worker; the other worker reads the rest meanwhile.
    await expect(Promise.all(others)).resolves.toHaveLength(3);
    expect(FakeWorker.made.map((worker) => worker.got)).toEqual([['Stuck'], ['A', 'B', 'C']]);

    await vi.advanceTimersByTimeAsync(FEED_TIME_BUDGET_MS);
    await stuckFailed;
    expect(FakeWorker.made[0]?.terminated).toBe(true);
    // Two readers again: the one left, and a new one in place of the stopped one.
    void readFeedOffThread(feed, source('Stuck'), now).catch(() => {});
    const after = readFeedOffThread(feed, source('D'), now);
    await vi.advanceTimersByTimeAsync(10);
    await after;
    expect(FakeWorker.made.map((worker) => worker.got)).toEqual([['Stuck'], ['A', 'B', 'C', 'Stuck'], ['D']]);
  });

  it("keeps the stored objects of entries that came back unchanged, and takes the others' texts", async () => {
    const { readFeedOffThread } = await import('./feedWorkerClient');
    const at = (minute: number) => DateTime.fromDate(new Date(Date.UTC(2024, 2, 5, 10, minute)), true);
    const entry = (guid: string, summary: string, minute = 1) =>
      new NewsItem({ title: guid, link: `https://s.example/${guid}`, guid, pubDate: at(minute), summary });
    const same = entry('same', 'S');
    const edited = entry('edited', 'before');
    const stored = [edited, same];
    readEntries = [entry('new', 'N'), entry('same', 'S', 30), entry('edited', 'after', 30)];
    const reading = readFeedOffThread(feed, source('Read').with({ news: stored }), DateTime.now());
    await vi.advanceTimersByTimeAsync(10);
    const [fresh, kept, changed] = await reading;
    expect(kept).toBe(same);
    expect(changed).not.toBe(edited);
    expect([changed!.summary, changed!.pubDate.epochMicros === edited.pubDate.epochMicros]).toEqual(['after', true]);
    expect([fresh!.guid, fresh!.pubDate.epochMicros === at(1).epochMicros]).toEqual(['new', true]);
  });

  it('starts both readers ahead of the first feed, and reads on them', async () => {
    const { prepareFeedReaders, readFeedOffThread } = await import('./feedWorkerClient');
    prepareFeedReaders();
    prepareFeedReaders();
    expect(FakeWorker.made).toHaveLength(2);
    const reading = ['A', 'B', 'C'].map((title) => readFeedOffThread(feed, source(title), DateTime.now()));
    await vi.advanceTimersByTimeAsync(10);
    await Promise.all(reading);
    expect(FakeWorker.made.map((worker) => worker.got)).toEqual([['A', 'C'], ['B']]);
  });
});
