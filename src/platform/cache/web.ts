import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';
import { OPEN_LIMIT_MS } from '../preferences/web';
import type { CacheStore } from './types';

/**
 * IndexedDB (also the device's web view): values are kept as structured clones, never as text. In
 * a browser it asks once that the storage be kept, so that the browser does not clear it first
 * when space runs short.
 */
export class IndexedDbCache implements CacheStore {
  private db?: UseStore;
  /** Resolves once the database has opened; the time limit counts from when it was asked for. */
  private readonly opened: Promise<void>;
  private readonly openedBy: number;

  // Opened at once, alongside the preference store, and read later: a database that hangs then
  // costs the start one time limit, not one after the other.
  constructor(
    private readonly askToKeep: boolean,
    private readonly dbName = 'corvela-cache',
  ) {
    this.openedBy = Date.now() + OPEN_LIMIT_MS;
    this.opened = this.open()('readonly', () => undefined);
    this.opened.catch(() => undefined);
  }

  private open(): UseStore {
    if (!this.db) {
      this.db = createStore(this.dbName, 'values');
      if (this.askToKeep) void navigator.storage?.persist?.().catch(() => false);
    }
    return this.db;
  }

  async readAll(): Promise<Map<string, unknown> | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>(
      (resolve) => (timer = setTimeout(() => resolve('late'), Math.max(0, this.openedBy - Date.now()))),
    );
    try {
      if ((await Promise.race([this.opened, late])) === 'late') {
        console.warn(`The cached sources are not read: IndexedDB did not open within ${OPEN_LIMIT_MS / 1000} s`);
        return null;
      }
      return await readEach(this.open());
    } catch (error) {
      console.warn(`The cached sources cannot be read: ${String(error)}`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  async write(changes: ReadonlyArray<readonly [string, unknown]>): Promise<void> {
    if (changes.length > 0) await this.open()('readwrite', (store) => writeInTurn(store, changes));
  }
}

/**
 * The changes in one transaction, each value put from the success of the one before: the browser
 * clones a value on the page's thread when it is put, so putting a slice of sources at once was
 * one task as long as all their clones, and one a put keeps each task to one source's entries.
 * Removals clone nothing and go at once. Fails with the transaction's error (a full storage
 * aborts it as a whole).
 */
export function writeInTurn(store: IDBObjectStore, changes: ReadonlyArray<readonly [string, unknown]>): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = store.transaction;
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? new DOMException('The cache write was aborted', 'AbortError'));
    // a value the browser cannot clone: nothing of this write is kept
    const fail = (error: unknown): void => {
      reject(error instanceof Error ? error : new Error(String(error)));
      transaction.abort();
    };
    const sets = changes.filter(([, value]) => value !== undefined);
    let at = 0;
    const putNext = (): void => {
      if (at === sets.length) return;
      const [key, value] = sets[at++]!;
      try {
        store.put(value, key).onsuccess = putNext;
      } catch (error) {
        fail(error);
      }
    };
    try {
      for (const [key, value] of changes) if (value === undefined) store.delete(key);
    } catch (error) {
      fail(error);
      return;
    }
    putNext();
  });
}

/**
 * Every value, in one transaction, one request per key: each value is decoded as its own request
 * completes, so reading thousands of cached entries is not one long task at start.
 */
function readEach(db: UseStore): Promise<Map<string, unknown>> {
  return db('readonly', async (store) => {
    const keys = (await promisifyRequest(store.getAllKeys())) as string[];
    const values = await Promise.all(keys.map((key) => promisifyRequest(store.get(key))));
    return new Map(keys.map((key, i) => [key, values[i]]));
  });
}
