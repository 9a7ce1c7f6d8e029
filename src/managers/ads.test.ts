/*
 * Drives `AdsManager` against fake ad, analytics and crash services and a clock that is moved by
 * hand. `start` plays one launch of the app: it copies the settings, rebuilds the shared manager
 * over the fakes and restores the counters. A test then reports events, lets pending loads finish
 * with `settle`, and closes the shown ads itself. The text that `stored` returns can be handed to
 * the next `start`, which is how a restart is played. Running through many cases is one rule: the
 * reader's action runs exactly once, with or without an ad.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { defaultAppSettings } from '../config/appSettingsConfig';
import { FakeAdService } from '../platform/ads/fake';
import { AdError, TrackingPlatformError } from '../platform/ads/types';
import { FakeAnalytics } from '../platform/analytics/fake';
import { FakeCrashReports } from '../platform/crash/fake';
import type { PlatformName } from '../platform/platform';
import { AdsManager } from './ads';

const HOUR = 60 * 60 * 1000;
const noNetwork = new AdError(2, 'No network');

/** Lets every pending load and show of the fake ad service settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Follows a dotted path such as `admob.android.rewardedInterstitialId` one key at a time. A
 * missing step gives undefined, and the optional chaining carries that to the end instead of
 * throwing, so a test may delete a whole table from the settings.
 */
function readPath(tree: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], tree);
}

interface Start {
  manager: AdsManager;
  ads: FakeAdService;
  analytics: FakeAnalytics;
  crash: FakeCrashReports;
  /**
   * Time stands still unless a test adds to `t`, which is what makes limits exact to the
   * millisecond testable.
   */
  clock: { t: number; now(): number };
  /**
   * A function and not a plain value, because the manager goes on writing after `start` has
   * returned; a copied string would stay at the state of the launch.
   */
  stored: () => string | null;
}

interface StartOptions {
  /** Changes made to a copy of the built-in settings tree. */
  tune?: (adStrategy: Record<string, unknown>, tree: Record<string, unknown>) => void;
  /** The "adsEventsCounters" text an earlier run stored. */
  stored?: string | null;
  /**
   * Passed in when the fake has to be prepared beforehand: the consent request and the first loads
   * begin during `start`, so scripting them afterwards would be too late.
   */
  ads?: FakeAdService;
  platformName?: PlatformName;
  at?: number;
}

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The manager is a shared instance, so it is dropped after each test to keep its counters and
// loaded ads out of the next one.
afterEach(() => AdsManager.resetForTests());

/** One start of the app: a fresh manager over the settings, with the counters restored from `stored`. */
function start(options: StartOptions = {}): Start {
  // `defaultAppSettings` is shared by all starts; the deep copy keeps the edits of `tune` from
  // leaking into later ones. `tune` runs before the manager is created, so its changes already
  // hold during the launch.
  const tree = structuredClone(defaultAppSettings) as Record<string, unknown>;
  options.tune?.(tree.ad_strategy as Record<string, unknown>, tree);
  let stored = options.stored ?? null;
  const ads = options.ads ?? new FakeAdService();
  const analytics = new FakeAnalytics();
  const crash = new FakeCrashReports();
  const clock = { t: options.at ?? 1_000_000, now: () => clock.t };
  // The dependencies must be in place before `getInstance`, which hands out the manager built over
  // them.
  AdsManager.resetForTests({
    ads,
    analytics,
    crash,
    clock,
    platformName: options.platformName ?? 'android',
    settings: { get: (path) => readPath(tree, path) },
  });
  const manager = AdsManager.getInstance();
  manager.restoreEventCounters({
    getString: () => stored,
    // The body has no `await`, so the text is replaced before the call returns, and a test can
    // read `stored()` right after an event without `settle`.
    setString: async (_key, value) => {
      stored = value;
    },
  });
  return { manager, ads, analytics, crash, clock, stored: () => stored };
}

/**
 * Gives undefined for an event that has no counter, which is not the same as a counter standing at
 * 0.
 */
function countOf(s: Start, event: string): number | undefined {
  return s.manager.countersToJson()[event]?.count;
}

