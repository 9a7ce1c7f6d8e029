export interface ConnectivityService {
  /** Calls back on every change of the network interface; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** A real reachability check: true when the network answers. */
  isReachable(): Promise<boolean>;
}
