import type { AppSettings } from '../managers/appSettings';
import type { CacheStore } from '../platform/cache/types';
import type { PreferenceStore } from '../platform/preferences/types';
import { firstScreenSource } from '../firstScreen/firstScreenSource';
import { startPersistence, type RestoredSources } from '../state/persistence';
import { AppState } from '../state/state';
import { createAppStore, type AppStore } from '../state/store';
import { ConnectionStatusSingleton } from '../utils/internetConnection';
import { StartupLoad } from './startupLoad';

/** What the shell holds for the whole run: the store and the start-up load. */
export interface ShellState {
  readonly store: AppStore;
  readonly startLoading: StartupLoad;
}

/**
 * The store with the stored state and its one writer, and the start-up load: the catalogue, then
 * the news of the followed sources. Made once per run before the first render, never inside it: a
 * render may be dropped and started again, and a second store would load every feed a second time
 * and write its own stale state over the first one's.
 */
export function startShellState(
  appSettings: AppSettings,
  preferences: PreferenceStore,
  cache: CacheStore,
  restored: RestoredSources,
): ShellState {
  const store = createAppStore(AppState.fromDB(preferences, appSettings, restored.sources, restored.retiredFollows));
  startPersistence(store, { preferences, cache, restored, firstScreen: firstScreenSource });
  const startLoading = new StartupLoad(store, ConnectionStatusSingleton.instance.connectionChange);
  return { store, startLoading };
}
