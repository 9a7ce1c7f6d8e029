/*
 * Checks that ad-event counts survive a restart of the app. Each run goes through `start`, which
 * builds a fresh fake platform from a preference map, resets the three singletons and runs the
 * real `AppSettings.init`. A test carries state into its next run by handing over the earlier
 * platform's `preferences.stored`, so the text under `adsEventsCounters` is what links the runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform/current';
import { createFakePlatform, type FakePlatform } from '../platform/index';
import type { PreferenceValue } from '../platform/preferences/cachedStore';
import { AdsManager } from './ads';
import { AppSettings } from './appSettings';
import { RemoteConfigManager } from './remoteConfig';

/** One start of the app through the settings store, with what the previous run left in the preference store. */
async function start(stored: Map<string, PreferenceValue>, remote?: object): Promise<FakePlatform> {
  const platform = createFakePlatform({ preferences: Object.fromEntries(stored) });
  // An empty object is still a valid document and lets the ads start. With `remote` left out the
  // parameter stays unset, `init` fails to parse it and does not reach `initAds`.
  if (remote) platform.remoteConfig.serverValues.corvela_news_configs = JSON.stringify(remote);
  // Must come before the first use of `AppSettings.instance`, whose constructor keeps the platform
  // that is current at that moment.
  setPlatform(platform);
  AppSettings.resetForTests();
  RemoteConfigManager.resetForTests();
  AdsManager.resetForTests({ clock: { now: () => 1_000_000 } });
  await AppSettings.instance.init(await platform.preferences.open());
  // `init` does not await its preference writes; waiting for a later task lets them settle before
  // a test reads the store.
  await new Promise((resolve) => setTimeout(resolve));
  return platform;
}

function storedCounters(platform: FakePlatform): Record<string, { count: number; limit: number }> {
  return JSON.parse(String(platform.preferences.stored.get('adsEventsCounters'))) as Record<
    string,
    { count: number; limit: number }
  >;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  AdsManager.resetForTests();
  AppSettings.resetForTests();
});

describe('ad-event counters across restarts', () => {
  it('restores the stored counts under the limits of the current settings', async () => {
    const first = await start(new Map(), {});
    AdsManager.getInstance().showAdByEventCount('openNews');
    await Promise.resolve();
    expect(storedCounters(first).openNews).toMatchObject({ count: 1, limit: 2 });
    expect(storedCounters(first).openAppOnLoad).toMatchObject({ count: 1 });
    expect(first.ads.shownAds).toHaveLength(0);

    const second = await start(first.preferences.stored, { ad_strategy: { interstitial_events: { openNews: 3 } } });
    // The count of 1 comes from the stored text, the limit of 3 from this run's remote document.
    expect(storedCounters(second).openNews).toMatchObject({ count: 1, limit: 3 });
    // The second start is the second count of "openAppOnLoad": an app-open ad is due.
    expect(second.ads.shownAds.map((ad) => ad.kind)).toEqual(['open_app']);
    expect(storedCounters(second).openAppOnLoad).toMatchObject({ count: 0 });
  });

  it('keeps the stored counts through a run whose remote configuration fails', async () => {
    const stored = '{"openNews":{"name":"openNews","limit":2,"count":1,"type":"interstitial"}}';
    const unread = await start(new Map([['adsEventsCounters', stored]]));
    expect(AdsManager.getInstance().countersToJson()).toEqual({});
    const opened = vi.fn();
    AdsManager.getInstance().showAdByEventCount('openNews', opened);
    await Promise.resolve();
    // Without loaded counters the callback still runs, so the caller is not left waiting for an
    // ad.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(unread.preferences.stored.get('adsEventsCounters')).toBe(stored);

    // the next run goes on where the counts stopped: the second article is due its ad
    const next = await start(unread.preferences.stored, {});
    AdsManager.getInstance().showAdByEventCount('openNews');
    expect(next.ads.shownAds.map((ad) => ad.kind)).toEqual(['interstitial']);
  });
});
