import type { ConnectivityService } from './types';

/** `reachable` scripts the next checks (a function for errors); `reportChange` plays an interface change. */
export class FakeConnectivity implements ConnectivityService {
  reachable: boolean | (() => Promise<boolean>) = true;
  checks = 0;
  private readonly listeners = new Set<() => void>();

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isReachable(): Promise<boolean> {
    this.checks += 1;
    return typeof this.reachable === 'function' ? this.reachable() : Promise.resolve(this.reachable);
  }

  reportChange(): void {
    for (const listener of this.listeners) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