describe('initialization', () => {
  it('initializes the service muted and preloads the interstitial and rewarded ads, but no app-open ad', async () => {
    // Without the app-open events the launch has no such event to count, so what is left are the
    // loads the manager makes in advance. Both lists are compared in order: consent comes before
    // `initialize`, and muting after it.
    const s = start({ tune: (strategy) => delete strategy.open_app_events });
    await settle();
    expect(s.ads.calls).toEqual(['requestConsent', 'initialize', 'setAppMuted(true)']);
    expect(s.ads.loadRequests).toEqual([
      { kind: 'interstitial', adUnitId: 'ca-app-pub-3940256099942544/1033173712' },
      { kind: 'rewarded', adUnitId: 'ca-app-pub-3940256099942544/5224354917' },
    ]);
    expect(s.manager.isInitialized).toBe(true);
  });

  it('takes the ad units of iOS on every platform but Android', async () => {
    const s = start({ platformName: 'web' });
    await settle();
    expect(s.ads.loadRequests[0]).toEqual({ kind: 'interstitial', adUnitId: 'ca-app-pub-3940256099942544/4411468910' });
  });
});

describe('showAdByEventCount', () => {
  it('interrupts every second article at limit 2, and opens it only when the ad is dismissed', async () => {
    const s = start();
    await settle();
    const opened: number[] = [];

    // At limit 2 the first event moves the count to 1 and opens the article at once. The second is
    // due: the count is back at 0 as soon as the ad shows, while the article waits for `dismiss`.
    // Closing also disposes the ad and loads its successor, the second interstitial load after the
    // one at launch.
    s.manager.showAdByEventCount('openNews', () => opened.push(1));
    expect(opened).toEqual([1]);
    expect(countOf(s, 'openNews')).toBe(1);

    s.manager.showAdByEventCount('openNews', () => opened.push(2));
    await settle();
    expect(s.ads.shownAds.map((ad) => ad.kind)).toEqual(['interstitial']);
    expect(opened).toEqual([1]);
    expect(countOf(s, 'openNews')).toBe(0);

    s.ads.shownAds[0]!.dismiss();
    expect(opened).toEqual([1, 2]);
    expect(s.ads.shownAds[0]!.disposed).toBe(true);
    expect(s.ads.loadsOf('interstitial')).toBe(2);

    // 21 000 ms is past the 20 000 ms in which events after an ad are not counted, so the third
    // event counts again. It is the first of a new pair and shows no ad.
    s.clock.t += 21_000;
    s.manager.showAdByEventCount('openNews', () => opened.push(3));
    expect(opened).toEqual([1, 2, 3]);
    expect(s.ads.shownAds).toHaveLength(1);
  });

  // The limit is inclusive: at exactly 20 000 ms an event is still left out, one millisecond later
  // it counts. The pause holds for other events too, which is why `openPodcast` is checked beside
  // `openNews`. It stops the counting and not the actions, so both run in all three cases.
  it.each([
    { after: 0, counted: false },
    { after: 20_000, counted: false },
    { after: 20_001, counted: true },
  ])('$after ms after a counted ad ended, the event counted: $counted', async ({ after, counted }) => {
    const s = start();
    await settle();
    s.manager.showAdByEventCount('openNews');
    s.manager.showAdByEventCount('openNews');
    await settle();
    s.ads.shownAds[0]!.dismiss();

    s.clock.t += after;
    const run = vi.fn();
    s.manager.showAdByEventCount('openNews', run);
    s.manager.showAdByEventCount('openPodcast', run);
    expect(run).toHaveBeenCalledTimes(2);
    expect(countOf(s, 'openNews')).toBe(counted ? 1 : 0);
    expect(countOf(s, 'openPodcast')).toBe(counted ? 1 : 0);
  });

  // A limit of 0 switches the ads of an event off. Nothing ever becomes due, so the count is not
  // set back either and five events leave it at 5.
  it('never shows an ad for limit 0, while its count keeps growing', async () => {
    const s = start({ tune: (strategy) => ((strategy.interstitial_events as Record<string, number>).openNews = 0) });
    await settle();
    const run = vi.fn();
    for (let i = 0; i < 5; i++) s.manager.showAdByEventCount('openNews', run);
    await settle();
    expect(run).toHaveBeenCalledTimes(5);
    expect(countOf(s, 'openNews')).toBe(5);
    expect(s.ads.shownAds).toHaveLength(0);
  });

  // There is no `settle` here: the action has to run within the call itself. Asking for an unknown
  // event must not create a counter for it.
  it('runs the action of an event without a counter at once', () => {
    const s = start();
    const run = vi.fn();
    s.manager.showAdByEventCount('openTV', run);
    expect(run).toHaveBeenCalledOnce();
    expect(s.manager.countersToJson().openTV).toBeUndefined();
  });
});

