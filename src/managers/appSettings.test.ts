/*
 * Exercises `AppSettings` on a fake platform, from the start sequence to the language and
 * notification preferences. Each test describes a run by its stored preferences, its remote
 * parameter and an optional script that bends the platform; `start` plays that run through `init`
 * and returns the pieces to inspect. The recurring question is which layer wins: built-in tree,
 * stored remote document, `customSettings` or fetched document. Many expectations depend on where
 * `init` stops, since a failure in its remote part skips the ads, the notifications and the saving
 * of `appSettings`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { defaultAppSettings } from '../config/appSettingsConfig';
import type { SettingsMap } from '../config/settingsTree';
import { setPlatform } from '../platform/current';
import { createFakePlatform, type FakePlatform } from '../platform/index';
import type { PreferenceValue } from '../platform/preferences/cachedStore';
import { AppSettings } from './appSettings';
import { RemoteConfigManager } from './remoteConfig';

/**
 * Copied before any test runs, because a new `AppSettings` starts out holding the built-in tree
 * itself. The `afterEach` check compares against this copy, so a merge that wrote into the shared
 * defaults fails the test that caused it.
 */
const builtIn = structuredClone(defaultAppSettings);
/**
 * Must match the start of the line that `init` prints from its catch block, spelling included.
 */
const configsError = 'ERRORR--> GETTING CONFIGS -- ';

interface Run {
  stored?: Record<string, PreferenceValue>;
  /** The remote parameter's text; absent means the parameter is unset. */
  remote?: string | SettingsMap;
  script?: (platform: FakePlatform) => void;
}

/**
 * Plays one start of the app. The script runs before the platform is installed and `init` begins,
 * so the failures and facts it sets are in place when they are read. `initAds` is spied on before
 * `init` but still runs for real.
 */
async function start({ stored = {}, remote, script }: Run = {}) {
  const platform = createFakePlatform({ preferences: stored });
  // Compared with undefined rather than tested for truth, because an empty text is a case of its
  // own.
  if (remote !== undefined) {
    platform.remoteConfig.serverValues.corvela_news_configs =
      typeof remote === 'string' ? remote : JSON.stringify(remote);
  }
  script?.(platform);
  setPlatform(platform);
  const settings = AppSettings.instance;
  const initAds = vi.spyOn(settings, 'initAds');
  const store = await platform.preferences.open();
  await settings.init(store);
  // The saves and the notification switch are started by `init` without being awaited; a later
  // task gives them time to finish before the store and `push.calls` are read.
  await new Promise((resolve) => setTimeout(resolve));
  return { platform, settings, store, initAds };
}

let log: MockInstance<typeof console.log>;
/**
 * A function, because `log` is assigned anew before each test and the calls have to be read at the
 * moment of the check.
 */
const printed = () => log.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  AppSettings.resetForTests();
  // The manager keeps the remote service of the platform it was created under, so without this
  // reset a test would read the previous test's values.
  RemoteConfigManager.resetForTests();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  expect(defaultAppSettings).toStrictEqual(builtIn);
});

