import type { ConnectivityService } from './types';

/** `reachable` scripts the next checks (a function for errors); `reportChange` plays an interface change. */
export class FakeConnectivity implements ConnectivityService {
  reachable: boolean | (() => Promise<boolean>) = true;
  checks = 0;
  /** The addresses each check was given. */
  readonly probed: (readonly string[])[] = [];
  private readonly listeners = new Set<() => void>();

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isReachable(addresses: readonly string[]): Promise<boolean> {
    this.checks += 1;
    this.probed.push(addresses);
    return typeof this.reachable === 'function' ? this.reachable() : Promise.resolve(this.reachable);
  }

  reportChange(): void {
    for (const listener of this.listeners) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