describe('counters across restarts', () => {
  it('stores each counter as name, limit, count and type', () => {
    const s = start();
    s.manager.showAdByEventCount('openNews');
    // The `openNews` entry is compared as text, which also fixes the order of its keys; `toEqual`
    // below would not notice a different one. `openAppOnLoad` already stands at 1 because the
    // launch itself counts as one such event.
    const stored = s.stored()!;
    expect(stored).toContain('"openNews":{"name":"openNews","limit":2,"count":1,"type":"interstitial"}');
    expect((JSON.parse(stored) as Record<string, unknown>).openAppOnLoad).toEqual({
      name: 'openAppOnLoad',
      limit: 2,
      count: 1,
      type: 'open_app',
    });
  });

  // An ad comes when the count reaches a multiple of the limit now in the settings. From a stored
  // 1, limit 2 is reached at the first event, and limit 3 at the second (1, 2, 3). From a stored 5
  // with limit 2 the first event gives 6, again a multiple. A count of `'x'` is treated like none
  // and starts at 0.
  it.each([
    { case: 'stored count 1 at limit 2', stored: { openNews: { count: 1 } }, limit: 2, adAtEvent: 1 },
    { case: 'stored count 1, limit raised to 3', stored: { openNews: { count: 1 } }, limit: 3, adAtEvent: 2 },
    { case: 'stored count 5, limit lowered to 2', stored: { openNews: { count: 5 } }, limit: 2, adAtEvent: 1 },
    { case: 'no stored count', stored: {}, limit: 2, adAtEvent: 2 },
    { case: 'a count that is not a whole number', stored: { openNews: { count: 'x' } }, limit: 2, adAtEvent: 2 },
  ])('$case: the ad comes at event $adAtEvent', async ({ stored, limit, adAtEvent }) => {
    const s = start({
      stored: JSON.stringify(stored),
      tune: (strategy) => ((strategy.interstitial_events as Record<string, number>).openNews = limit),
    });
    await settle();
    let event = 0;
    // The bound of five events makes a missing ad fail the check below instead of looping for
    // ever.
    while (s.ads.shownAds.length === 0 && event < 5) {
      event += 1;
      s.manager.showAdByEventCount('openNews');
      await settle();
    }
    expect(event).toBe(adAtEvent);
    expect(s.manager.countersToJson().openNews?.limit).toBe(limit);
  });

  // The first text does not parse at all; the other two are valid JSON but not an object keyed by
  // event name. All are reported and the counters start at 0, so a damaged store does not stop the
  // launch.
  it.each(['not json', '[1,2]', 'null'])('starts from zero when the stored counters are %j', (stored) => {
    const s = start({ stored });
    expect(countOf(s, 'openNews')).toBe(0);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Stored ad-event counters ignored'));
  });

  // `openNews` is also an interstitial event, and the rewarded table is the one that wins. The
  // limit `'200'` is a string and is not converted: the event gets no counter at all, so its
  // action would run without an ad.
  it('keeps the type of the later table for a name in two tables, and skips limits that are not whole numbers', () => {
    const s = start({
      tune: (strategy) => {
        (strategy.rewarded_events as Record<string, unknown>).openNews = 3;
        (strategy.interstitial_events as Record<string, unknown>).saveSourcesChoice = '200';
      },
    });
    expect(s.manager.countersToJson().openNews).toMatchObject({ type: 'rewarded', limit: 3 });
    expect(s.manager.countersToJson().saveSourcesChoice).toBeUndefined();
  });

  it('shows an app-open ad on every second start', async () => {
    let stored: string | null = null;
    const shownAtStart: boolean[] = [];
    // Each run starts from the text the former one left: the count goes to 1, then to 2 with an
    // ad, and the same again. The ads are never dismissed here, so the new count has to be stored
    // before an ad closes; otherwise the third run would start from 1 and show one too.
    for (let run = 0; run < 4; run++) {
      const s = start({ stored });
      await settle();
      shownAtStart.push(s.ads.shownAds.some((ad) => ad.kind === 'open_app'));
      stored = s.stored();
    }
    expect(shownAtStart).toEqual([false, true, false, true]);
  });
});

