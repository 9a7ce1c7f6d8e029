// The browser's full-screen test ad: loaded with the first full-screen ad, never on the first screen.
import { fullScreenAdLabels } from './labels';
import { styled } from './testElement';
import { AdError } from './types';
import { afterLayout } from '../../utils/afterLayout';
import type { AdReward, FullScreenAd, FullScreenAdCallbacks, FullScreenAdKind } from './types';

const TEST_REWARD: AdReward = { amount: 1, type: 'test' };

/**
 * An ad that can be shown once. `show` puts an overlay on the page, and its Close button is the
 * only way to the reward and `onDismissed`.
 */
export class WebTestFullScreenAd implements FullScreenAd {
  private callbacks: FullScreenAdCallbacks = {};
  private overlay: HTMLElement | null = null;
  /**
   * Stays true after the ad is closed or disposed, so another showing needs a newly loaded ad.
   */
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

  /**
   * Reports through the callbacks synchronously: `onShown` and `onImpression` run before this
   * returns, so `setCallbacks` has to come first. A second call fails through `onFailedToShow`
   * instead of throwing.
   */
  show(onReward?: (reward: AdReward) => void): void {
    if (this.shown) {
      this.callbacks.onFailedToShow?.(new AdError(1, 'The ad has already been shown.'));
      return;
    }
    this.shown = true;
    // On close the overlay goes first, so the handlers find the page uncovered, and the reward is
    // paid before the dismissal is reported. The reward goes to any handler passed in, whatever
    // the kind. `callbacks` is read at that moment, so handlers set after `show` still get the
    // dismissal.
    this.overlay = this.buildOverlay(() => {
      this.removeOverlay();
      onReward?.(TEST_REWARD);
      this.callbacks.onDismissed?.();
    });
    document.body.appendChild(this.overlay);
    // Focusing needs the overlay laid out: after the frame has done it, rather than forced here.
    const close = this.overlay.querySelector('button');
    if (close) afterLayout(this.overlay, () => close.focus());
    this.callbacks.onShown?.();
    this.callbacks.onImpression?.();
  }

  /**
   * Removes an overlay still on screen without paying the reward or calling `onDismissed`.
   */
  dispose(): void {
    this.removeOverlay();
  }

  toString(): string {
    return `${fullScreenAdLabels[this.kind].className}(adUnitId: ${this.adUnitId})`;
  }

  /**
   * Does nothing when no overlay is there, so disposing after a close, or before any show, is
   * fine.
   */
  private removeOverlay(): void {
    this.overlay?.remove();
    this.overlay = null;
  }

  /**
   * Only builds the element; `show` puts it on the page. `onClose` runs when the button is
   * clicked.
   */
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
    // Runs at most once, so a repeated click cannot pay the reward or report the dismissal twice.
    close.addEventListener('click', onClose, { once: true });
    overlay.append(close);
    return overlay;
  }
}
