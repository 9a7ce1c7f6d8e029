/*
 * Reports connection changes from the window's online and offline events, and checks reachability
 * by probing the first address, or by the browser's own flag when the list is empty.
 */
import type { HttpClient } from '../http/types';
import { probeReachability } from './probe';
import type { ConnectivityService } from './types';

export class WebConnectivity implements ConnectivityService {
  constructor(private readonly http: HttpClient) {}

  onChange(listener: () => void): () => void {
    // A new wrapper per call: the same listener added twice gives two subscriptions, each ended by
    // its own function.
    const handler = () => listener();
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  }

  /** A relative address is the page's own server, which serves the catalogue of a same-origin edition. */
  async isReachable(addresses: readonly string[]): Promise<boolean> {
    const address = addresses[0];
    return address === undefined ? navigator.onLine : probeReachability(this.http, address);
  }
}
