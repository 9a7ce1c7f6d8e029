/*
 * Runs the locale provider over the real `AppSettings` and a fake platform, to show what the
 * settings add to it: a stored language wins over the device's, and an unsupported one is replaced
 * when it is read.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { AppSettings } from '../managers/appSettings';
import { setPlatform } from '../platform/current';
import { createFakePlatform } from '../platform/index';
import type { PreferenceValue } from '../platform/preferences/cachedStore';
import { L10nProvider } from './provider';

async function providerOn(deviceLocale: string, stored: Record<string, PreferenceValue> = {}) {
  const platform = createFakePlatform({ preferences: stored });
  platform.device.locale = deviceLocale;
  setPlatform(platform);
  const settings = AppSettings.instance;
  await settings.init(await platform.preferences.open());
  return { provider: new L10nProvider(settings), settings };
}

// `AppSettings.instance` is shared by the tests, so without the reset the state of one could reach
// the next.
beforeEach(() => {
  AppSettings.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

it('shows the stored language over the device one, and a written one from then on', async () => {
  const { provider, settings } = await providerOn('fr_FR', { app_language: 'es' });
  expect(provider.locale).toEqual({ languageCode: 'es' });
  provider.setLocale({ languageCode: 'ca' });
  expect(provider.locale).toEqual({ languageCode: 'ca' });
  expect(settings.preferences.getString('app_language')).toBe('ca');
});

it('stores "he" for a written "iw", then falls back to and stores "en" on the next read', async () => {
  const { provider, settings } = await providerOn('ru_RU');
  provider.setLocale({ languageCode: 'iw' });
  expect(settings.preferences.getString('app_language')).toBe('he');
  // This read has a side effect: it overwrites the stored `he`, so the check for `he` has to come
  // before it.
  expect(provider.locale).toEqual({ languageCode: 'en' });
  expect(settings.preferences.getString('app_language')).toBe('en');
});
