import type { AppUpdateService } from './types';

/** `announce` plays a waiting new version; `applied` counts the reloads asked for. */
export class FakeAppUpdates implements AppUpdateService {
  applied = 0;
  private readonly listeners = new Set<() => void>();

  onUpdateReady(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  applyUpdate(): Promise<void> {
    this.applied += 1;
    return Promise.resolve();
  }

  announce(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
