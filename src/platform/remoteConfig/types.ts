export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches (subject to the minimum interval) and activates; rejects on failure. */
  fetchAndActivate(): Promise<boolean>;
  /** The activated value of a parameter; "" when unset. */
  getString(key: string): string;
}
