import { CachedPreferenceStore, type PreferenceValue } from './cachedStore';
import type { PreferenceService, PreferenceStore } from './types';

export interface PreferenceWrite {
  key: string;
  /** `undefined` for a removal. */
  value: PreferenceValue | undefined;
}

/** In-memory preferences: `stored` is what the backing store holds, `writes` every write that reached it. */
export class FakePreferences implements PreferenceService {
  readonly stored: Map<string, PreferenceValue>;
  readonly writes: PreferenceWrite[] = [];
  /** When true, writes reach the cache but fail in the backing store. */
  failWrites = false;
  private opened?: PreferenceStore;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    this.stored = new Map(Object.entries(initial));
  }

  open(): Promise<PreferenceStore> {
    this.opened ??= new CachedPreferenceStore(this.stored, async (key, value) => {
      if (this.failWrites) throw new Error('write refused');
      this.writes.push({ key, value });
      if (value === undefined) this.stored.delete(key);
      else this.stored.set(key, value);
    });
    return Promise.resolve(this.opened);
  }
}