describe('AppSettings.init', () => {
  it('on the first run counts opening 1 and, with no remote document, keeps the built-in tree', async () => {
    const { settings, platform, initAds } = await start();
    expect(settings.appOpenedTimes).toBe(1);
    expect(platform.preferences.stored.get('appOpenedTimes')).toBe(1);
    expect(settings.config).toStrictEqual(builtIn);
    // An unset parameter reads as an empty text, which `JSON.parse` rejects. That one error ends
    // the remote part, hence no ads, no push calls and no saved `appSettings`.
    expect(printed().filter((line) => line.startsWith(configsError))).toHaveLength(1);
    expect(initAds).not.toHaveBeenCalled();
    expect(platform.push.calls).toEqual([]);
    expect(platform.preferences.stored.has('appSettings')).toBe(false);
  });

  it('on the tenth run counts 10 and takes version, build and browser availability from the platform', async () => {
    const { settings, platform } = await start({
      stored: { appOpenedTimes: 9 },
      script: (p) => {
        p.packageInfo.info = { version: '4.5.6', buildNumber: '78' };
        p.browser.inAppAvailable = false;
      },
    });
    expect(settings.appOpenedTimes).toBe(10);
    expect(platform.preferences.stored.get('appOpenedTimes')).toBe(10);
    expect([settings.appVersion, settings.buildNumber, settings.hasChrome]).toEqual(['4.5.6', '78', false]);
  });

  it('lays the stored remote document, then "customSettings", then the fetched document over the defaults', async () => {
    const { settings, platform, initAds } = await start({
      stored: {
        appSettings: JSON.stringify({
          rating: { min_rate_value: 1, force_rate_open_store: true },
          supported_content_types: null,
        }),
        customSettings: JSON.stringify({ rating: { min_rate_value: 2 }, contact: { email: 'custom@corvela.example' } }),
      },
      remote: { rating: { min_rate_value: 3 }, store: null },
    });
    // `min_rate_value` goes from 1 to 2 to 3 as the layers are merged. `force_rate_open_store`
    // appears only in the stored document and survives, since maps merge key by key, and the other
    // two values are the defaults.
    expect(settings.get('rating')).toStrictEqual({
      first_time_opennings_to_ask_for_review: 2,
      app_opened_ask_feedback: 15,
      min_rate_value: 3,
      force_rate_open_store: true,
    });
    expect(settings.get('contact.email')).toBe('custom@corvela.example');
    // A null in an override removes the key: `get` would return null had it been kept as a value.
    expect(settings.get('supported_content_types')).toBeUndefined();
    expect(settings.get('store')).toBeUndefined();
    // What is saved is the fetched document alone, not the merged tree. The older
    // `force_rate_open_store` is therefore gone for the next run, while the null stays and removes
    // `store` again.
    expect(JSON.parse(platform.preferences.stored.get('appSettings') as string)).toStrictEqual({
      rating: { min_rate_value: 3 },
      store: null,
    });
    expect(initAds).toHaveBeenCalledOnce();
    expect(printed().some((line) => line.startsWith(configsError))).toBe(false);
    expect(platform.remoteConfig.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 60_000 });
  });

  // `init` takes the two theme maps out before merging the stored document and puts them back
  // after it, then once more after the fetched one, so neither a number, a null nor a partial map
  // gets through.
  it('keeps the built-in theme maps over stored and fetched documents', async () => {
    const { settings } = await start({
      stored: { appSettings: JSON.stringify({ theme: { primaryTextColor: 1 }, darkTheme: null }) },
      remote: { theme: 5, darkTheme: { adsColor: 2 } },
    });
    expect(settings.config.theme).toStrictEqual(builtIn.theme);
    expect(settings.config.darkTheme).toStrictEqual(builtIn.darkTheme);
  });

  // `customSettings` is merged between the two places where the themes are put back. The 7 stays
  // only when an error keeps `init` from reaching the second one.
  it('lets "customSettings" change a theme value only when the remote part fails', async () => {
    const custom = JSON.stringify({ theme: { primaryTextColor: 7 } });
    const failed = await start({ stored: { customSettings: custom } });
    expect(failed.settings.get('theme.primaryTextColor')).toBe(7);

    // `beforeEach` ran only once for this test, so the second start needs its own reset to get a
    // new instance.
    AppSettings.resetForTests();
    RemoteConfigManager.resetForTests();
    const fetched = await start({ stored: { customSettings: custom }, remote: {} });
    expect(fetched.settings.get('theme.primaryTextColor')).toBe(0xff303030);
  });

  // The cases fail at different points. The cloud error is thrown before any fetch; the list and
  // the quoted text are valid JSON but not objects; the offline fetch is swallowed by
  // `initialise`, and the empty value read afterwards is what fails to parse.
  it.each<[string, Run]>([
    ['the cloud app cannot start', { remote: {}, script: (p) => (p.cloud.failWith = new Error('no cloud')) }],
    ['the parameter is empty', { remote: '' }],
    ['the value is not JSON', { remote: '{"ad_strategy": ' }],
    ['the value is a JSON list', { remote: '[{"show_onboarding": false}]' }],
    ['the value is a JSON text', { remote: '"show_onboarding"' }],
    [
      'the fetch fails with nothing fetched before',
      { remote: {}, script: (p) => (p.remoteConfig.failWith = new Error('offline')) },
    ],
  ])('when %s, prints the error and keeps the stored and custom overrides only', async (_name, run) => {
    const { settings, platform, initAds } = await start({
      ...run,
      stored: { customSettings: JSON.stringify({ show_onboarding: false }), enabled_notifications: false },
    });
    expect(printed().filter((line) => line.startsWith(configsError))).toHaveLength(1);
    expect(settings.config).toStrictEqual({ ...builtIn, show_onboarding: false });
    expect(initAds).not.toHaveBeenCalled();
    // The stored switch is off, yet no token is deleted, because the switch is applied only after
    // the remote document has been decoded.
    expect(platform.push.calls).toEqual([]);
    expect(platform.preferences.stored.has('appSettings')).toBe(false);
    expect(settings.appOpenedTimes).toBe(1);
  });

  // `initialise` catches the fetch error and returns normally, so `configs` still reads the active
  // value and the rest of the remote part goes on.
  it('without network uses the values that an earlier fetch activated', async () => {
    const { settings } = await start({
      script: (p) => {
        p.remoteConfig.active = { corvela_news_configs: '{"show_update_mesage": true}' };
        p.remoteConfig.failWith = new Error('offline');
      },
    });
    expect(printed()).toContain('Unable to fetch remote config. Cached or default values will be used: Error: offline');
    expect(settings.get('show_update_mesage')).toBe(true);
  });

  // The last case is the text "null", which parses but is not an object; a missing entry would be
  // passed over without a console line.
  it.each([['[1, 2]'], ['not json'], ['null']])(
    'ignores a stored "appSettings" of %s with a console line and runs the rest',
    async (text) => {
      const { settings } = await start({ stored: { appSettings: text }, remote: { show_update_mesage: true } });
      expect(printed().some((line) => line.startsWith('Ignoring the stored "appSettings"'))).toBe(true);
      expect(settings.appOpenedTimes).toBe(1);
      expect(settings.get('show_update_mesage')).toBe(true);
    },
  );

  // The override does land in the merged tree, but `RemoteConfigManager` takes the key from
  // `defaultAppSettings`, so a document cannot redirect the next fetch.
  it('reads the remote parameter named by the built-in config_key, whatever the overrides say', async () => {
    const { settings } = await start({
      stored: { customSettings: JSON.stringify({ config_key: 'other' }) },
      remote: { show_update_mesage: true },
    });
    expect(settings.get('show_update_mesage')).toBe(true);
  });
});

