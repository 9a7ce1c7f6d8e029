import { Network } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import type { HttpClient } from '../http/types';
import { probeReachability } from './probe';
import type { ConnectivityService } from './types';
import { logRejection } from '../../utils/logRejection';

const isAbsoluteHttp = (address: string) => /^https?:\/\//i.test(address);

export class NativeConnectivity implements ConnectivityService {
  constructor(private readonly http: HttpClient) {}

  onChange(listener: () => void): () => void {
    const handle: Promise<PluginListenerHandle> = Network.addListener('networkStatusChange', () => listener());
    return () => void handle.then((h) => h.remove()).catch(logRejection('Removing the connection listener'));
  }

  /**
   * The device's own network status first; then a probe of the first absolute address, since a
   * relative one would reach the app's bundled files. Without one the status alone answers.
   */
  async isReachable(addresses: readonly string[]): Promise<boolean> {
    const { connected } = await Network.getStatus();
    if (!connected) return false;
    const address = addresses.find(isAbsoluteHttp);
    return address === undefined ? true : probeReachability(this.http, address);
  }
}