describe('loading and showing', () => {
  // The stored count of 1 at limit 2 makes the launch show an app-open ad. `whenNoFullScreenAd`
  // returns a function that cancels the wait, and the second registration calls it at once, so
  // that callback never runs. With the screen free again, a callback runs within the call.
  it('holds what waits for the screen until the full-screen ad on it has closed', async () => {
    const s = start({
      stored: JSON.stringify({ openAppOnLoad: { name: 'openAppOnLoad', limit: 2, count: 1, type: 'open_app' } }),
    });
    const opened: string[] = [];
    await settle();
    const shown = s.ads.shownAds.find((ad) => ad.kind === 'open_app')!;
    s.manager.whenNoFullScreenAd(() => opened.push('prompt'));
    s.manager.whenNoFullScreenAd(() => opened.push('cancelled'))();
    expect(opened).toEqual([]);
    shown.dismiss();
    expect(opened).toEqual(['prompt']);
    s.manager.whenNoFullScreenAd(() => opened.push('later'));
    expect(opened).toEqual(['prompt', 'later']);
  });

  // One load request means up to four attempts. The launch uses four; the first event is not due
  // and runs at once; the second finds no ad and tries four more, eight in all. Its action is held
  // until the last has failed, hence one call before `settle` and two after it. Each failed
  // attempt prints one line.
  it('without network makes four attempts, then runs the waiting action without an ad', async () => {
    const ads = new FakeAdService().setDefaultLoad(noNetwork);
    const s = start({ ads, tune: (strategy) => delete strategy.rewarded_events });
    await settle();
    expect(s.ads.loadsOf('interstitial')).toBe(4);

    const run = vi.fn();
    s.manager.showAdByEventCount('openNews', run);
    s.manager.showAdByEventCount('openNews', run);
    expect(run).toHaveBeenCalledOnce();
    await settle();
    expect(s.ads.loadsOf('interstitial')).toBe(8);
    expect(run).toHaveBeenCalledTimes(2);
    expect(log.mock.calls.filter((call) => String(call[0]).startsWith('InterstitialAd failed to load: '))).toHaveLength(
      8,
    );
    expect(log).toHaveBeenCalledWith(`InterstitialAd failed to load: ${String(noNetwork)}`);
  });

  it('shows after a load that succeeds at the fourth attempt', async () => {
    // Three failures and a success use up exactly the four attempts allowed, so this is the last
    // load that can still bring an ad.
    const ads = new FakeAdService().scriptLoads('interstitial', noNetwork, noNetwork, noNetwork, 'success');
    const s = start({ ads });
    await settle();
    const run = vi.fn();
    s.manager.showInterstitial(run);
    await settle();
    expect(s.ads.shownAds).toHaveLength(1);
    s.ads.shownAds[0]!.dismiss();
    expect(run).toHaveBeenCalledOnce();
  });

  // Whatever the ad service does, the reader's action runs exactly once.
  it.each([
    { case: 'dismissed', act: (ad: Shown) => ad.dismiss() },
    { case: 'failed to show', act: (ad: Shown) => ad.failToShow() },
    { case: 'dismissed, then reported failed', act: (ad: Shown) => (ad.dismiss(), ad.failToShow()) },
    { case: 'reported failed, then dismissed', act: (ad: Shown) => (ad.failToShow(), ad.dismiss()) },
  ])('runs the action once when the ad is $case', async ({ act }) => {
    for (const event of ['openNews', 'openVideo', 'openAppOnLoad']) {
      const s = start();
      // One event has to be spent first so that the next is due. For `openAppOnLoad` the launch
      // has already done that, and another call here would bring its ad too early.
      if (event !== 'openAppOnLoad') s.manager.showAdByEventCount(event);
      await settle();
      const run = vi.fn();
      s.manager.showAdByEventCount(event, run);
      await settle();
      const ad = s.ads.shownAds.at(-1)!;
      expect(run).not.toHaveBeenCalled();
      // Counted once the ad is on screen, so the difference holds just the loads caused by closing
      // it. When both callbacks arrive, the second must neither run the action again nor load
      // another ad.
      const loadsBefore = s.ads.loadRequests.length;
      act(ad);
      await settle();
      expect(run, event).toHaveBeenCalledOnce();
      expect(ad.disposed).toBe(true);
      expect(s.ads.loadRequests.length - loadsBefore, 'the next ad is loaded once').toBe(1);
    }
  });

  it('counts a show that throws as a failure to show', async () => {
    const s = start();
    await settle();
    // The interstitial is requested first at launch, so it is the first loaded ad. Its `show` is
    // replaced after loading, and the exception must end like a reported failure: the action runs
    // within the call, without `settle`.
    const ad = s.ads.loadedAds[0]!;
    ad.show = () => {
      throw new Error('activity gone');
    };
    const run = vi.fn();
    s.manager.showInterstitial(run);
    expect(run).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('onAdFailedToShowFullScreenContent: Error: activity gone'),
    );
  });

  // After the warm-up event the first tap is due and waits for its ad. The second comes before
  // that ad has closed, is not due itself, and must neither wait for it nor replace the action
  // that does.
  it('runs each of two quick taps once, the second at once and the first after its ad', async () => {
    const s = start();
    await settle();
    s.manager.showAdByEventCount('openNews');
    const first = vi.fn();
    const second = vi.fn();
    s.manager.showAdByEventCount('openNews', first);
    s.manager.showAdByEventCount('openNews', second);
    expect(second).toHaveBeenCalledOnce();
    await settle();
    s.ads.shownAds[0]!.dismiss();
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
  });

  // At limit 1 both taps are due, yet just one rewarded ad was loaded in advance, so the second
  // tap needs a load of its own. Each action must stay tied to its own ad; a single shared slot
  // for the waiting action would lose one of them.
  it('gives each of two quick taps at limit 1 its own ad and runs each action once', async () => {
    const s = start();
    await settle();
    const runs = [vi.fn(), vi.fn()];
    for (const run of runs) s.manager.showAdByEventCount('visitSourcePage', run);
    await settle();
    expect(s.ads.shownAds.map((ad) => ad.kind)).toEqual(['rewarded', 'rewarded']);
    for (const ad of s.ads.shownAds) ad.dismiss();
    for (const run of runs) expect(run).toHaveBeenCalledOnce();
  });

  it('prints the reward of a rewarded ad and shows it in immersive mode', async () => {
    const s = start();
    await settle();
    s.manager.showRewardedAd(() => undefined);
    // The ad was loaded at launch, so it is on screen as soon as the call returns and no `settle`
    // is needed.
    const ad = s.ads.shownAds[0]!;
    ad.dismiss();
    expect(ad.immersive).toBe(true);
    expect(log).toHaveBeenCalledWith(`${String(ad)} with reward RewardItem(10, coins`);
    expect(log).toHaveBeenCalledWith(`${String(ad)} onAdDismissedFullScreenContent.`);
  });

  it('runs the action at once, with a console line, when the settings have no ad unit for the kind', async () => {
    // Limit 1 makes the very first event due, and the settings name no ad unit for this kind.
    // There is nothing to load or retry, so the reader is not kept waiting. The printed path
    // contains `android` because that is the platform `start` takes by default.
    const s = start({ tune: (strategy) => (strategy.rewarded_interstitial_events = { openVideo: 1 }) });
    await settle();
    const run = vi.fn();
    s.manager.showAdByEventCount('openVideo', run);
    expect(run).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith(
      'RewardedInterstitialAd failed to load: no ad unit under admob.android.rewardedInterstitialId in the settings',
    );
  });
});

