import type { HttpClient } from '../http/types';
import type { PreferenceService } from '../preferences/types';
import type { RemoteConfigService, RemoteConfigSettings } from './types';
import { logRejection } from '../../utils/logRejection';

/** Preference key of the last fetched parameters, with the time of that fetch. */
export const remoteConfigCacheKey = 'remoteConfigCache';

interface CachedParameters {
  fetchedAt: number;
  values: Record<string, string>;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decodeParameters(text: string): Record<string, string> {
  const document: unknown = JSON.parse(text);
  if (!isObject(document)) throw new Error('the remote configuration document is not a JSON object');
  // parameters are strings; a publisher may write a nested value directly, it is read as its JSON text
  return Object.fromEntries(
    Object.entries(document).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

function decodeCache(text: string | null): CachedParameters | undefined {
  if (text === null) return undefined;
  try {
    const cached: unknown = JSON.parse(text);
    if (isObject(cached) && typeof cached.fetchedAt === 'number' && isObject(cached.values)) {
      return cached as unknown as CachedParameters;
    }
  } catch {
    // fall through
  }
  console.warn('Ignoring the stored remote configuration: it is not readable');
  return undefined;
}

/**
 * Remote configuration read from a JSON document of parameters on the edition's server, with the
 * cloud service's rules: a fetch within the minimum interval is answered from the last fetch, and
 * the last activated values outlive a failed fetch and a restart.
 */
export class DocumentRemoteConfig implements RemoteConfigService {
  private settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 12 * 3600_000 };
  private active: Record<string, string> = {};

  constructor(
    private readonly address: string,
    private readonly http: HttpClient,
    private readonly preferences: PreferenceService,
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
    await this.loadActive();
  }

  async fetchAndActivate(): Promise<boolean> {
    const cached = await this.loadActive();
    if (cached && this.isFresh(cached.fetchedAt)) return false;
    const response = await this.http.get(this.address, {
      timeoutMs: this.settings.fetchTimeoutMillis,
      noCache: true,
    });
    if (response.status < 200 || response.status >= 300) {
      throw new Error(`the remote configuration answered HTTP ${response.status}`);
    }
    const values = decodeParameters(response.text());
    this.active = values;
    const store = await this.preferences.open();
    void store
      .setString(remoteConfigCacheKey, JSON.stringify({ fetchedAt: this.now(), values }))
      .catch(logRejection('Caching the remote configuration'));
    return true;
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }

  /** A fetch time later than now comes from a wrong clock, then or now: it counts as stale. */
  private isFresh(fetchedAt: number): boolean {
    const age = this.now() - fetchedAt;
    return age >= 0 && age < this.settings.minimumFetchIntervalMillis;
  }

  private async loadActive(): Promise<CachedParameters | undefined> {
    const store = await this.preferences.open();
    const cached = decodeCache(store.getString(remoteConfigCacheKey));
    if (cached) this.active = cached.values;
    return cached;
  }
}