describe('getAppLanguage', () => {
  // Only the part before the underscore counts, so "pt_BR" gives "pt". A stored code outranks the
  // locale but must also be offered: a stored "de" falls back to "en", not to the locale.
  it.each<[string, string | undefined, string]>([
    ['pt_BR', undefined, 'pt'],
    ['de_DE', undefined, 'en'],
    ['ca_ES', undefined, 'ca'],
    ['es', undefined, 'es'],
    ['ca_ES', 'ru', 'ru'],
    ['fr_FR', 'de', 'en'],
  ])('with platform locale %s and stored %s gives and stores %s', async (locale, stored, expected) => {
    const { settings, platform } = await start({
      stored: stored === undefined ? {} : { app_language: stored },
      script: (p) => (p.device.locale = locale),
    });
    expect(settings.getAppLanguage()).toBe(expected);
    expect(settings.preferences.getString('app_language')).toBe(expected);
    // The first call stored its result, so a later change of the device locale no longer matters.
    platform.device.locale = 'ru_RU';
    expect(settings.getAppLanguage()).toBe(expected);
  });
});

describe('notification switch', () => {
  it('is on when nothing is stored', async () => {
    const { settings } = await start();
    expect(settings.areNotificationsEnabled()).toBe(true);
  });

  // Automatic initialisation is touched only when it differs from the wanted state, while the
  // token call is made in all four cases.
  it.each<[boolean, boolean, string[]]>([
    [false, false, ['deleteToken']],
    [false, true, ['setAutoInitEnabled(false)', 'deleteToken']],
    [true, false, ['setAutoInitEnabled(true)', 'getToken']],
    [true, true, ['getToken']],
  ])('set to %s with automatic initialisation %s calls %j', async (enabled, autoInit, calls) => {
    const { settings, platform } = await start();
    // Set after `start`, whose run without a remote document has made no push calls of its own.
    platform.push.autoInit = autoInit;
    await settings.setNotificationsEnabled(enabled);
    expect(platform.push.calls).toEqual(calls);
    expect(settings.areNotificationsEnabled()).toBe(enabled);
    // `setNotificationsEnabled` awaits the push calls but not the save of the choice.
    await new Promise((resolve) => setTimeout(resolve));
    expect(platform.preferences.stored.get('enabled_notifications')).toBe(enabled);
  });

  it('asks for the permission to notify only when the reader turns notifications on', async () => {
    const { settings, platform } = await start({ remote: {} });
    // The start registers the device too, but without `askPermission`, so the reader sees no
    // system prompt at launch.
    expect(platform.push.calls).toEqual(['getToken']);
    await settings.setNotificationsEnabled(true, true);
    expect(platform.push.calls).toEqual(['getToken', 'getToken(askPermission)']);
  });

  it('is applied again after a successful remote part', async () => {
    const { platform } = await start({ stored: { enabled_notifications: false }, remote: {} });
    expect(platform.push.calls).toEqual(['setAutoInitEnabled(false)', 'deleteToken']);
  });
});
