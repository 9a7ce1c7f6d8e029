import type { AppUpdateService } from './types';
import { logRejection } from '../../utils/logRejection';

/** An open page asks for a new version this often; the browser itself checks only on navigations. */
export const UPDATE_CHECK_MS = 60 * 60 * 1000;

type SkipWaiting = () => void;

/**
 * The service worker of the web edition, registered with the first listener. A new version waits
 * until the reader asks for it, so code is never swapped under an open page.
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
    if (!('serviceWorker' in navigator)) return () => {};
    const { Workbox } = await import('workbox-window');
    const workbox = new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
    // a version installed while another controls the page waits, whichever check found it
    workbox.addEventListener('waiting', () => {
      this.ready = true;
      for (const listener of [...this.listeners]) listener();
    });
    try {
      const registration = await workbox.register();
      if (registration)
        setInterval(
          () => void registration.update().catch(logRejection('Checking for a new version')),
          UPDATE_CHECK_MS,
        );
    } catch (error) {
      console.warn(`The service worker could not be registered: ${String(error)}`);
    }
    return () => workbox.messageSkipWaiting();
  }
}
