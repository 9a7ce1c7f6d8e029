import type { CacheStore } from './types';

/** In memory, copied as IndexedDB copies; `failWrites` makes writes fail, `writes` counts the batches. */
export class FakeCache implements CacheStore {
  readonly stored = new Map<string, unknown>();
  writes = 0;
  failWrites = false;

  /** When true, reading answers as a store that did not open in time. */
  unreadable = false;

  readAll(): Promise<Map<string, unknown> | null> {
    if (this.unreadable) return Promise.resolve(null);
    return Promise.resolve(new Map([...this.stored].map(([key, value]) => [key, structuredClone(value)])));
  }

  write(changes: ReadonlyArray<readonly [string, unknown]>): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write refused'));
    this.writes += 1;
    for (const [key, value] of changes) {
      if (value === undefined) this.stored.delete(key);
      else this.stored.set(key, structuredClone(value));
    }
    return Promise.resolve();
  }
}
