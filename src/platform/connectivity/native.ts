import { Network } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import type { HttpClient } from '../http/types';
import { probeReachability } from './probe';
import type { ConnectivityService } from './types';

export class NativeConnectivity implements ConnectivityService {
  constructor(
    private readonly http: HttpClient,
    private readonly address: string,
  ) {}

  onChange(listener: () => void): () => void {
    const handle: Promise<PluginListenerHandle> = Network.addListener('networkStatusChange', () => listener());
    return () => void handle.then((h) => h.remove());
  }

  isReachable(): Promise<boolean> {
    return probeReachability(this.http, this.address);
  }
}
