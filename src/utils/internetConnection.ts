import { getPlatform } from '../platform/current';
import type { ConnectivityService } from '../platform/connectivity/types';
import { logRejection } from './logRejection';

export type ConnectionListener = (online: boolean) => void;

/** A stream of changes: listeners hear only what happens after they subscribed. */
export interface ConnectionChanges {
  subscribe(listener: ConnectionListener): () => void;
}

/** Whether the internet can be reached, checked again on every change of the network interface. */
export class ConnectionStatusSingleton {
  private static _singleton?: ConnectionStatusSingleton;

  isOnline = false;
  /** Whether a check has answered yet: until then `isOnline` is only its starting value. */
  hasChecked = false;
  private readonly listeners = new Set<ConnectionListener>();
  private stopListening?: () => void;
  private addresses: () => readonly string[] = () => [];

  private constructor(private readonly connectivity: ConnectivityService) {}

  static get instance(): ConnectionStatusSingleton {
    ConnectionStatusSingleton._singleton ??= new ConnectionStatusSingleton(getPlatform().connectivity);
    return ConnectionStatusSingleton._singleton;
  }

  static resetForTests(): void {
    ConnectionStatusSingleton._singleton?.dispose();
    ConnectionStatusSingleton._singleton = undefined;
  }

  /** `addresses` gives the probe addresses at each check (they follow the settings as they change). */
  initialize(addresses?: () => readonly string[]): void {
    if (addresses) this.addresses = addresses;
    this.stopListening = this.connectivity.onChange(() => this._connectionChange());
    void this.checkConnection().catch(logRejection('Checking the connection'));
  }

  /**
   * Runs a reachability check and publishes the result when it differs from the value before it.
   * The first answer is always published, so a failed first probe shows as offline too.
   */
  async checkConnection(): Promise<boolean> {
    const previous = this.hasChecked ? this.isOnline : undefined;
    this.isOnline = await this.connectivity.isReachable(this.addresses());
    this.hasChecked = true;
    if (this.isOnline !== previous) for (const listener of [...this.listeners]) listener(this.isOnline);
    return this.isOnline;
  }

  get connectionChange(): ConnectionChanges {
    return {
      subscribe: (listener) => {
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
    };
  }

  dispose(): void {
    this.stopListening?.();
    this.listeners.clear();
  }

  private _connectionChange(): void {
    void this.checkConnection().catch(logRejection('Checking the connection'));
  }
}
