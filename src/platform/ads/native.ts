// The device's ad network through the AdMob plugin. The plugin keeps one ad of each kind and reports its events per
// kind, not per ad, so the operations of one kind run one after another and events go to the ad now on screen.
import {
  AdMob,
  AdmobConsentStatus,
  AppOpenAdPluginEvents,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
  RewardInterstitialAdPluginEvents,
  type AdMobError,
  type AdmobConsentInfo,
  type AdMobRewardItem,
} from '@capacitor-community/admob';
import { fullScreenAdLabels } from './labels';
import { anchoredAdaptiveSize } from './sizes';
import { AdError, TrackingPlatformError } from './types';
import type {
  AdConsent,
  AdReward,
  AdService,
  AdSize,
  BannerAd,
  BannerRequest,
  FullScreenAd,
  FullScreenAdCallbacks,
  FullScreenAdKind,
  TrackingStatus,
} from './types';
import { logRejection } from '../../utils/logRejection';

/**
 * What differs between the kinds: the two plugin calls and the plugin's event names. The keys of
 * `events` are also the names `NativeFullScreenAd.handle` switches on, so a new key needs a case
 * there. `rewarded` is absent for the kinds that pay nothing.
 */
interface KindOperations {
  prepare(adId: string): Promise<unknown>;
  show(): Promise<unknown>;
  events: { dismissed: string; failedToShow: string; shown: string; impression: string; rewarded?: string };
}

// The plugin's addListener is overloaded per event; one loose signature keeps the routing table small.
type AnyListener = (eventName: string, listener: (data: unknown) => void) => Promise<unknown>;
/**
 * Bound because it is called as a plain function, without `AdMob` in front of it.
 */
const addListener = AdMob.addListener.bind(AdMob) as unknown as AnyListener;

const operations: Record<FullScreenAdKind, KindOperations> = {
  interstitial: {
    prepare: (adId) => AdMob.prepareInterstitial({ adId, immersiveMode: true }),
    show: () => AdMob.showInterstitial(),
    events: {
      dismissed: InterstitialAdPluginEvents.Dismissed,
      failedToShow: InterstitialAdPluginEvents.FailedToShow,
      shown: InterstitialAdPluginEvents.Showed,
      impression: InterstitialAdPluginEvents.AdImpression,
    },
  },
  rewarded: {
    prepare: (adId) => AdMob.prepareRewardVideoAd({ adId, immersiveMode: true }),
    show: () => AdMob.showRewardVideoAd(),
    events: {
      dismissed: RewardAdPluginEvents.Dismissed,
      failedToShow: RewardAdPluginEvents.FailedToShow,
      shown: RewardAdPluginEvents.Showed,
      impression: RewardAdPluginEvents.AdImpression,
      rewarded: RewardAdPluginEvents.Rewarded,
    },
  },
  rewarded_interstitial: {
    prepare: (adId) => AdMob.prepareRewardInterstitialAd({ adId, immersiveMode: true }),
    show: () => AdMob.showRewardInterstitialAd(),
    events: {
      dismissed: RewardInterstitialAdPluginEvents.Dismissed,
      failedToShow: RewardInterstitialAdPluginEvents.FailedToShow,
      shown: RewardInterstitialAdPluginEvents.Showed,
      impression: RewardInterstitialAdPluginEvents.AdImpression,
      rewarded: RewardInterstitialAdPluginEvents.Rewarded,
    },
  },
  open_app: {
    // Unlike the other three kinds, this request carries no `immersiveMode`.
    prepare: (adId) => AdMob.loadAppOpen({ adId }),
    show: () => AdMob.showAppOpen(),
    events: {
      dismissed: AppOpenAdPluginEvents.Closed,
      failedToShow: AppOpenAdPluginEvents.FailedToShow,
      shown: AppOpenAdPluginEvents.Opened,
      impression: AppOpenAdPluginEvents.AdImpression,
    },
  },
};

/**
 * Every status but NOT_REQUIRED counts as regulated, so a reader who has already answered
 * (OBTAINED) still does, and so does an unknown status.
 */
function toConsent(info: AdmobConsentInfo): AdConsent {
  return {
    canRequestAds: info.canRequestAds,
    regulated: info.status !== AdmobConsentStatus.NOT_REQUIRED,
    // The plugin does not export this enum; its value is the status's name.
    privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === 'REQUIRED',
  };
}

/**
 * Accepts whatever a plugin call rejects with or an event carries. A code that is not a number
 * becomes -1, and a missing message becomes the value's text: `undefined` gives code -1 and the
 * message "undefined".
 */
