/**
 * A store of structured values (anything the structured clone copies) for data the app can load
 * again: the cached catalogue and each source's last entries. The reader's choices never go here.
 */
export interface CacheStore {
  /** Every stored value by key (empty when nothing is stored); null when the store could not be read in time. */
  readAll(): Promise<Map<string, unknown> | null>;
  /** Writes (a value) and removes (undefined) all at once; fails when they could not be stored. */
  write(changes: ReadonlyArray<readonly [string, unknown]>): Promise<void>;
}
