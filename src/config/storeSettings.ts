// What the settings tree says about the app in the stores: its name per language and its store pages.
import type { PlatformName } from '../platform/platform';
import { setting, type SettingsSource } from './settings.ts';

/** The app's page in the store of the running platform: "android" on Android, "ios" everywhere else. */
export function storeUrlFor(settings: SettingsSource, platform: PlatformName): string | undefined {
  const url = setting.storeUrls(settings)?.[platform === 'android' ? 'android' : 'ios'];
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The app's display name in the language from `store.app_name_l10n`, else its English name, else "". */
export function appDisplayName(settings: SettingsSource, languageCode: string): string {
  const names = setting.appNames(settings);
  const name = names?.[languageCode] ?? names?.['en'];
  return typeof name === 'string' ? name : '';
}
