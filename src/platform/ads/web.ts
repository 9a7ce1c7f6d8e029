// Our own test ads for the browser: no ad network is reached, and every ad says plainly that it is a test.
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

const TEST_REWARD: AdReward = { amount: 1, type: 'test' };

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}

class WebTestFullScreenAd implements FullScreenAd {
  private callbacks: FullScreenAdCallbacks = {};
  private overlay: HTMLElement | null = null;
  private shown = false;

  constructor(
    readonly kind: FullScreenAdKind,
    private readonly adUnitId: string,
  ) {}

  setCallbacks(callbacks: FullScreenAdCallbacks): void {
    this.callbacks = callbacks;
  }

  setImmersiveMode(): void {
    // A browser page has no system bars to hide.
  }

  show(onReward?: (reward: AdReward) => void): void {
    if (this.shown) {
      this.callbacks.onFailedToShow?.(new AdError(1, 'The ad has already been shown.'));
      return;
    }
    this.shown = true;
    this.overlay = this.buildOverlay(() => {
      this.removeOverlay();
      onReward?.(TEST_REWARD);
      this.callbacks.onDismissed?.();
    });
    document.body.appendChild(this.overlay);
    this.overlay.querySelector('button')?.focus();
    this.callbacks.onShown?.();
    this.callbacks.onImpression?.();
  }

  dispose(): void {
    this.removeOverlay();
  }

  toString(): string {
    return `${fullScreenAdLabels[this.kind].className}(adUnitId: ${this.adUnitId})`;
  }

  private removeOverlay(): void {
    this.overlay?.remove();
    this.overlay = null;
  }

  private buildOverlay(onClose: () => void): HTMLElement {
    const { title } = fullScreenAdLabels[this.kind];
    const overlay = styled('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: 'rgba(20, 20, 20, 0.94)',
      color: '#fff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      fontFamily: 'Roboto, sans-serif',
      textAlign: 'center',
      padding: '24px',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', `Test ad: ${title}`);
    overlay.dataset.testAd = this.kind;
    overlay.append(
      styled('div', { fontSize: '14px', letterSpacing: '2px', textTransform: 'uppercase', opacity: '0.7' }, 'Test ad'),
      styled('div', { fontSize: '28px', fontWeight: '500' }, title),
      styled('div', { fontSize: '14px', opacity: '0.7' }, 'No real advertising is shown in the browser.'),
    );
    const close = styled(
      'button',
      {
        position: 'absolute',
        top: '16px',
        right: '16px',
        padding: '8px 16px',
        fontSize: '16px',
        border: '1px solid #fff',
        borderRadius: '4px',
        background: 'transparent',
        color: '#fff',
        cursor: 'pointer',
      },
      'Close',
    );
    close.type = 'button';
    close.setAttribute('aria-label', 'Close test ad');
    close.addEventListener('click', onClose, { once: true });
    overlay.append(close);
    return overlay;
  }
}

class WebTestBanner implements BannerAd {
  constructor(private readonly request: BannerRequest) {}

  get size(): AdSize {
    return this.request.size;
  }

  async load(): Promise<void> {}

  attach(container: HTMLElement): () => void {
    const { width, height } = this.request.size;
    const placeholder = styled(
      'div',
      {
        width: `${width}px`,
        height: `${height}px`,
        maxWidth: '100%',
        boxSizing: 'border-box',
        border: '1px dashed #9e9e9e',
        background: '#eeeeee',
        color: '#616161',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: 'Roboto, sans-serif',
        fontSize: '12px',
      },
      `Test ad · banner ${width} × ${height}`,
    );
    placeholder.dataset.testAd = 'banner';
    container.appendChild(placeholder);
    return () => placeholder.remove();
  }

  dispose(): void {}
}

// The test ads collect nothing about the reader, so no consent is asked for them.
const NO_CONSENT_NEEDED: AdConsent = { canRequestAds: true, regulated: false, privacyOptionsRequired: false };

export function createWebAdService(): AdService {
  return {
    async requestConsent() {
      return NO_CONSENT_NEEDED;
    },
    async showPrivacyOptions() {
      return NO_CONSENT_NEEDED;
    },
    async initialize() {},
    async setAppMuted() {},
    async load(kind, adUnitId) {
      return new WebTestFullScreenAd(kind, adUnitId);
    },
    inlineAdaptiveBannerSize(width, maxHeight) {
      return { width, height: maxHeight };
    },
    async anchoredAdaptiveBannerSize(width) {
      return anchoredAdaptiveSize(width);
    },
    createBanner(request) {
      return new WebTestBanner(request);
    },
    async trackingAuthorizationStatus(): Promise<TrackingStatus> {
      return 'authorized';
    },
    async requestTrackingAuthorization() {},
  };
}
