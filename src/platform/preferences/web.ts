import { createStore, del, entries, set } from 'idb-keyval';
import { CachedPreferenceStore, type PreferenceValue } from './cachedStore';
import type { PreferenceService, PreferenceStore } from './types';

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** IndexedDB keeps strings, numbers and booleans as they are, so no encoding is needed. */
export class IndexedDbPreferences implements PreferenceService {
  private opened?: Promise<PreferenceStore>;

  constructor(private readonly dbName = 'corvela-preferences') {}

  open(): Promise<PreferenceStore> {
    this.opened ??= this.load();
    return this.opened;
  }

  private async load(): Promise<PreferenceStore> {
    try {
      const db = createStore(this.dbName, 'values');
      const stored = await entries<string, unknown>(db);
      const loaded = stored.filter((entry): entry is [string, PreferenceValue] => isPreferenceValue(entry[1]));
      return new CachedPreferenceStore(loaded, (key, value) =>
        value === undefined ? del(key, db) : set(key, value, db),
      );
    } catch (error) {
      // some private modes refuse IndexedDB: the app still runs, it just forgets at the end of the session
      console.warn(`Preferences will last only for this session, IndexedDB is not available: ${String(error)}`);
      return new CachedPreferenceStore([], () => Promise.resolve());
    }
  }
}
