import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime, SourceItem } from '../state/models';
import type { FeedReply, FeedRequest } from './feedWorkerProtocol';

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
    setTimeout(() => this.onmessage?.({ data: { id: request.id, lines: [], news: [] } }), 1);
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
});
