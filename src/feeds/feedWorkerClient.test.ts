/*
 * Drives the feed worker client with a fake Worker and fake timers, so that a ten-second time
 * budget passes at once. A source's title decides how the fake answers, and each fake notes the
 * titles posted to it, which is how the tests see which worker got which feed. The client keeps
 * its readers and queue in module state, so each test imports it afresh after the setup has put
 * the fake in place. No worker replies until a test advances the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime, NewsItem, SourceItem } from '../state/models';
import { entryPrint } from './entryPrint';
import type { FeedMemos } from './feedMemos';
import type { WorkerReply, WorkerRequest } from './feedWorkerProtocol';
import type { LoadedFeed } from './loadedFeed';
import { matchStored } from './storedDates';

/** What the feed titled "Read" holds; its reading is answered as the worker answers. */
let readEntries: NewsItem[] = [];

/**
 * Answers at once, except for the source titled "Stuck", whose reading never ends, and, of feeds
 * it downloads, "Slow", whose download never ends. A download sets the memo `{ etag: 'e' }`.
 */
class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage?: (event: { data: WorkerReply }) => void;
  onerror?: (event: { preventDefault(): void }) => void;
  terminated = false;
  readonly got: string[] = [];

  constructor() {
    FakeWorker.made.push(this);
  }

  postMessage(request: WorkerRequest): void {
    const title = String(request.source['title']);
    this.got.push(title);
    // A download must not carry a body from the page; thrown inside the client's promise, this
    // rejects the load and so fails the test.
    if (request.kind === 'load' && 'feed' in request) throw new Error('a body went to a download');
    if (title === 'Slow') return;
    // Comes before the Stuck check, so a stuck load has its time budget running, whereas Slow has
    // returned above and never starts one.
    if (request.kind === 'load') this.reply({ id: request.id, reading: true });
    if (title === 'Stuck') return;
    const stored = request.known.map((entry) => ({
      ...entry,
      pubDate: new DateTime(entry.pubDate.epochMicros, entry.pubDate.isUtc),
    }));
    const read = title === 'Read' ? readEntries : [];
    const kept = matchStored(stored, read, (entry, item) => entry.print === entryPrint(item));
    // cloned as postMessage does: plain members only
    const news = structuredClone(kept.map((item) => (typeof item === 'number' ? item : { ...item, print: 0 })));
    const reply = { id: request.id, lines: [`read ${title}`], news };
    this.reply(request.kind === 'read' ? reply : { id: request.id, memos: [{ etag: 'e' }], read: reply });
  }

  private reply(data: WorkerReply): void {
    // Equal delays fire in the order they were set, so a load's reading notice still arrives ahead
    // of its result.
    setTimeout(() => this.onmessage?.({ data }), 1);
  }

  terminate(): void {
    this.terminated = true;
  }
}

const feed = { bytes: new Uint8Array() };
const source = (title: string) => new SourceItem({ id: 1, title, url: 'https://s.example/feed', webURL: '' });

beforeEach(() => {
  vi.useFakeTimers();
  // Readers left by an earlier test, or the null left once workers were given up, would otherwise
  // carry over into the next import.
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
    // Attached before the clock moves: the rejection happens while the timers advance, and would
    // be unhandled by then without this.
    const stuckFailed = expect(stuck).rejects.toThrow(/took over/);
    const others = ['A', 'B', 'C'].map((title) => readFeedOffThread(feed, source(title), now));
    // A, B and C take one millisecond each, one after another on the second worker, so all are
    // done by 3 ms.
    await vi.advanceTimersByTimeAsync(10);
    // The stuck feed holds one worker; the other worker reads the rest meanwhile.
    await expect(Promise.all(others)).resolves.toHaveLength(3);
    expect(FakeWorker.made.map((worker) => worker.got)).toEqual([['Stuck'], ['A', 'B', 'C']]);

    await vi.advanceTimersByTimeAsync(FEED_TIME_BUDGET_MS);
    await stuckFailed;
    expect(FakeWorker.made[0]?.terminated).toBe(true);
    // Two readers again: the one left, and a new one in place of the stopped one.
    void readFeedOffThread(feed, source('Stuck'), now).catch(() => {});
    // The surviving worker was idle and took the second Stuck, so D finds none idle and only one
    // reader, which makes the client start a third worker.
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
    // The feed dates "same" and "edited" 10:30 where the store has 10:01, to show that the stored
    // date wins.
    readEntries = [entry('new', 'N'), entry('same', 'S', 30), entry('edited', 'after', 30)];
    const reading = readFeedOffThread(feed, source('Read').with({ news: stored }), DateTime.now());
    await vi.advanceTimersByTimeAsync(10);
    const [fresh, kept, changed] = await reading;
    // Identity holds only because the reply carries position 1 in the stored list; an entry sent
    // as texts is built into a new object.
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
    // A's reply fires before B's, so the first worker is free first and takes C from the queue.
    expect(FakeWorker.made.map((worker) => worker.got)).toEqual([['A', 'C'], ['B']]);
  });
});

