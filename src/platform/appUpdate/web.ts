import type { AppUpdateService } from './types';

/** An open page asks for a new version this often; the browser itself checks only on navigations. */
export const UPDATE_CHECK_MS = 60 * 60 * 1000;

/**
 * The service worker of the web edition, registered with the first listener. A new version waits
 * until the reader asks for it, so code is never swapped under an open page.
 */
export class ServiceWorkerUpdates implements AppUpdateService {
  private readonly listeners = new Set<() => void>();
  private ready = false;
  private update?: Promise<() => Promise<void>>;

  onUpdateReady(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.ready) listener();
    this.update ??= this.register();
    return () => this.listeners.delete(listener);
  }

  async applyUpdate(): Promise<void> {
    if (!this.update) return;
    // the waiting version takes control, then the page reloads with it, whichever page installed it
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    await (
      await this.update
    )();
  }

  private async register(): Promise<() => Promise<void>> {
    if (!('serviceWorker' in navigator)) return () => Promise.resolve();
    const { registerSW } = await import('virtual:pwa-register');
    return registerSW({
      onNeedRefresh: () => {
        this.ready = true;
        for (const listener of [...this.listeners]) listener();
      },
      // the reload is ours (above): the library's skips a page that was not controlled at its start
      onNeedReload: () => {},
      onRegisteredSW: (_url, registration) => {
        if (registration) setInterval(() => void registration.update().catch(() => {}), UPDATE_CHECK_MS);
      },
      onRegisterError: (error: unknown) => console.warn(`The service worker could not be registered: ${String(error)}`),
    });
  }
}
