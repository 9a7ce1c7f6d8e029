import type { RemoteConfigService, RemoteConfigSettings } from './types';

/** Scripted remote values: `serverValues` become active on a successful fetch. */
export class FakeRemoteConfig implements RemoteConfigService {
  settings?: RemoteConfigSettings;
  fetches = 0;
  serverValues: Record<string, string> = {};
  active: Record<string, string> = {};
  /** When set, fetch-and-activate rejects with it. */
  failWith?: Error;

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    if (this.failWith) return Promise.reject(this.failWith);
    this.active = { ...this.serverValues };
    return Promise.resolve(true);
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }
}
