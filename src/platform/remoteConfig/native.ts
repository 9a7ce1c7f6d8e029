import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { RemoteConfigService, RemoteConfigSettings } from './types';

/** The plugin reads values asynchronously; the activated values are copied here after each fetch. */
export class NativeRemoteConfig implements RemoteConfigService {
  private active: Record<string, string> = {};

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutMillis / 1000,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMillis / 1000,
    });
  }

  async fetchAndActivate(): Promise<boolean> {
    try {
      await FirebaseRemoteConfig.fetchAndActivate();
      return true;
    } finally {
      // after a failure too: the values activated by an earlier run stay readable
      const { values } = await FirebaseRemoteConfig.getAll();
      this.active = Object.fromEntries(Object.entries(values).map(([key, { value }]) => [key, value]));
    }
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }
}
