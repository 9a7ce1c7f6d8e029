import type { CacheStore } from './types';

/** In memory, copied as IndexedDB copies; `failWrites` makes writes fail, `writes` counts the batches. */
export class FakeCache implements CacheStore {
  readonly stored = new Map<string, unknown>();
  writes = 0;
  failWrites = false;

  /** When true, reading answers as a store that did not open in time. */
  unreadable = false;
  /** When set, a write after which the stored values would take more characters (as JSON) is refused as the browser does. */
  quota?: number;

  readAll(): Promise<Map<string, unknown> | null> {
    if (this.unreadable) return Promise.resolve(null);
    return Promise.resolve(new Map([...this.stored].map(([key, value]) => [key, structuredClone(value)])));
  }

  write(changes: ReadonlyArray<readonly [string, unknown]>): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write refused'));
    const next = new Map(this.stored);
    for (const [key, value] of changes) {
      if (value === undefined) next.delete(key);
      else next.set(key, structuredClone(value));
    }
    if (this.quota !== undefined && JSON.stringify([...next]).length > this.quota) {
      return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    }
    this.writes += 1;
    this.stored.clear();
    for (const [key, value] of next) this.stored.set(key, value);
    return Promise.resolve();
  }
}