/**
 * Taken from the list in the fake, so it follows the fake's own ad class without a separate
 * import.
 */
type Shown = FakeAdService['shownAds'][number];

describe('app-open ads', () => {
  // A loaded app-open ad may still be shown at exactly 4 hours; at 5 hours it is disposed and a
  // fresh one is loaded in its place.
  it.each([
    { age: 4 * HOUR, showsKept: true },
    { age: 5 * HOUR, showsKept: false },
  ])('an app-open ad loaded $age ms ago is shown: $showsKept', async ({ age, showsKept }) => {
    const s = start({ tune: (strategy) => delete strategy.open_app_events });
    // The first call finds nothing loaded, prints that, then loads an ad and shows it. Dismissing
    // it loads the next one, and that is the ad left to age, so the clock is moved only after this
    // load.
    s.manager.showAppOpenAd(() => undefined);
    await settle();
    expect(log).toHaveBeenCalledWith('Tried to show ad before available.');
    s.ads.shownAds[0]!.dismiss();
    await settle();
    const kept = s.ads.loadedAds.at(-1)!;

    s.clock.t += age;
    const run = vi.fn();
    s.manager.showAppOpenAd(run);
    await settle();
    const shown = s.ads.shownAds.at(-1)!;
    expect(shown === kept).toBe(showsKept);
    // Checked before `dismiss`, since closing the ad would dispose it in both cases.
    expect(kept.disposed).toBe(!showsKept);
    shown.dismiss();
    expect(run).toHaveBeenCalledOnce();
  });
});

