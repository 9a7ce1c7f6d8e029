// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultAppSettings } from '../../config/appSettingsConfig';
import { L10nProvider } from '../../l10n/provider';
import { L10nScope } from '../../l10n/useS';
import { AdsManager } from '../../managers/ads';
import { TimedAd } from '../../managers/timedAd';
import { FakeAdService } from '../../platform/ads/fake';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakeCrashReports } from '../../platform/crash/fake';
import { FakeLifecycleService } from '../../platform/lifecycle/fake';
import { AdsCard } from './AdsCard';
import { insertBottomBanner } from './banners';
import { TimedAdAlert } from './TimedAdAlert';

/**
 * Replaced before each test, so its list holds just the banners requested by that test, in order.
 */
let ads: FakeAdService;

/**
 * Follows a dotted path through the default settings, one key per step: "a.b" reads key a, then
 * key b. A missing key gives undefined instead of throwing, as do the steps after it.
 */
function readPath(path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], defaultAppSettings);
}

/**
 * Fixes the language, since the tests find elements by their English texts.
 */
function inEnglish(children: ReactNode) {
  const provider = new L10nProvider({ getAppLanguage: () => 'en', setAppLanguage: () => undefined });
  return render(<L10nScope provider={provider}>{children}</L10nScope>);
}

/** Lets the banner requests be accepted and React apply the results. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // screenWidth keeps the width it has read until a resize event, so each test sets the same one.
  window.innerWidth = 360;
  ads = new FakeAdService();
  // Must precede rendering: the banner components fetch the manager through getInstance when their
  // effects run.
  AdsManager.resetForTests({
    ads,
    analytics: new FakeAnalytics(),
    crash: new FakeCrashReports(),
    clock: { now: () => 0 },
    platformName: 'android',
    settings: { get: readPath },
  });
});

// Unmounting comes first, so that the components' effect cleanups run before the shared instances
// are reset.
afterEach(() => {
  cleanup();
  AdsManager.resetForTests();
  TimedAd.resetForTests();
});

describe('AdsCard', () => {
  it.each([
    { kind: 'smallBanner', height: '137px', maxHeight: 100 },
    { kind: 'bigBanner', height: '380px', maxHeight: 350 },
    { kind: 'anything else', height: '380px', maxHeight: 350 },
  ])('$kind: a card $height high around a banner of at most $maxHeight', async ({ kind, height, maxHeight }) => {
    inEnglish(<AdsCard bannerType={kind} />);
    // InlineBanner shows this text while useBanner returns undefined, which lasts until the
    // request is answered.
    expect(screen.getByText('Loading...')).toBeTruthy();
    await settle();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('ads-card')).height).toBe(height);
    expect(screen.getByText('Advertisement')).toBeTruthy();
    // The screen of 360 leads to a request 344 wide, and the height passed on is the banner's
    // limit, not the card's height.
    expect(ads.banners[0]!.request.size).toEqual({ width: 344, height: maxHeight });
    expect(ads.banners[0]!.attached).not.toBeNull();
  });

  it('gives two cards drawn together a banner each', async () => {
    inEnglish(
      <>
        <AdsCard bannerType="smallBanner" />
        <AdsCard bannerType="smallBanner" />
      </>,
    );
    await settle();
    // Both cards ask for the same kind and size, so a banner shared between equal requests would
    // show up here as a single entry.
    const [first, second] = ads.banners;
    expect(ads.banners).toHaveLength(2);
    expect(first!.attached).not.toBe(second!.attached);
    expect(document.querySelectorAll('[data-fake-banner]')).toHaveLength(2);
  });

  it('keeps its place when the banner fails to load, and disposes banners no longer shown', async () => {
    const { unmount } = inEnglish(<AdsCard bannerType="smallBanner" />);
    await settle();
    // The request was accepted before this, so the failure reaches a card that is already showing
    // its banner.
    ads.banners[0]!.failToLoad();
    expect(ads.banners[0]!.disposed).toBe(true);
    // The card's height depends on its kind alone, so a failed banner does not shift the feed
    // around it.
    expect(getComputedStyle(screen.getByTestId('ads-card')).height).toBe('137px');
    unmount();
    expect(ads.banners[0]!.attached).toBeNull();
  });
});

describe('insertBottomBanner', () => {
  it('lets the content use the full height until the banner size is known, then ends it above the banner', async () => {
    inEnglish(insertBottomBanner(<p>content</p>));
    const content = screen.getByTestId('bottom-banner-content');
    // With no banner yet, BottomBannerFrame falls back to an offset of 0.
    expect(getComputedStyle(content).bottom).toBe('0px');
    await settle();
    // The offset is the height of the answered banner, here 50.
    expect(getComputedStyle(content).bottom).toBe('50px');
    expect(ads.banners[0]!.request.adUnitId).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('leaves the content the whole screen when there is no anchored size', async () => {
    // Without a size no banner is requested at all: the list stays empty and the offset remains at
    // its fallback of 0.
    ads.anchoredSize = () => null;
    inEnglish(insertBottomBanner(<p>content</p>));
    await settle();
    expect(getComputedStyle(screen.getByTestId('bottom-banner-content')).bottom).toBe('0px');
    expect(ads.banners).toHaveLength(0);
  });
});

describe('TimedAdAlert', () => {
  it('announces the ad with its texts and shows an interstitial when Ok is pressed', async () => {
    // Has to come before setInterstitialAd, so that the timer it starts runs on the fake clock.
    vi.useFakeTimers();
    const showInterstitial = vi.fn();
    // Each setting reads as 1, and the alert is then due within the 1000 ms advanced below.
    TimedAd.resetForTests({
      lifecycle: new FakeLifecycleService(),
      showInterstitial,
      settings: { get: () => 1 },
    });
    inEnglish(<TimedAdAlert />);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Wrapped in act because TimedAdAlert subscribes to this object and may render again when it
    // changes.
    act(() => TimedAd.getInstance().setInterstitialAd());
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    vi.useRealTimers();

    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Pardon the interruption');
    // The query matches the start of the text, while the full textContent is compared so that the
    // blank line between the sentences counts too.
    expect(screen.getByText(/^We are about/).textContent).toBe(
      'We are about to show you an ad.\n\nThis ad helps us keep our service free for you.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(showInterstitial).toHaveBeenCalledOnce();
    expect(TimedAd.getInstance().isAlertShown).toBe(false);
  });
});
