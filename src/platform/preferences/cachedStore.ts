import { isQuotaError } from '../../utils/isQuotaError';
import type { MakeRoom, MergeChoice, PreferenceStore, PreferenceValue } from './types';

export type { PreferenceValue } from './types';

/** Writes one value (or removes it, for `undefined`) in the backing store. */
export type PersistValue = (key: string, value: PreferenceValue | undefined) => Promise<void>;

/**
 * The preference store every adapter shares: reads come from the cache loaded at open,
 * writes change the cache at once and reach the backing store one after another, in call order.
 * A failed write is printed and does not stop the writes after it.
 */
export class CachedPreferenceStore implements PreferenceStore {
  protected readonly cache: Map<string, PreferenceValue>;
  private pending: Promise<void> = Promise.resolve();
  private readonly roomMakers: MakeRoom[] = [];

  constructor(
    loaded: Iterable<readonly [string, PreferenceValue]>,
    protected persist: PersistValue,
  ) {
    this.cache = new Map(loaded);
  }

  getString(key: string): string | null {
    const value = this.cache.get(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.cache.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.cache.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`Not an integer for "${key}": ${value}`);
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this.write(key, undefined);
  }

  /** The store was loaded from the backing store: the reader's value already holds what it needs. */
  choose(key: string, value: PreferenceValue, _merge?: MergeChoice): Promise<void> {
    return this.write(key, value);
  }

  makeRoomWith(makeRoom: MakeRoom): void {
    this.roomMakers.push(makeRoom);
  }

  protected write(key: string, value: PreferenceValue | undefined): Promise<void> {
    if (value === undefined) this.cache.delete(key);
    else this.cache.set(key, value);
    this.pending = this.pending.then(() =>
      this.persistMakingRoom(key).catch((error: unknown) => {
        console.warn(`Unable to store the preference "${key}": ${String(error)}`);
      }),
    );
    return this.pending;
  }

  /** Writes the cached value of `key`; while space runs short, has room made elsewhere and tries again. */
  private async persistMakingRoom(key: string): Promise<void> {
    for (;;) {
      try {
        return await this.persist(key, this.cache.get(key));
      } catch (error) {
        if (!isQuotaError(error) || !(await this.makeRoom())) throw error;
      }
    }
  }

  /** True when one of the room makers freed some space. */
  private async makeRoom(): Promise<boolean> {
    for (const makeRoom of this.roomMakers) if (await makeRoom()) return true;
    return false;
  }
}