describe('loadFeedOffThread', () => {
  const memos = () => ({ get: () => ({}), set: vi.fn<FeedMemos['set']>(), save: () => {} });
  // Gives a failure bearing the title, so a result shows whether the load fell back to this
  // thread.
  const here = (title: string) =>
    vi.fn(async (): Promise<LoadedFeed> => ({ kind: 'failed', stage: 'download', error: title }));

  it('downloads and reads in a worker without the body, and sets the memos the download set', async () => {
    vi.stubGlobal('location', { href: 'https://app.example/' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { loadFeedOffThread } = await import('./feedWorkerClient');
    const sourceMemos = memos();
    const onThisThread = here('A');
    const loading = loadFeedOffThread('https://s.example/feed', source('A'), sourceMemos, 1000, onThisThread);
    await vi.advanceTimersByTimeAsync(10);
    await expect(loading).resolves.toEqual({ kind: 'read', news: [] });
    expect(sourceMemos.set).toHaveBeenCalledWith(1, { etag: 'e' });
    expect(log).toHaveBeenCalledWith('read A');
    expect(onThisThread).not.toHaveBeenCalled();
  });

  it("fails a load whose reading is over its time budget, and starts the worker's other downloads again", async () => {
    vi.stubGlobal('location', { href: 'https://app.example/' });
    const { loadFeedOffThread, FEED_TIME_BUDGET_MS } = await import('./feedWorkerClient');
    const load = (title: string) =>
      loadFeedOffThread('https://s.example/feed', source(title), memos(), 1000, here(title));
    // Equal counts go to the earlier reader: Stuck takes the first at 0 to 0, Other the second at
    // 1 to 0, and Slow the first again at 1 to 1.
    const stuck = load('Stuck');
    const other = load('Other');
    // both on the first worker, downloading; the second one's load is the fewest
    const slow = load('Slow');
    await vi.advanceTimersByTimeAsync(10);
    await expect(other).resolves.toMatchObject({ kind: 'read' });
    expect(FakeWorker.made.map((worker) => worker.got)).toEqual([['Stuck', 'Slow'], ['Other']]);

    // Stuck's budget started with its notice at 1 ms, so it ends at 10,001 ms; Slow has none, as
    // it is still downloading.
    await vi.advanceTimersByTimeAsync(FEED_TIME_BUDGET_MS);
    const failed = await stuck;
    expect(failed).toMatchObject({ kind: 'failed', stage: 'read' });
    expect(String((failed as { error: unknown }).error)).toMatch(/took over/);
    expect(FakeWorker.made[0]?.terminated).toBe(true);
    // the stopped worker's download asked again on the one left
    expect(FakeWorker.made[1]?.got).toEqual(['Other', 'Slow']);
    void slow;
  });

  it('loads on this thread what a worker that cannot start was given', async () => {
    vi.stubGlobal('location', { href: 'https://app.example/' });
    const { loadFeedOffThread } = await import('./feedWorkerClient');
    const onThisThread = here('Slow');
    const loading = loadFeedOffThread('https://s.example/feed', source('Slow'), memos(), 1000, onThisThread);
    // Both readers were started within the call above, and the load went to the first. The error
    // gives up both: they are stopped, and the load runs through its fallback.
    FakeWorker.made[0]?.onerror?.({ preventDefault: () => {} });
    await expect(loading).resolves.toEqual({ kind: 'failed', stage: 'download', error: 'Slow' });
    expect(onThisThread).toHaveBeenCalledOnce();
    expect(FakeWorker.made.every((worker) => worker.terminated)).toBe(true);
  });
});