describe('shouldShowFullScreenAd', () => {
  // The answer decides who counts. On false the event has been counted already (0 to 1), so
  // reporting it again through `showAdByEventCount` would count it twice. On true the count stays
  // at 1, and the `showAdByEventCount` call that follows brings it to 2 and shows the ad. An event
  // without a counter answers false.
  it('counts the events that show no ad, and announces the due one without counting it', async () => {
    const s = start();
    await settle();
    expect(s.manager.shouldShowFullScreenAd('openNews')).toBe(false);
    expect(countOf(s, 'openNews')).toBe(1);
    expect(s.manager.shouldShowFullScreenAd('openNews')).toBe(true);
    expect(countOf(s, 'openNews')).toBe(1);
    s.manager.showAdByEventCount('openNews');
    await settle();
    expect(s.ads.shownAds).toHaveLength(1);
    expect(s.manager.shouldShowFullScreenAd('openTV')).toBe(false);
  });
});

describe('tracking permission', () => {
  // The dialog is asked for on iOS while the reader has not decided yet. A status of `denied` is
  // left alone, and Android is not asked even when undecided.
  it.each([
    { name: 'ios', status: 'notDetermined', requested: true, events: ['showing_tracking_authorization_dialog'] },
    { name: 'ios', status: 'denied', requested: false, events: [] },
    { name: 'android', status: 'notDetermined', requested: false, events: [] },
  ] as const)('on $name with status $status asks: $requested', async ({ name, status, requested, events }) => {
    const ads = new FakeAdService();
    ads.trackingStatus = status;
    const s = start({ ads, platformName: name });
    await s.manager.showTrackingDialogIfRequired();
    expect(ads.calls.includes('requestTrackingAuthorization')).toBe(requested);
    expect(s.analytics.events.map((e) => e.name)).toEqual(events);
  });

  // A `TrackingPlatformError` is an expected failure: it becomes an analytics event and the call
  // still completes. Any other error rejects, so a programming mistake is not swallowed with it.
  it('logs a failed platform call, and lets other errors through', async () => {
    const ads = new FakeAdService();
    const s = start({ ads, platformName: 'ios' });
    ads.trackingError = new TrackingPlatformError('no ATT');
    await s.manager.showTrackingDialogIfRequired();
    expect(s.analytics.events.map((e) => e.name)).toEqual(['error_on_showing_tracking_authorization_dialog']);
    ads.trackingError = new TypeError('bug');
    await expect(s.manager.showTrackingDialogIfRequired()).rejects.toThrow('bug');
  });
});

describe('banners', () => {
  // 360.7 less 16 is 344.7, and the fraction is cut off, not rounded: 344.
  it('requests an inline banner 16 points narrower than the screen, as its only accepted size', async () => {
    const s = start();
    const banner = await s.manager.loadInlineBanner(360.7, 100);
    expect(banner?.size).toEqual({ width: 344, height: 100 });
    expect(s.ads.banners[0]!.request).toMatchObject({
      adUnitId: 'ca-app-pub-3940256099942544/9214589741',
      acceptedSizes: [{ width: 344, height: 100 }],
    });
    expect(s.manager.lastInlineBanner).toBe(banner);
  });

  it('prints and disposes a banner that fails to load', async () => {
    const s = start();
    await s.manager.loadBottomBanner(360);
    // The failure arrives after `loadBottomBanner` has already completed, so the manager must
    // still be listening then and dispose a banner it has handed out.
    s.ads.banners[0]!.failToLoad(new AdError(3, 'No fill'));
    expect(log).toHaveBeenCalledWith('Anchored adaptive banner failedToLoad: AdError(code: 3, message: No fill)');
    expect(s.ads.banners[0]!.disposed).toBe(true);
  });

  it('has no bottom banner when the device gives no anchored size', async () => {
    const ads = new FakeAdService();
    ads.anchoredSize = () => null;
    const s = start({ ads });
    expect(await s.manager.loadBottomBanner(360)).toBeNull();
    expect(log).toHaveBeenCalledWith('Unable to get height of anchored banner.');
  });
});

