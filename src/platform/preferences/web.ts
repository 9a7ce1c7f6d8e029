import { createStore, del, entries, set } from 'idb-keyval';
import { CachedPreferenceStore, type PersistValue, type PreferenceValue } from './cachedStore';
import { SessionPreferenceStore } from './sessionStore';
import type { PreferenceService, PreferenceStore } from './types';
import { logRejection } from '../../utils/logRejection';

/** How long start-up waits for IndexedDB before it goes on with preferences for this session only. */
export const OPEN_LIMIT_MS = 3_000;

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

function sessionOnly(reason: string): void {
  console.warn(`Preferences will last only for this session, IndexedDB is not available: ${reason}`);
}

/** IndexedDB keeps strings, numbers and booleans as they are, so no encoding is needed. */
export class IndexedDbPreferences implements PreferenceService {
  private opened?: Promise<PreferenceStore>;

  constructor(private readonly dbName = 'corvela-preferences') {}

  open(): Promise<PreferenceStore> {
    this.opened ??= this.load();
    return this.opened;
  }

  private async openDatabase(): Promise<{ loaded: [string, PreferenceValue][]; persist: PersistValue }> {
    const db = createStore(this.dbName, 'values');
    const stored = await entries<string, unknown>(db);
    const loaded = stored.filter((entry): entry is [string, PreferenceValue] => isPreferenceValue(entry[1]));
    return { loaded, persist: (key, value) => (value === undefined ? del(key, db) : set(key, value, db)) };
  }

  /**
   * Some private modes refuse IndexedDB, and a busy or broken one may never answer: the app then
   * runs on preferences for this session, and adopts the database if it opens after all.
   */
  private load(): Promise<PreferenceStore> {
    const opening = this.openDatabase();
    return new Promise((resolve) => {
      let late = false;
      const timer = setTimeout(() => {
        late = true;
        sessionOnly(`it did not open within ${OPEN_LIMIT_MS / 1000} s`);
        const session = new SessionPreferenceStore();
        resolve(session);
        opening
          .then(({ loaded, persist }) => session.adopt(loaded, persist))
          .catch(logRejection('Adopting the preference store that opened late'));
      }, OPEN_LIMIT_MS);
      opening.then(
        ({ loaded, persist }) => {
          if (late) return;
          clearTimeout(timer);
          resolve(new CachedPreferenceStore(loaded, persist));
        },
        (error: unknown) => {
          if (late) return;
          clearTimeout(timer);
          sessionOnly(String(error));
          resolve(new SessionPreferenceStore());
        },
      );
    });
  }
}
