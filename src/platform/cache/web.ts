import { createStore, delMany, promisifyRequest, setMany, type UseStore } from 'idb-keyval';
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
    const sets = changes.filter(([, value]) => value !== undefined) as [string, unknown][];
    const removals = changes.filter(([, value]) => value === undefined).map(([key]) => key);
    if (sets.length > 0) await setMany(sets, this.open());
    if (removals.length > 0) await delMany(removals, this.open());
  }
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
