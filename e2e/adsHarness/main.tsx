// A page that puts the ad pieces on screen over the browser's test ads, for the browser tests only.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AdsCard } from '../../src/components/ads/AdsCard';
import { insertBottomBanner } from '../../src/components/ads/banners';
import { TimedAdAlert } from '../../src/components/ads/TimedAdAlert';
import { L10nProvider } from '../../src/l10n/provider';
import { L10nScope } from '../../src/l10n/useS';
import { AdsManager } from '../../src/managers/ads';
import { TimedAd } from '../../src/managers/timedAd';
import { createWebAdService } from '../../src/platform/ads/web';
import { ConsoleCrashReports } from '../../src/platform/crash/web';
import { createWebLifecycleService } from '../../src/platform/lifecycle/web';
import { systemClock } from '../../src/utils/clock';

/**
 * One ID stands under all three ad keys, so the interstitial and both banner placements ask for
 * the same unit.
 */
const unit = 'test-unit';
/**
 * A flat table keyed by whole dotted paths, because `get` looks a path up as one string and walks
 * no nested objects; a path not listed gives undefined. Opening the page with `?timed=500` sets
 * the initial seconds to 500, and leaving the parameter out gives 120000.
 */
const settings: Record<string, unknown> = {
  'ad_strategy.interstitial_events': { openNews: 1 },
  'ad_strategy.fullscreen_ad_wait_seconds': 0,
  'ad_strategy.timed_interstitial_banner.initial_seconds': Number(
    new URLSearchParams(location.search).get('timed') ?? 120000,
  ),
  'admob.ios.interstitialId': unit,
  'admob.ios.inlineBannerId': unit,
  'admob.ios.bannerId': unit,
};
const get = (path: string) => settings[path];

// Both managers are set up before the first render, since the buttons in `Page` fetch them through
// `getInstance`. The analytics calls resolve without recording anything.
AdsManager.resetForTests({
  ads: createWebAdService(),
  analytics: {
    logEvent: async () => undefined,
    logScreenView: async () => undefined,
    grantConsent: async () => undefined,
  },
  crash: new ConsoleCrashReports(),
  settings: { get },
  platformName: 'web',
  clock: systemClock,
});
TimedAd.resetForTests({ lifecycle: createWebLifecycleService(), settings: { get } });
// Counters from the settings alone, kept for this page only.
AdsManager.getInstance().restoreEventCounters({ getString: () => null, setString: async () => undefined });

function Page() {
  // Raised only by the callback handed to `showAdByEventCount`, so the number on screen tells when
  // the manager let the article open, not when the button was pressed.
  const [opened, setOpened] = useState(0);
  return (
    <div style={{ height: '100vh' }}>
      {insertBottomBanner(
        <div style={{ padding: 16, fontFamily: 'Roboto, sans-serif', overflow: 'auto' }}>
          <button
            onClick={() => AdsManager.getInstance().showAdByEventCount('openNews', () => setOpened((n) => n + 1))}
          >
            Open article
          </button>
          <p>Articles opened: {opened}</p>
          <button onClick={() => TimedAd.getInstance().setInterstitialAd()}>Arm timed ad</button>
          <AdsCard bannerType="smallBanner" />
          <AdsCard bannerType="bigBanner" />
        </div>,
      )}
      <TimedAdAlert />
    </div>
  );
}

/**
 * The language is fixed to English and a change to it is dropped, which keeps the texts the same
 * from run to run.
 */
const provider = new L10nProvider({ getAppLanguage: () => 'en', setAppLanguage: () => undefined });
createRoot(document.getElementById('root')!).render(
  <L10nScope provider={provider}>
    <Page />
  </L10nScope>,
);
