import { Preferences } from '@capacitor/preferences';
import { CachedPreferenceStore, type PreferenceValue } from './cachedStore';
import type { PreferenceService, PreferenceStore } from './types';

/**
 * The device store keeps text only: every value is kept as JSON text, so that integers and
 * booleans come back with their type. A value that is not our JSON is read as plain text.
 */
export function decodeStoredValue(text: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // plain text written by someone else
  }
  return text;
}

export class CapacitorPreferences implements PreferenceService {
  private opened?: Promise<PreferenceStore>;

  open(): Promise<PreferenceStore> {
    this.opened ??= this.load();
    return this.opened;
  }

  private async load(): Promise<PreferenceStore> {
    const { keys } = await Preferences.keys();
    const loaded = await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        return value === null ? undefined : ([key, decodeStoredValue(value)] as const);
      }),
    );
    return new CachedPreferenceStore(
      loaded.filter((entry) => entry !== undefined),
      (key, value) =>
        value === undefined ? Preferences.remove({ key }) : Preferences.set({ key, value: JSON.stringify(value) }),
    );
  }
}
