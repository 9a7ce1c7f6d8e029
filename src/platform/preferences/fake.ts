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
  /** When set, a write after which the stored texts would be longer than this is refused as the browser does. */
  quota?: number;
  private opened?: PreferenceStore;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    this.stored = new Map(Object.entries(initial));
  }

  open(): Promise<PreferenceStore> {
    this.opened ??= new CachedPreferenceStore(this.stored, async (key, value) => {
      if (this.failWrites) throw new Error('write refused');
      if (this.quota !== undefined && this.sizeWith(key, value) > this.quota) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      this.writes.push({ key, value });
      if (value === undefined) this.stored.delete(key);
      else this.stored.set(key, value);
    });
    return Promise.resolve(this.opened);
  }

  private sizeWith(key: string, value: PreferenceValue | undefined): number {
    let size = value === undefined ? 0 : String(value).length;
    for (const [stored, text] of this.stored) if (stored !== key) size += String(text).length;
    return size;
  }
}
