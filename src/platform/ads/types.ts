/** The four kinds of full-screen ads, named as they are stored with the ad-event counters. */
export type FullScreenAdKind = 'interstitial' | 'rewarded' | 'rewarded_interstitial' | 'open_app';

/** What the ad service answers when a load or a show goes wrong. */
export class AdError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AdError';
  }

  override toString(): string {
    return `AdError(code: ${this.code}, message: ${this.message})`;
  }
}

/** A call into the device's tracking-transparency service failed. */
export class TrackingPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TrackingPlatformError';
  }
}

export interface AdReward {
  readonly amount: number;
  readonly type: string;
}

export interface FullScreenAdCallbacks {
  onShown?(): void;
  onImpression?(): void;
  onDismissed?(): void;
  onFailedToShow?(error: AdError): void;
}

/**
 * One loaded full-screen ad. After `show`, exactly one of `onDismissed` or `onFailedToShow` follows.
 * Its text form names the ad in console lines.
 */
export interface FullScreenAd {
  readonly kind: FullScreenAdKind;
  setCallbacks(callbacks: FullScreenAdCallbacks): void;
  setImmersiveMode(enabled: boolean): void;
  /** The reward handler is used by the rewarded kinds only. */
  show(onReward?: (reward: AdReward) => void): void;
  dispose(): void;
  toString(): string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerRequest {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** The publisher variant of the banner: served only in one of these sizes (inline banners). */
  readonly acceptedSizes?: readonly AdSize[];
  readonly onFailedToLoad: (banner: BannerAd, error: AdError) => void;
}

export interface BannerAd {
  readonly size: AdSize;
  /** Resolves once the load request has been accepted; a failure arrives later through `onFailedToLoad`. */
  load(): Promise<void>;
  /** Shows the banner inside the element (sized by the caller); returns the detach. */
  attach(container: HTMLElement): () => void;
  dispose(): void;
}

/** What the ad service's consent flow answered on this device. */
export interface AdConsent {
  /** Ads may be requested: the reader answered, or no answer is needed where they are. */
  readonly canRequestAds: boolean;
  /**
   * A consent law applies where the reader is. The flow's answer then also sets what the analytics
   * service may store (the ad service passes it on itself); elsewhere the app grants it.
   */
  readonly regulated: boolean;
  /** The app must offer a way to change the answer. */
  readonly privacyOptionsRequired: boolean;
}

export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

export interface AdService {
  /**
   * Runs the consent flow: asks what the reader's region needs and, when an answer is due, shows the
   * consent form. Comes before `initialize` and every ad request.
   */
  requestConsent(): Promise<AdConsent>;
  /** Shows the form where the reader changes their answer; resolves with the new state. */
  showPrivacyOptions(): Promise<AdConsent>;
  initialize(): Promise<void>;
  setAppMuted(muted: boolean): Promise<void>;
  /** Loads one ad of the kind with a default request; rejects with an `AdError`. */
  load(kind: FullScreenAdKind, adUnitId: string): Promise<FullScreenAd>;
  /** Size of an inline adaptive banner for the width (whole points) and maximum height. */
  inlineAdaptiveBannerSize(width: number, maxHeight: number): AdSize;
  /** Size of an anchored adaptive banner for the width in the current orientation; null when none can be had. */
  anchoredAdaptiveBannerSize(width: number): Promise<AdSize | null>;
  createBanner(request: BannerRequest): BannerAd;
  /** Rejects with a `TrackingPlatformError` when the device call fails. */
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
  requestTrackingAuthorization(): Promise<void>;
}
