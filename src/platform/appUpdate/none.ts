import type { AppUpdateService } from './types';

/** The native shell ships its code with the app: no service worker, no update to offer here. */
export class NoAppUpdates implements AppUpdateService {
  onUpdateReady(): () => void {
    return () => {};
  }

  applyUpdate(): Promise<void> {
    return Promise.resolve();
  }
}