describe('consent', () => {
  const denied = { canRequestAds: false, regulated: true, privacyOptionsRequired: true };

  it('requests no ad and starts no ad service before the consent form is answered', async () => {
    const ads = new FakeAdService();
    // `holdConsent` leaves the request open and returns the function that answers it.
    const answer = ads.holdConsent();
    const s = start({ ads });
    const opened: number[] = [];
    s.manager.showAdByEventCount('openNews', () => opened.push(1));
    s.manager.showAdByEventCount('openNews', () => opened.push(2));
    // Not awaited until the answer is given: the banner waits for consent as well, so awaiting it
    // here would block the test. The second event is held in the same way, while the first is not
    // due and opens its article.
    const banner = s.manager.loadBottomBanner(360);
    await settle();
    expect(ads.calls).toEqual(['requestConsent']);
    expect(ads.loadRequests).toEqual([]);
    expect(ads.banners.every((b) => b.attached === null)).toBe(true);
    expect(opened).toEqual([1]);

    answer();
    await settle();
    expect(ads.calls).toEqual(['requestConsent', 'initialize', 'setAppMuted(true)']);
    expect(ads.shownAds.map((ad) => ad.kind)).toEqual(['interstitial']);
    expect(await banner).not.toBeNull();
  });

  // Both answers allow ads, and the ad service starts in both; what differs is `regulated`. Where
  // a consent law applies, permission for ads is not taken as permission for analytics and crash
  // reports, and these stay off.
  it.each([
    ['no consent law applies', { canRequestAds: true, regulated: false, privacyOptionsRequired: false }, true],
    [
      'the reader answered where one applies',
      { canRequestAds: true, regulated: true, privacyOptionsRequired: true },
      false,
    ],
  ])('lets analytics and crash reports follow the answer when %s', async (_, consent, granted) => {
    const ads = new FakeAdService();
    ads.consent = consent;
    const s = start({ ads });
    await settle();
    expect(s.analytics.consentGranted).toBe(granted);
    expect(s.crash.collectionEnabled).toBe(granted);
    expect(ads.calls).toContain('initialize');
  });

  it('without consent for ads requests none, runs the waiting action at once and offers the privacy choices', async () => {
    const ads = new FakeAdService();
    ads.consent = denied;
    const s = start({ ads });
    await settle();
    const opened: number[] = [];
    s.manager.showAdByEventCount('openNews', () => opened.push(1));
    s.manager.showAdByEventCount('openNews', () => opened.push(2));
    // The second event would be due, but with the consent known to be missing there is nothing to
    // wait for and it opens at once.
    expect(opened).toEqual([1, 2]);
    expect(await s.manager.loadBottomBanner(360)).toBeNull();
    expect(ads.loadRequests).toEqual([]);
    expect(ads.calls).not.toContain('initialize');
    expect(await s.manager.privacyOptionsRequired()).toBe(true);

    // Spread from `denied`, so the one change is that ads are now allowed. The ad service, not
    // started until then, is initialised and loads its first interstitial in the same run, without
    // a second consent request.
    ads.consentAfterPrivacyOptions = { ...denied, canRequestAds: true };
    await s.manager.showPrivacyOptions();
    await settle();
    expect(ads.calls).toEqual(['requestConsent', 'showPrivacyOptions', 'initialize', 'setAppMuted(true)']);
    expect(ads.loadsOf('interstitial')).toBe(1);
  });

  it('shows no ad in a run whose consent flow failed, and says so', async () => {
    const ads = new FakeAdService();
    // Replaced before `start`, which begins the consent flow. A rejected request counts as no
    // permission for the whole run: no load is made, and the due second event runs its action like
    // the first.
    ads.requestConsent = () => Promise.reject(new Error('offline'));
    const s = start({ ads });
    await settle();
    const run = vi.fn();
    s.manager.showAdByEventCount('openNews', run);
    s.manager.showAdByEventCount('openNews', run);
    expect(run).toHaveBeenCalledTimes(2);
    expect(ads.loadRequests).toEqual([]);
    expect(log).toHaveBeenCalledWith('Ad consent could not be asked, no ads in this run: Error: offline');
  });
});
