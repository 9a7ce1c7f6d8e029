import type { HttpClient } from '../http/types';
import { probeReachability } from './probe';
import type { ConnectivityService } from './types';

export class WebConnectivity implements ConnectivityService {
  constructor(
    private readonly http: HttpClient,
    private readonly address: string,
  ) {}

  onChange(listener: () => void): () => void {
    const handler = () => listener();
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  }

  isReachable(): Promise<boolean> {
    return probeReachability(this.http, this.address);
  }
}
