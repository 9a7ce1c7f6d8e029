import { SearchIndex, type SearchDoc } from './searchIndex';
import type { SearchReply, SearchRequest } from './searchWorkerProtocol';

/** Entries handed to the worker per message, each in a task of its own, so that opening never holds the page. */
const DOCS_PER_MESSAGE = 1000;

export type SearchResultListener = (words: readonly string[], matches: Int32Array) => void;

/**
 * Search over a list of entries, run in a worker: the entries' folded texts are made and kept
 * there, and only the positions of the matches come back. Queries are answered one at a time and
 * only the latest waiting query is sent, so fast typing never queues work behind stale queries.
 * Where a worker cannot run, the same index runs here.
 */
export class EntrySearch {
  private worker: Worker | null = null;
  private here: SearchIndex | null = null;
  private docs: readonly SearchDoc[] = [];
  private sending: Promise<void> = Promise.resolve();
  private generation = 0;
  private asked = 0;
  private inFlight: { id: number; words: readonly string[] } | null = null;
  private waiting: readonly string[] | null = null;
  private closed = false;

  constructor(private readonly onResult: SearchResultListener) {
    try {
      this.worker = new Worker(new URL('./searchWorker.ts', import.meta.url), { type: 'module' });
      this.worker.onmessage = (event: MessageEvent<SearchReply>) => this.settle(event.data);
      this.worker.onerror = (event) => {
        event.preventDefault();
        console.log(`The search worker stopped (${event.message}); searching on the page instead`);
        this.runHere();
      };
    } catch (error) {
      console.log(`The search worker could not start, searching on the page instead: ${String(error)}`);
      this.runHere();
    }
  }

  /** Replaces the entries searched; queries asked meanwhile are answered over the new ones. */
  setDocs(docs: readonly SearchDoc[]): void {
    this.docs = docs;
    const generation = ++this.generation;
    if (!this.worker) {
      this.here?.clear();
      this.here?.add(docs);
      return;
    }
    const worker = this.worker;
    this.sending = (async () => {
      for (let start = 0; start === 0 || start < docs.length; start += DOCS_PER_MESSAGE) {
        if (start > 0) await nextTask();
        if (generation !== this.generation || this.worker !== worker) return;
        const request: SearchRequest = {
          kind: 'docs',
          reset: start === 0,
          docs: docs.slice(start, start + DOCS_PER_MESSAGE),
        };
        worker.postMessage(request);
      }
    })();
  }

  /** Asks for the entries holding every one of the folded words; the answer goes to the listener. */
  query(words: readonly string[]): void {
    if (this.closed) return;
    if (this.inFlight) {
      this.waiting = words;
      return;
    }
    const id = ++this.asked;
    this.inFlight = { id, words };
    if (!this.worker) {
      const matches = this.here!.search(words);
      queueMicrotask(() => this.settle({ id, matches }));
      return;
    }
    const worker = this.worker;
    void this.sending.then(() => {
      if (this.worker !== worker) return;
      const request: SearchRequest = { kind: 'query', id, words };
      worker.postMessage(request);
    });
  }

  close(): void {
    this.closed = true;
    this.worker?.terminate();
    this.worker = null;
  }

  private settle(reply: SearchReply): void {
    const asked = this.inFlight;
    if (this.closed || !asked || asked.id !== reply.id) return;
    this.inFlight = null;
    const waiting = this.waiting;
    this.waiting = null;
    // A newer query is waiting: this answer is already stale.
    if (waiting) this.query(waiting);
    else this.onResult(asked.words, reply.matches);
  }

  /** Moves the search onto this thread, answering again what the worker was asked. */
  private runHere(): void {
    this.worker?.terminate();
    this.worker = null;
    this.here = new SearchIndex();
    this.here.add(this.docs);
    const asked = this.inFlight;
    if (asked) {
      const words = this.waiting ?? asked.words;
      this.inFlight = null;
      this.waiting = null;
      this.query(words);
    }
  }
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
