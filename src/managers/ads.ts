// The one way the app shows advertising: it decides, by event counters and a waiting time, whether an action of the
// reader is first interrupted by a full-screen ad, and it makes sure the action runs once the ad is over.
import type { AnalyticsService } from '../platform/analytics/types';
import type { AdConsent, AdService, BannerAd, FullScreenAd } from '../platform/ads/types';
import type { CrashReportService } from '../platform/crash/types';
import { TrackingPlatformError } from '../platform/ads/types';
import { getPlatform } from '../platform/current';
import type { PlatformName } from '../platform/platform';
import type { PreferenceStore } from '../platform/preferences/types';
import { systemClock, type Clock } from '../utils/clock';
import { AdEventTrigger, type AdEventTriggerJson, type AdType } from './adEventTrigger';
import { setting, type AdEventTable, type AdUnitKey, type SettingsSource } from '../config/settings';
import { logRejection } from '../utils/logRejection';

/** What the manager needs of the settings store. */
export type AdsSettings = SettingsSource;

/** Where the ad-event counters are kept from one run to the next, under "adsEventsCounters". */
export type CounterStore = Pick<PreferenceStore, 'getString' | 'setString'>;

const COUNTERS_KEY = 'adsEventsCounters';

export interface AdsManagerDeps {
  ads: AdService;
  analytics: AnalyticsService;
  crash: CrashReportService;
  settings: AdsSettings;
  platformName: PlatformName;
  clock: Clock;
}

const APP_OPEN_FRESHNESS_MS = 4 * 60 * 60 * 1000;
/** Attempts after the first one before a load gives up. */
const MAX_LOAD_RETRIES = 3;

const EVENT_TABLES: ReadonlyArray<readonly [table: AdEventTable, type: AdType]> = [
  ['interstitial_events', 'interstitial'],
  ['rewarded_events', 'rewarded'],
  ['open_app_events', 'open_app'],
  ['rewarded_interstitial_events', 'rewarded_interstitial'],
];

const AD_UNIT_KEYS: Readonly<Record<AdType, AdUnitKey>> = {
  interstitial: 'interstitialId',
  rewarded: 'rewardedId',
  rewarded_interstitial: 'rewardedInterstitialId',
  open_app: 'openAdId',
};

const LOAD_FAILURE_TEXTS: Readonly<Record<AdType, string>> = {
  interstitial: 'InterstitialAd failed to load: ',
  rewarded: 'RewardedAd failed to load: ',
  rewarded_interstitial: 'RewardedInterstitialAd failed to load: ',
  open_app: 'AppOpenAd failed to load: ',
};

const BANNER_FAILURE_TEXT = 'Anchored adaptive banner failedToLoad: ';

/** When the consent flow cannot run (no network), nothing is requested in this run. */
/**
 * The width of an inline banner: the screen's less 16 points, up to the widest standard banner, so a
 * tablet's feed shows it at an ad's own width rather than stretched across the window.
 */
export function inlineBannerWidth(screenWidth: number): number {
  return Math.min(Math.trunc(screenWidth) - 16, 728);
}

const NO_ANSWER: AdConsent = { canRequestAds: false, regulated: true, privacyOptionsRequired: false };

