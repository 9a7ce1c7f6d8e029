// Our own test ads for the browser: no ad network is reached, and every ad says plainly that it is a test.
import { anchoredAdaptiveSize } from './sizes';
import { styled } from './testElement';
import type { AdConsent, AdService, AdSize, BannerAd, BannerRequest, TrackingStatus } from './types';

class WebTestBanner implements BannerAd {
  constructor(private readonly request: BannerRequest) {}

  get size(): AdSize {
    return this.request.size;
  }

  /**
   * Nothing is requested, so `onFailedToLoad` is never called for a test banner.
   */
  async load(): Promise<void> {}

  /**
   * Draws a box of the requested size, for example 320 × 50. The border counts within that size,
   * and a narrower container shrinks the box instead of overflowing.
   */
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
    // Takes away only this call's box; calling it again does nothing.
    return () => placeholder.remove();
  }

  dispose(): void {}
}

// The test ads collect nothing about the reader, so no consent is asked for them.
const NO_CONSENT_NEEDED: AdConsent = { canRequestAds: true, regulated: false, privacyOptionsRequired: false };

/**
 * Keeps no state: calls may come in any order, and `load` does not depend on `initialize`.
 */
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
      // Imported on demand, so the overlay's code is fetched with the first load; later loads
      // reuse the module.
      const { WebTestFullScreenAd } = await import('./webFullScreenAd');
      return new WebTestFullScreenAd(kind, adUnitId);
    },
    // Takes the whole permitted height: width 360 with a maximum of 250 gives 360 × 250.
    inlineAdaptiveBannerSize(width, maxHeight) {
      return { width, height: maxHeight };
    },
    // Same rule as on the device: a width of 727 gives a height of 50, and 728 gives 90.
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
