// An ad service for tests: every load and show follows the script a test gives, and everything asked is recorded.
import { fullScreenAdLabels } from './labels';
import { anchoredAdaptiveSize } from './sizes';
import { AdError } from './types';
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

/** A load either brings an ad or fails with the error. */
export type FakeLoadOutcome = 'success' | AdError;
/** After `show`: dismissed or failed at once (on a microtask), or held on screen until the test acts. */
export type FakeShowOutcome = 'dismiss' | 'failToShow' | 'hold';

export class FakeFullScreenAd implements FullScreenAd {
  callbacks: FullScreenAdCallbacks = {};
  immersive = false;
  disposed = false;
  showCount = 0;
  private onReward?: (reward: AdReward) => void;

  constructor(
    readonly kind: FullScreenAdKind,
    readonly adUnitId: string,
    private readonly outcome: FakeShowOutcome,
  ) {}

  setCallbacks(callbacks: FullScreenAdCallbacks): void {
    this.callbacks = callbacks;
  }

  setImmersiveMode(enabled: boolean): void {
    this.immersive = enabled;
  }

  show(onReward?: (reward: AdReward) => void): void {
    this.showCount += 1;
    this.onReward = onReward;
    if (this.outcome === 'hold') return;
    queueMicrotask(() => (this.outcome === 'dismiss' ? this.dismiss() : this.failToShow()));
  }

  /** The reader closes the ad (a rewarded ad pays its reward first). */
  dismiss(): void {
    this.callbacks.onShown?.();
    this.callbacks.onImpression?.();
    this.onReward?.({ amount: 10, type: 'coins' });
    this.callbacks.onDismissed?.();
  }

  failToShow(error = new AdError(0, 'fake show failure')): void {
    this.callbacks.onFailedToShow?.(error);
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `${fullScreenAdLabels[this.kind].className}#${this.adUnitId}`;
  }
}

export class FakeBanner implements BannerAd {
  attached: HTMLElement | null = null;
  disposed = false;

  constructor(readonly request: BannerRequest) {}

  get size(): AdSize {
    return this.request.size;
  }

  async load(): Promise<void> {}

  attach(container: HTMLElement): () => void {
    this.attached = container;
    const view = container.ownerDocument.createElement('div');
    view.dataset.fakeBanner = this.request.adUnitId;
    container.appendChild(view);
    return () => {
      view.remove();
      this.attached = null;
    };
  }

  /** The ad network answers that nothing could be loaded. */
  failToLoad(error = new AdError(3, 'No fill')): void {
    this.request.onFailedToLoad(this, error);
  }

  dispose(): void {
    this.disposed = true;
  }
}

const ALL_KINDS: readonly FullScreenAdKind[] = ['interstitial', 'rewarded', 'rewarded_interstitial', 'open_app'];

export class FakeAdService implements AdService {
  readonly calls: string[] = [];
  readonly loadRequests: Array<{ kind: FullScreenAdKind; adUnitId: string }> = [];
  readonly loadedAds: FakeFullScreenAd[] = [];
  readonly banners: FakeBanner[] = [];
  /** Null when the device cannot give an anchored banner size. */
  anchoredSize: (width: number) => AdSize | null = anchoredAdaptiveSize;
  trackingStatus: TrackingStatus = 'notDetermined';
  /** The answer of the consent flow; by default none is needed. */
  consent: AdConsent = { canRequestAds: true, regulated: false, privacyOptionsRequired: false };
  /** The answer after the privacy options form. */
  consentAfterPrivacyOptions: AdConsent | null = null;
  private heldConsent: Promise<void> = Promise.resolve();
  trackingError: Error | null = null;

  private readonly loadScript = new Map<FullScreenAdKind, FakeLoadOutcome[]>();
  private readonly showScript = new Map<FullScreenAdKind, FakeShowOutcome[]>();
  private readonly defaultLoad = new Map<FullScreenAdKind, FakeLoadOutcome>();
  private defaultShow: FakeShowOutcome = 'hold';

  /** The next loads of the kind, in order; later loads fall back to the default outcome. */
  scriptLoads(kind: FullScreenAdKind, ...outcomes: FakeLoadOutcome[]): this {
    this.queue(this.loadScript, kind).push(...outcomes);
    return this;
  }

  scriptShows(kind: FullScreenAdKind, ...outcomes: FakeShowOutcome[]): this {
    this.queue(this.showScript, kind).push(...outcomes);
    return this;
  }

  /** Every unscripted load (of one kind, or of all) ends this way: an error stands for no network. */
  setDefaultLoad(outcome: FakeLoadOutcome, kind?: FullScreenAdKind): this {
    for (const k of kind ? [kind] : ALL_KINDS) this.defaultLoad.set(k, outcome);
    return this;
  }

  setDefaultShow(outcome: FakeShowOutcome): this {
    this.defaultShow = outcome;
    return this;
  }

  /** The ads shown so far, oldest first. */
  get shownAds(): FakeFullScreenAd[] {
    return this.loadedAds.filter((ad) => ad.showCount > 0);
  }

  loadsOf(kind: FullScreenAdKind): number {
    return this.loadRequests.filter((r) => r.kind === kind).length;
  }

  /** The consent form stays on screen until the returned function answers it. */
  holdConsent(): () => void {
    let answer = () => {};
    this.heldConsent = new Promise((resolve) => (answer = resolve));
    return answer;
  }

  async requestConsent(): Promise<AdConsent> {
    this.calls.push('requestConsent');
    await this.heldConsent;
    return this.consent;
  }

  async showPrivacyOptions(): Promise<AdConsent> {
    this.calls.push('showPrivacyOptions');
    if (this.consentAfterPrivacyOptions) this.consent = this.consentAfterPrivacyOptions;
    return this.consent;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async setAppMuted(muted: boolean): Promise<void> {
    this.calls.push(`setAppMuted(${muted})`);
  }

  async load(kind: FullScreenAdKind, adUnitId: string): Promise<FullScreenAd> {
    this.loadRequests.push({ kind, adUnitId });
    const outcome = this.queue(this.loadScript, kind).shift() ?? this.defaultLoad.get(kind) ?? 'success';
    await Promise.resolve();
    if (outcome !== 'success') throw outcome;
    const ad = new FakeFullScreenAd(kind, adUnitId, this.queue(this.showScript, kind).shift() ?? this.defaultShow);
    this.loadedAds.push(ad);
    return ad;
  }

  inlineAdaptiveBannerSize(width: number, maxHeight: number): AdSize {
    return { width, height: maxHeight };
  }

  async anchoredAdaptiveBannerSize(width: number): Promise<AdSize | null> {
    return this.anchoredSize(width);
  }

  createBanner(request: BannerRequest): BannerAd {
    const banner = new FakeBanner(request);
    this.banners.push(banner);
    return banner;
  }

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    this.calls.push('trackingAuthorizationStatus');
    if (this.trackingError) throw this.trackingError;
    return this.trackingStatus;
  }

  async requestTrackingAuthorization(): Promise<void> {
    this.calls.push('requestTrackingAuthorization');
  }

  private queue<T>(map: Map<FullScreenAdKind, T[]>, kind: FullScreenAdKind): T[] {
    let list = map.get(kind);
    if (!list) map.set(kind, (list = []));
    return list;
  }
}
