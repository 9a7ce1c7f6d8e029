/**
 * Key-value preference store. Reads are synchronous, from a cache loaded once at start;
 * writes update the cache at once and are issued to the backing store in call order,
 * without the caller waiting (the returned promise is only for those who care).
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * A change the reader made. Stored like any value; when the store ran for this session only and
   * the backing store opens late, the change is laid over what that holds: `merge` takes the
   * stored value (null when absent) and gives the one to write; without it the value replaces it.
   */
  choose(key: string, value: PreferenceValue, merge?: MergeChoice): Promise<void>;
  /** When a write is refused for lack of space, `makeRoom` frees space elsewhere and the write is tried again. */
  makeRoomWith(makeRoom: MakeRoom): void;
}

export type PreferenceValue = string | number | boolean;

/** Frees some storage space; false when it has nothing more to free. */
export type MakeRoom = () => Promise<boolean>;

export type MergeChoice = (stored: PreferenceValue | null) => PreferenceValue;

export interface PreferenceService {
  /** Loads every stored value into the cache; resolves with the store handle. */
  open(): Promise<PreferenceStore>;
}
