import type { LifecycleService } from './types';

/** In the browser the app is in the foreground while its page is visible. */
export function createWebLifecycleService(doc: Document = document): LifecycleService {
  return {
    onActiveChange(listener) {
      const onVisibility = () => listener(doc.visibilityState === 'visible');
      doc.addEventListener('visibilitychange', onVisibility);
      return () => doc.removeEventListener('visibilitychange', onVisibility);
    },
    // A browser has no back button of its own to take over: its back walks the history.
    onBackButton() {
      return () => {};
    },
    moveToBackground() {
      return Promise.resolve();
    },
  };
}
