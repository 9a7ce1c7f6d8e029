export interface ConnectivityService {
  onChange(listener: () => void): () => void;
  /**
   * A real reachability check: true when the network answers. `addresses` are the edition's probe
   * addresses in order of preference; each adapter probes the first one it can use.
   */
  isReachable(addresses: readonly string[]): Promise<boolean>;
}
