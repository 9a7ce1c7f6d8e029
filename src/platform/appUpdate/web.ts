import type { SkipWaiting } from './serviceWorker';
import type { AppUpdateService } from './types';

/**
 * The service worker of the web edition, registered with the first listener (after the first
 * screen: its code is its own chunk). A new version waits until the reader asks for it, so code is
 * never swapped under an open page.
 */
export class ServiceWorkerUpdates implements AppUpdateService {
  private readonly listeners = new Set<() => void>();
  private ready = false;
  private worker?: Promise<SkipWaiting>;

  onUpdateReady(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.ready) listener();
    this.worker ??= this.register();
    return () => this.listeners.delete(listener);
  }

  async applyUpdate(): Promise<void> {
    if (!this.worker) return;
    // the waiting version takes control, then the page reloads with it
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    (await this.worker)();
  }

  private async register(): Promise<SkipWaiting> {
    const { registerServiceWorker } = await import('./serviceWorker');
    return registerServiceWorker(() => {
      this.ready = true;
      for (const listener of [...this.listeners]) listener();
    });
  }
}
