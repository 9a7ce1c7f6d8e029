/*
 * Connects the lifecycle service to Capacitor's App plugin, passing on only what the listeners
 * need from its events. The plugin delivers each listener handle in a promise, while subscribers
 * get their unsubscribe function at once.
 */
import { App } from '@capacitor/app';
import type { LifecycleService } from './types';
import { logRejection } from '../../utils/logRejection';

/**
 * Unsubscribing before the handle has arrived still works, because the removal is chained to its
 * promise. The catch covers a failed registration as well as a failed removal.
 */
function listen(handle: Promise<{ remove(): Promise<void> }>): () => void {
  return () => void handle.then((h) => h.remove()).catch(logRejection('Removing the lifecycle listener'));
}

export function createNativeLifecycleService(): LifecycleService {
  return {
    onActiveChange(listener) {
      return listen(App.addListener('appStateChange', ({ isActive }) => listener(isActive)));
    },
    onBackButton(listener) {
      return listen(App.addListener('backButton', () => listener()));
    },
    moveToBackground() {
      return App.minimizeApp();
    },
  };
}