function toAdError(error: unknown): AdError {
  const e = error as Partial<AdMobError> | undefined;
  return new AdError(typeof e?.code === 'number' ? e.code : -1, e?.message ?? String(error));
}

/** Runs the operations of one kind strictly one after another. */
class KindQueue {
  /**
   * Settles when the last queued step has ended. It never rejects, because `run` stores only the
   * caught form; a rejected tail would make every later step be skipped.
   */
  private tail: Promise<unknown> = Promise.resolve();
  /** The ad now on screen; the plugin's events of this kind belong to it. */
  current: NativeFullScreenAd | null = null;

  /**
   * Starts the step once all earlier ones have settled and hands its own result or failure to the
   * caller. A `show` step lasts until its ad is gone, so with an ad on screen a load of the same
   * kind waits for the close, while other kinds have their own queues and go on.
   */
  run<T>(step: () => Promise<T>): Promise<T> {
    const result = this.tail.then(step);
    // The next step runs whether this one failed or not; the failure is this step's caller's.
    this.tail = result.catch(() => undefined);
    return result;
  }
}

class NativeFullScreenAd implements FullScreenAd {
  private callbacks: FullScreenAdCallbacks = {};
  private onReward?: (reward: AdReward) => void;
  /**
   * Ends the queue step of the running `show`. It is set only between the start of that step and
   * the ad's end, so it also tells `handle` whether an end is still due.
   */
  private finish: (() => void) | null = null;

  constructor(
    readonly kind: FullScreenAdKind,
    private readonly adUnitId: string,
    private readonly queue: KindQueue,
  ) {}

  setCallbacks(callbacks: FullScreenAdCallbacks): void {
    this.callbacks = callbacks;
  }

  setImmersiveMode(): void {
    // The plugin takes immersive mode with the load request, where it is always on.
  }

  /**
   * The queue step does not end when the plugin's show call resolves, but when `handle` receives
   * `dismissed` or `failedToShow`. Only then may the next load or show of this kind reach the
   * plugin.
   */
  show(onReward?: (reward: AdReward) => void): void {
    this.onReward = onReward;
    void this.queue
      .run(
        () =>
          new Promise<void>((resolve) => {
            // Both are set before the plugin is called, so that even its earliest event finds this
            // ad and can end the step.
            this.finish = resolve;
            this.queue.current = this;
            // Another ad of the kind may have been prepared since; the plugin shows what it holds, or fails.
            operations[this.kind].show().catch((error: unknown) => this.handle('failedToShow', error));
          }),
      )
      .catch(logRejection('Showing the ad'));
  }

  /**
   * Receives the plugin's events through the listeners of `queueOf`, and a rejected show call
   * directly. What `data` holds depends on the event: the reward item for `rewarded`, the error
   * for `failedToShow`.
   */
  handle(event: keyof KindOperations['events'], data?: unknown): void {
    switch (event) {
      case 'shown':
        this.callbacks.onShown?.();
        break;
      case 'impression':
        this.callbacks.onImpression?.();
        break;
      case 'rewarded': {
        const reward = data as AdMobRewardItem;
        this.onReward?.({ amount: reward.amount, type: reward.type });
        break;
      }
      case 'dismissed':
      case 'failedToShow':
        // One failure can arrive twice, as an event and as the rejected show call. The first to
        // come clears `finish`, so the second stops here and the callback runs once.
        if (!this.finish) return;
        // Resolving only schedules the next queued step; it starts after this method has returned.
        // Clearing `current` below therefore cannot wipe out the next ad, and the callback already
        // finds this one finished.
        this.finish();
        this.finish = null;
        this.queue.current = null;
        if (event === 'dismissed') this.callbacks.onDismissed?.();
        else this.callbacks.onFailedToShow?.(toAdError(data));
        break;
    }
  }

  /**
   * Leaves `finish` and the queue alone: if the ad is still on screen, its end must still release
   * the queue for the next step.
   */
  dispose(): void {
    this.callbacks = {};
  }

  toString(): string {
    return `${fullScreenAdLabels[this.kind].className}(adUnitId: ${this.adUnitId})`;
  }
}

/** The plugin shows one banner, anchored over the web view; it cannot place banners inside scrolling content. */
class NativeBanner implements BannerAd {
  /**
   * `onAttach` tells the service which banner the plugin's failure events belong to, and null that
   * there is none.
   */
  constructor(
    private readonly request: BannerRequest,
    private readonly onAttach: (banner: NativeBanner | null) => void,
  ) {}

  get size(): AdSize {
    return this.request.size;
  }

  /**
   * Having `acceptedSizes` at all marks an inline banner; an empty list counts too.
   */
  get inline(): boolean {
    return this.request.acceptedSizes !== undefined;
  }