interface KindState {
  ad: FullScreenAd | null;
  failedLoads: number;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCounterJson(value: unknown): value is AdEventTriggerJson {
  return (
    isMap(value) &&
    typeof value.name === 'string' &&
    Number.isInteger(value.limit) &&
    Number.isInteger(value.count) &&
    typeof value.type === 'string'
  );
}

/** The stored counters' object; what cannot be read was reported when the counters were restored. */
function decodeStoredEntries(stored: string | null): Record<string, unknown> {
  if (stored === null) return {};
  try {
    const decoded: unknown = JSON.parse(stored);
    return isMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

/** Wraps an action so that it runs at most once, however many endings an ad reports. */
function once(action?: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action?.();
  };
}

export class AdsManager {
  private static instance: AdsManager | undefined;
  private static testDeps: Partial<AdsManagerDeps> | undefined;
  private static settings: AdsSettings | undefined;

  /** The settings the manager reads, handed over by the settings store when it starts. */
  static configure(settings: AdsSettings): void {
    AdsManager.settings = settings;
  }

  /** The singleton; made on first use, which initializes the ad service. */
  static getInstance(): AdsManager {
    if (!AdsManager.instance) {
      const deps = AdsManager.testDeps ?? {};
      const settings = deps.settings ?? AdsManager.settings;
      if (!settings) throw new Error('The ads manager is used before the settings store started');
      AdsManager.instance = new AdsManager({
        ads: deps.ads ?? getPlatform().ads,
        analytics: deps.analytics ?? getPlatform().analytics,
        crash: deps.crash ?? getPlatform().crash,
        settings,
        platformName: deps.platformName ?? getPlatform().name,
        clock: deps.clock ?? systemClock,
      });
    }
    return AdsManager.instance;
  }

  /** Forgets the singleton; the next `getInstance` is made from these services, else from the current platform. */
  static resetForTests(deps?: Partial<AdsManagerDeps>): void {
    AdsManager.instance = undefined;
    AdsManager.testDeps = deps;
  }

  private readonly eventCounters = new Map<string, AdEventTrigger>();
  /** Set once the counters are restored from it; they are written back after every count. */
  private counterStore: CounterStore | null = null;
  private readonly kinds: Record<AdType, KindState> = {
    interstitial: { ad: null, failedLoads: 0 },
    rewarded: { ad: null, failedLoads: 0 },
    rewarded_interstitial: { ad: null, failedLoads: 0 },
    open_app: { ad: null, failedLoads: 0 },
  };
  private appOpenLoadTime: number | null = null;
  private lastCountedAdEnd: number | null = null;
  private initialized = false;
  /** The consent flow's answer; every ad request waits for it. */
  private consent: Promise<AdConsent> = Promise.resolve(NO_ANSWER);
  /** The same answer once it is in, so that later requests go at once, as without a flow. */
  private answered: AdConsent | null = null;

  /** A full-screen ad is on screen, and what waits for it to close. */
  private fullScreenAdShown = false;
  private readonly afterFullScreenAd = new Set<() => void>();

  lastBottomBanner: BannerAd | null = null;
  lastInlineBanner: BannerAd | null = null;

  private constructor(private readonly deps: AdsManagerDeps) {
    this.initialize();
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /**
   * The consent flow runs first; the ad service starts, and the first ads are requested, only when its
   * answer allows ads.
   */
  private initialize(): void {
    const { ads } = this.deps;
    const answer = ads.requestConsent().catch((error: unknown) => {
      console.log(`Ad consent could not be asked, no ads in this run: ${String(error)}`);
      return NO_ANSWER;
    });
    this.consent = answer;
    void answer
      .then((consent) => {
        this.answered = consent;
        this.applyConsent(consent, false);
      })
      .catch(logRejection('Applying the ad consent'));
    this.initialized = true;
  }

  /** Analytics and crash reports follow the answer; the ad service starts once ads are allowed. */
  private applyConsent(consent: AdConsent, adsWereAllowed: boolean): void {
    const { ads, analytics, crash, settings } = this.deps;
    const report = (what: string) => (error: unknown) => console.log(`${what}: ${String(error)}`);
    if (!consent.regulated) analytics.grantConsent().catch(report('Analytics consent not set'));
    crash.setCollectionEnabled(!consent.regulated).catch(report('Crash report collection not set'));
    if (!consent.canRequestAds || adsWereAllowed) return;
    ads.initialize().catch(report('Ad service failed to initialize'));
    ads.setAppMuted(true).catch(report('Ad service failed to mute its ads'));
    if (setting.adEvents(settings, 'interstitial_events')) this.loadAd('interstitial');
    if (setting.adEvents(settings, 'rewarded_events')) this.loadAd('rewarded');
    if (setting.adEvents(settings, 'rewarded_interstitial_events')) this.loadAd('rewarded_interstitial');
  }

  /** Whether the app must offer the reader a way to change their consent answer. */
  async privacyOptionsRequired(): Promise<boolean> {
    return (await this.consent).privacyOptionsRequired;
  }

  /** The ad service's form for changing the consent answer; what follows it applies at once. */
  async showPrivacyOptions(): Promise<void> {
    const before = await this.consent;
    try {
      const after = await this.deps.ads.showPrivacyOptions();
      this.consent = Promise.resolve(after);
      this.answered = after;
      this.applyConsent(after, before.canRequestAds);
    } catch (error) {
      console.log(`Privacy options could not be shown: ${String(error)}`);
    }
  }

  /** The shell calls this on every build; advertising is on from the creation of the manager and stays on. */
  enableAds(): void {}

  // Counters

  addAdEventCounter(name: string, limit: unknown, type: AdType, count: number): void {
    if (limit === undefined || limit === null) return;
    if (typeof limit !== 'number' || !Number.isInteger(limit)) {
      console.log(`Ad event "${name}" ignored: its limit ${JSON.stringify(limit)} is not a whole number`);
      return;
    }
    this.eventCounters.set(name, new AdEventTrigger(name, limit, type, count));
  }

  /**
   * The counters in their stored form, by event name: the registered ones over those in `stored`,
   * so an event without a limit this run (the remote configuration unread, or the event left out
   * of the tables) keeps its stored count.
   */
  countersToJson(stored: string | null = null): Record<string, AdEventTriggerJson> {
    const json: Record<string, AdEventTriggerJson> = {};
    for (const [name, entry] of Object.entries(decodeStoredEntries(stored)))
      if (isCounterJson(entry)) json[name] = entry;
    for (const [name, trigger] of this.eventCounters) json[name] = trigger.toJson();
    return json;
  }

  /**
   * Registers one counter per entry of the event tables, with the limit and type of the current settings and the
   * count stored by an earlier run, then counts the start-up event when the app-open table names it.
   */
  restoreEventCounters(store: CounterStore): void {
    this.counterStore = store;
    const counts = this.decodeStoredCounts(store.getString(COUNTERS_KEY));
    for (const [table, type] of EVENT_TABLES) {
      const events = setting.adEvents(this.deps.settings, table);
      if (events === undefined) continue;
      for (const [name, limit] of Object.entries(events)) this.addAdEventCounter(name, limit, type, counts[name] ?? 0);
    }
    const openAppEvents = setting.adEvents(this.deps.settings, 'open_app_events');
    if (openAppEvents && 'openAppOnLoad' in openAppEvents) this.showAdByEventCount('openAppOnLoad');
  }

  private decodeStoredCounts(stored: string | null): Record<string, number> {
    if (stored === null) return {};
    let decoded: unknown;
    try {
      decoded = JSON.parse(stored);
    } catch (error) {
      console.log(`Stored ad-event counters ignored: ${String(error)}`);
      return {};
    }
    if (!isMap(decoded)) {
      console.log('Stored ad-event counters ignored: not a JSON object');
      return {};
    }
    const counts: Record<string, number> = {};
    for (const [name, entry] of Object.entries(decoded)) {
      const count = isMap(entry) ? entry.count : undefined;
      if (typeof count === 'number' && Number.isInteger(count) && count >= 0) counts[name] = count;
    }
    return counts;
  }

  /** Started, not awaited: a failed write is only printed. */
  private persistCounters(): void {
    void this.counterStore
      ?.setString(COUNTERS_KEY, JSON.stringify(this.countersToJson(this.counterStore.getString(COUNTERS_KEY))))
      .catch(logRejection('Storing the ad-event counters'));
  }

  // Strategy

  /** True when the waiting time since the last counted ad has passed. */
  timeToShowAd(): boolean {
    return this.deps.clock.now() > (this.lastCountedAdEnd ?? 0) + this.waitSeconds() * 1000;
  }

  private waitSeconds(): number {
    const value = setting.fullscreenAdWaitSeconds(this.deps.settings);
    if (value === undefined) return 0;
    if (Number.isInteger(value)) return value;
    console.log(
      `ad_strategy.fullscreen_ad_wait_seconds ${JSON.stringify(value)} is not a whole number; no waiting time`,
    );
    return 0;
  }

  /**
   * Counts the event and, when an ad is due, shows it first; the callback runs exactly once, at once or when the ad
   * is over (also when it cannot be loaded or shown).
   */
  showAdByEventCount(event: string, callback?: () => void): void {
    const trigger = this.eventCounters.get(event);
    if (trigger && this.timeToShowAd()) {
      trigger.count += 1;
      if (trigger.limit !== 0 && trigger.count % trigger.limit === 0) {
        trigger.count = 0;
        this.persistCounters();
        this.showAdOfType(trigger.type, () => {
          this.lastCountedAdEnd = this.deps.clock.now();
          callback?.();
        });
        return;
      }
    }
    this.persistCounters();
    callback?.();
  }

  /** True when the next `showAdByEventCount` of the event will show an ad; otherwise the event is counted now. */
  shouldShowFullScreenAd(event: string): boolean {
    const trigger = this.eventCounters.get(event);
    let due = false;
    if (trigger && this.timeToShowAd()) {
      if (trigger.limit === 0 || (trigger.count + 1) % trigger.limit !== 0) trigger.count += 1;
      else due = true;
    }
    this.persistCounters();
    return due;
  }

  private showAdOfType(type: AdType, onFinish: () => void): void {
    switch (type) {
      case 'interstitial':
        return this.showInterstitial(onFinish);
      case 'rewarded':
        return this.showRewardedAd(onFinish);
      case 'rewarded_interstitial':
        return this.showRewardedInterstitialAd(onFinish);
      case 'open_app':
        return this.showAppOpenAd(onFinish);
    }
  }

  // Loading

  /** The ad unit of this platform under the key; null, with a console line after `failure`, when there is none. */
  private adUnit(key: AdUnitKey, failure: string): string | null {
    const platform = this.deps.platformName === 'android' ? 'android' : 'ios';
    const adUnitId = setting.adUnitId(this.deps.settings, platform, key);
    if (adUnitId) return adUnitId;
    console.log(`${failure}no ad unit under admob.${platform}.${key} in the settings`);
    return null;
  }

  /** Loads one ad of the kind once consent allows it; without that, `onGiveUp` runs. */
  private loadAd(type: AdType, afterLoad?: () => void, onGiveUp?: () => void): void {
    const go = ({ canRequestAds }: AdConsent) =>
      canRequestAds ? this.requestAd(type, afterLoad, onGiveUp) : onGiveUp?.();
    if (this.answered) go(this.answered);
    else void this.consent.then(go).catch(logRejection(`Loading the ${type} ad`));
  }

  /** Requests one ad of the kind, retrying at once up to four attempts in all; `onGiveUp` runs when none came. */
  private requestAd(type: AdType, afterLoad?: () => void, onGiveUp?: () => void): void {
    const adUnitId = this.adUnit(AD_UNIT_KEYS[type], LOAD_FAILURE_TEXTS[type]);
    if (adUnitId === null) {
      onGiveUp?.();
      return;
    }
    const state = this.kinds[type];
    this.deps.ads.load(type, adUnitId).then(
      (ad) => {
        if (state.ad && state.ad !== ad) state.ad.dispose();
        state.ad = ad;
        state.failedLoads = 0;
        if (type === 'interstitial') {
          console.log(`${String(ad)} loaded`);
          ad.setImmersiveMode(true);
        }
        if (type === 'open_app') this.appOpenLoadTime = this.deps.clock.now();
        afterLoad?.();
      },
      (error: unknown) => {
        console.log(`${LOAD_FAILURE_TEXTS[type]}${String(error)}`);
        state.ad = null;
        state.failedLoads += 1;
        if (state.failedLoads > MAX_LOAD_RETRIES) {
          state.failedLoads = 0;
          onGiveUp?.();
        } else {
          this.requestAd(type, afterLoad, onGiveUp);
        }
      },
    );
  }

  // Showing

  showInterstitial(onFinish?: () => void): void {
    this.showFullScreenAd('interstitial', once(onFinish));
  }

  showRewardedAd(onFinish: () => void): void {
    this.showFullScreenAd('rewarded', once(onFinish));
  }

  showRewardedInterstitialAd(onFinish: () => void): void {
    this.showFullScreenAd('rewarded_interstitial', once(onFinish));
  }

  private showFullScreenAd(type: Exclude<AdType, 'open_app'>, finish: () => void): void {
    const state = this.kinds[type];
    const ad = state.ad;
    if (!ad) {
      this.loadAd(type, () => this.showFullScreenAd(type, finish), finish);
      return;
    }
    const end = once(() => {
      this.fullScreenAdClosed();
      ad.dispose();
      this.loadAd(type);
      finish();
    });
    ad.setCallbacks({
      onDismissed: () => {
        console.log(`${String(ad)} onAdDismissedFullScreenContent.`);
        end();
      },
      onFailedToShow: (error) => {
        console.log(`${String(ad)} onAdFailedToShowFullScreenContent: ${String(error)}`);
        end();
      },
      onImpression: () => console.log(`${String(ad)} impression occurred.`),
      onShown: type === 'interstitial' ? () => console.log(`${String(ad)} onAdShowedFullScreenContent.`) : undefined,
    });
    const rewarded = type !== 'interstitial';
    if (rewarded) ad.setImmersiveMode(true);
    state.ad = null;
    this.showSafely(
      ad,
      end,
      rewarded
        ? (reward) => console.log(`${String(ad)} with reward RewardItem(${reward.amount}, ${reward.type}`)
        : undefined,
    );
  }

  showAppOpenAd(onFinish: () => void): void {
    this.showOpenAppAd(once(onFinish));
  }

  private showOpenAppAd(finish: () => void): void {
    const state = this.kinds.open_app;
    const ad = state.ad;
    const fresh =
      this.appOpenLoadTime !== null && this.deps.clock.now() - APP_OPEN_FRESHNESS_MS <= this.appOpenLoadTime;
    if (!ad || !fresh) {
      console.log('Tried to show ad before available.');
      this.loadAd('open_app', () => this.showOpenAppAd(finish), finish);
      return;
    }
    const end = once(() => {
      this.fullScreenAdClosed();
      ad.dispose();
      if (state.ad === ad) state.ad = null;
      this.loadAd('open_app');
      finish();
    });
    ad.setCallbacks({
      onDismissed: () => {
        console.log(`${String(ad)} onAdDismissedFullScreenContent`);
        end();
      },
      onFailedToShow: (error) => {
        console.log(`${String(ad)} onAdFailedToShowFullScreenContent: ${String(error)}`);
        end();
      },
      onImpression: () => console.log(`${String(ad)} onAdImpression`),
    });
    ad.setImmersiveMode(true);
    state.ad = null;
    this.showSafely(ad, end);
  }

  /** A show that throws counts as a failure to show, so the waiting action still runs. */
  private showSafely(ad: FullScreenAd, end: () => void, onReward?: Parameters<FullScreenAd['show']>[0]): void {
    this.fullScreenAdShown = true;
    try {
      ad.show(onReward);
    } catch (error) {
      console.log(`${String(ad)} onAdFailedToShowFullScreenContent: ${String(error)}`);
      end();
    }
  }

  /**
   * Runs `action` when no full-screen ad is on screen: at once, or once the one shown has closed, so
   * that nothing opens under it. Returns the cancellation.
   */
  whenNoFullScreenAd(action: () => void): () => void {
    if (!this.fullScreenAdShown) {
      action();
      return () => {};
    }
    const waiting = () => action();
    this.afterFullScreenAd.add(waiting);
    return () => this.afterFullScreenAd.delete(waiting);
  }

  private fullScreenAdClosed(): void {
    this.fullScreenAdShown = false;
    const waiting = [...this.afterFullScreenAd];
    this.afterFullScreenAd.clear();
    for (const action of waiting) action();
  }

  // Banners

  private async requestBanner(banner: BannerAd): Promise<BannerAd | null> {
    if (!(await this.consent).canRequestAds) {
      banner.dispose();
      return null;
    }
    try {
      await banner.load();
      return banner;
    } catch (error) {
      console.log(`${BANNER_FAILURE_TEXT}${String(error)}`);
      banner.dispose();
      return null;
    }
  }

  private readonly onBannerFailed = (banner: BannerAd, error: unknown): void => {
    console.log(`${BANNER_FAILURE_TEXT}${String(error)}`);
    banner.dispose();
  };

  /** A new inline banner of `inlineBannerWidth`, up to maxHeight high; resolves once it is requested. */
  async loadInlineBanner(screenWidth: number, maxHeight: number): Promise<BannerAd | null> {
    const adUnitId = this.adUnit('inlineBannerId', BANNER_FAILURE_TEXT);
    if (adUnitId === null) return null;
    const size = this.deps.ads.inlineAdaptiveBannerSize(inlineBannerWidth(screenWidth), maxHeight);
    const banner = this.deps.ads.createBanner({
      adUnitId,
      size,
      acceptedSizes: [size],
      onFailedToLoad: this.onBannerFailed,
    });
    this.lastInlineBanner = banner;
    return this.requestBanner(banner);
  }

  /** A new anchored banner for the screen width; null when the device gives no anchored size. */
  async loadBottomBanner(screenWidth: number): Promise<BannerAd | null> {
    const size = await this.deps.ads.anchoredAdaptiveBannerSize(Math.trunc(screenWidth));
    if (!size) {
      console.log('Unable to get height of anchored banner.');
      return null;
    }
    const adUnitId = this.adUnit('bannerId', BANNER_FAILURE_TEXT);
    if (adUnitId === null) return null;
    const banner = this.deps.ads.createBanner({ adUnitId, size, onFailedToLoad: this.onBannerFailed });
    this.lastBottomBanner = banner;
    return this.requestBanner(banner);
  }

  // Tracking permission

  /** On iOS, asks for the permission to track for advertising while the reader has not decided yet. */
  async showTrackingDialogIfRequired(): Promise<void> {
    if (this.deps.platformName !== 'ios') return;
    // The consent form comes first: two system dialogs at once would hide one another.
    await this.consent;
    try {
      if ((await this.deps.ads.trackingAuthorizationStatus()) === 'notDetermined') {
        void this.deps.analytics
          .logEvent('showing_tracking_authorization_dialog')
          .catch(logRejection('Logging showing_tracking_authorization_dialog'));
        await this.deps.ads.requestTrackingAuthorization();
      }
    } catch (error) {
      if (!(error instanceof TrackingPlatformError)) throw error;
      void this.deps.analytics
        .logEvent('error_on_showing_tracking_authorization_dialog')
        .catch(logRejection('Logging error_on_showing_tracking_authorization_dialog'));
    }
  }
}
