/*
 * Reads settings through the typed accessors from a source holding a single key, and checks both
 * the value that comes back and what reaches the console. `settings.ts` remembers the lines it has
 * reported for as long as the module is loaded, so a wrong value counts as new only if no earlier
 * row used the same path and value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultAppSettings } from './appSettingsConfig';
import { setting, type SettingsSource } from './settings';

/**
 * Any other path answers undefined, so an accessor wired to the wrong key shows up as a missing
 * value or a missing console line.
 */
const only = (path: string, value: unknown): SettingsSource => ({
  get: (asked) => (asked === path ? value : undefined),
});

afterEach(() => vi.restoreAllMocks());

describe('typed settings', () => {
  it.each([
    ['a flag', 'has_notifications', 'yes', (s: SettingsSource) => setting.hasNotifications(s), true],
    [
      'a number',
      'ad_strategy.fullscreen_ad_wait_seconds',
      '20',
      (s: SettingsSource) => setting.fullscreenAdWaitSeconds(s),
      defaultAppSettings.ad_strategy.fullscreen_ad_wait_seconds,
    ],
    [
      'an address',
      'app.sourcesUrl',
      7,
      (s: SettingsSource) => setting.sourcesUrl(s),
      defaultAppSettings.app.sourcesUrl,
    ],
    [
      'a colour',
      'theme.primaryTextColor',
      { r: 1 },
      (s: SettingsSource) => setting.primaryTextColor(s),
      defaultAppSettings.theme.primaryTextColor,
    ],
    [
      'a list',
      'supported_content_types',
      'rss',
      (s: SettingsSource) => setting.supportedContentTypes(s),
      defaultAppSettings.supported_content_types,
    ],
    ['a map', 'store.url', [1], (s: SettingsSource) => setting.storeUrls(s), defaultAppSettings.store.url],
    [
      'an ad unit under a platform',
      'admob.ios.bannerId',
      false,
      (s: SettingsSource) => setting.adUnitId(s, 'ios', 'bannerId'),
      defaultAppSettings.admob.ios.bannerId,
    ],
    ['a key only editions have', 'app.appName', 5, (s: SettingsSource) => setting.appName(s), undefined],
  ])('%s of the wrong kind reads as the built-in value, with one console line', (_, path, value, read, builtIn) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const source = only(path, value);
    expect(read(source)).toEqual(builtIn);
    // The second read builds the same line, which is already in `reported`: the fallback is given
    // again, silently.
    expect(read(source)).toEqual(builtIn);
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0]![0]).toContain(path);
  });

  // The flag is true where the built-in tree has false, so a fallback would show. The absent
  // `show_onboarding` must stay undefined although the built-in value is true.
  it.each([
    ['a colour as CSS text', 'theme.primaryTextColor', '#123456', (s: SettingsSource) => setting.primaryTextColor(s)],
    ['a flag', 'ad_strategy.bottom_banner', true, (s: SettingsSource) => setting.bottomBanner(s)],
    ['an absent key', 'show_onboarding', undefined, (s: SettingsSource) => setting.showOnboarding(s)],
  ])('%s reads as it is, without a console line', (_, path, value, read) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(read(only(path, value))).toBe(value);
    expect(log).not.toHaveBeenCalled();
  });
});
