import { defaultAppSettings } from '../config/appSettingsConfig';
import { getPlatform } from '../platform/current';
import type { RemoteConfigService } from '../platform/remoteConfig/types';

export const fetchTimeoutMillis = 10_000;
export const minimumFetchIntervalMillis = 60_000;

/** Reads the one remote parameter that holds the override document of the settings tree. */
export class RemoteConfigManager {
  private static _instance?: RemoteConfigManager;

  private constructor(readonly remoteConfig: RemoteConfigService) {}

  static getInstance(): Promise<RemoteConfigManager> {
    RemoteConfigManager._instance ??= new RemoteConfigManager(getPlatform().remoteConfig);
    return Promise.resolve(RemoteConfigManager._instance);
  }

  static resetForTests(): void {
    RemoteConfigManager._instance = undefined;
  }

  /** Fetches and activates; a failure leaves the values of the last successful fetch active. */
  async initialise(): Promise<void> {
    try {
      await this.remoteConfig.setConfigSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis });
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      console.log(`Unable to fetch remote config. Cached or default values will be used: ${String(error)}`);
    }
  }

  /** The parameter named by the built-in `config_key` (never an overridden one); "" when unset. */
  get configs(): string {
    const key = defaultAppSettings.config_key;
    return this.remoteConfig.getString(typeof key === 'string' ? key : '');
  }
}
