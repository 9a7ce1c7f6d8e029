// What the settings tree says about the app in the stores: its name per language and its store pages.
import type { PlatformName } from '../platform/platform';

interface SettingsReader {
  get(path: string): unknown;
}

/** The app's page in the store of the running platform: "android" on Android, "ios" everywhere else. */
export function storeUrlFor(settings: SettingsReader, platform: PlatformName): string | undefined {
  const urls = settings.get('store.url');
  if (typeof urls !== 'object' || urls === null) return undefined;
  const url = (urls as Record<string, unknown>)[platform === 'android' ? 'android' : 'ios'];
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The app's display name in the language from `store.app_name_l10n`, else its English name, else "". */
export function appDisplayName(settings: SettingsReader, languageCode: string): string {
  const names = settings.get('store.app_name_l10n');
  if (typeof names !== 'object' || names === null) return '';
  const byLanguage = names as Record<string, unknown>;
  const name = byLanguage[languageCode] ?? byLanguage['en'];
  return typeof name === 'string' ? name : '';
}