  /**
   * An inline banner fails from a microtask, so the caller has its promise back before
   * `onFailedToLoad` runs. For an anchored banner nothing happens here; `attach` makes the
   * request.
   */
  async load(): Promise<void> {
    if (this.inline) {
      queueMicrotask(() =>
        this.failed(new AdError(-1, 'Inline banners are not offered by the ad plugin of this device.')),
      );
    }
  }

  failed(error: AdError): void {
    this.request.onFailedToLoad(this, error);
  }

  /**
   * The container goes unused, since the plugin draws over the page at the bottom centre and picks
   * the adaptive height itself; `request.size` is not passed on. An inline banner shows nothing
   * and gets a detach that does nothing.
   */
  attach(): () => void {
    if (this.inline) return () => undefined;
    // Registered before the request, so that a failure event arriving early reaches this banner.
    this.onAttach(this);
    void AdMob.showBanner({
      adId: this.request.adUnitId,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
    }).catch((error: unknown) => this.failed(toAdError(error)));
    return () => {
      // Unregistered first, so a failure event that comes during the removal is no longer reported
      // to this banner.
      this.onAttach(null);
      void AdMob.removeBanner().catch(logRejection('Removing the banner'));
    };
  }

  dispose(): void {}
}

/**
 * Holds the state the ads share: one queue per kind, the banner now attached and the start of the
 * SDK. The plugin's listeners are never removed, so each further service would add its own set.
 */
export function createNativeAdService(): AdService {
  const queues = new Map<FullScreenAdKind, KindQueue>();
  let bottomBanner: NativeBanner | null = null;

  // Makes the kind's queue on first use and subscribes to its events just that once; a second
  // subscription would report every event twice.
  const queueOf = (kind: FullScreenAdKind): KindQueue => {
    let queue = queues.get(kind);
    if (!queue) {
      const created = new KindQueue();
      queues.set(kind, created);
      for (const [event, name] of Object.entries(operations[kind].events)) {
        // `current` is read when the event arrives, not when the listener is added, so the event
        // goes to the ad then on screen and is dropped if there is none.
        void addListener(name, (data) => created.current?.handle(event as keyof KindOperations['events'], data)).catch(
          logRejection('Listening to the ads'),
        );
      }
      queue = created;
    }
    return queue;
  };
  void addListener(BannerAdPluginEvents.FailedToLoad, (error) => bottomBanner?.failed(toAdError(error))).catch(
    logRejection('Listening to the banner'),
  );

  // Requests made before the SDK has started would fail; they wait for it (and go ahead if it failed).
  let started: Promise<unknown> = Promise.resolve();

  return {
    // The form appears only if an answer is required and a form is available; otherwise the first
    // information is the answer, even if the status is still REQUIRED.
    async requestConsent() {
      const info = await AdMob.requestConsentInfo();
      const answered =
        info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable
          ? await AdMob.showConsentForm()
          : info;
      return toConsent(answered);
    },
    async showPrivacyOptions() {
      await AdMob.showPrivacyOptionsForm();
      // The state is asked for anew, because the form may have changed it.
      return toConsent(await AdMob.requestConsentInfo());
    },
    async initialize() {
      const initializing = AdMob.initialize();
      // `load` waits on this caught copy, while the caller of `initialize` still gets the failure
      // from the await below. A load made before `initialize` was called does not wait.
      started = initializing.catch(() => undefined);
      await initializing;
    },
    async setAppMuted(muted) {
      await AdMob.setApplicationMuted({ muted });
    },
    // Waits for the SDK, then for the kind's earlier steps, and only then prepares the ad. The
    // returned object holds no ad data, just the id and the queue its `show` will use.
    async load(kind, adUnitId) {
      const queue = queueOf(kind);
      await started;
      try {
        await queue.run(() => operations[kind].prepare(adUnitId));
      } catch (error) {
        throw toAdError(error);
      }
      return new NativeFullScreenAd(kind, adUnitId, queue);
    },
    inlineAdaptiveBannerSize(width, maxHeight) {
      return { width, height: maxHeight };
    },
    async anchoredAdaptiveBannerSize(width) {
      return anchoredAdaptiveSize(width);
    },
    createBanner(request) {
      return new NativeBanner(request, (banner) => (bottomBanner = banner));
    },
    async trackingAuthorizationStatus(): Promise<TrackingStatus> {
      try {
        return (await AdMob.trackingAuthorizationStatus()).status;
      } catch (error) {
        throw new TrackingPlatformError(String(error));
      }
    },
    async requestTrackingAuthorization() {
      try {
        await AdMob.requestTrackingAuthorization();
      } catch (error) {
        throw new TrackingPlatformError(String(error));
      }
    },
  };
}
