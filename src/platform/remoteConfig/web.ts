/*
 * Loads the web SDK on first use and keeps its client for later calls. Setting or fetching goes
 * through that lazy step, while reading a value is synchronous and so depends on one of them
 * having finished it before.
 */
import type { RemoteConfig } from 'firebase/remote-config';
import type { FirebaseWebCloud } from '../cloud/web';
import type { RemoteConfigService, RemoteConfigSettings } from './types';

/** The web SDK's remote configuration, for editions that carry web options. */
export class FirebaseWebRemoteConfig implements RemoteConfigService {
  private client?: RemoteConfig;
  private read?: (client: RemoteConfig, key: string) => string;

  constructor(private readonly cloud: FirebaseWebCloud) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    const client = await this.remoteConfig();
    client.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const [{ fetchAndActivate }, client] = await Promise.all([import('firebase/remote-config'), this.remoteConfig()]);
    return fetchAndActivate(client);
  }

  getString(key: string): string {
    // Before the client exists this gives "", the same answer the service gives for an unset
    // parameter.
    return this.client && this.read ? this.read(this.client, key) : '';
  }

  private async remoteConfig(): Promise<RemoteConfig> {
    if (this.client) return this.client;
    const [sdk, app] = await Promise.all([import('firebase/remote-config'), this.cloud.app()]);
    // Reader and client are set with no await between them, so getString finds both or neither.
    this.read = sdk.getString;
    this.client = sdk.getRemoteConfig(app);
    return this.client;
  }
}
