import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { useAppServices } from '../../app/appScope';
import { storeUrlFor } from '../../config/storeSettings';
import type { RatingDialogRequest } from './rateDialog';
import { lazyPart } from '../../app/lazyPart';
import { afterFirstScreen } from '../../firstScreen/handOver';

const RatingDialog = lazyPart(() => import('./RatingDialog'));

/**
 * The rating prompt of the screen that calls it, asked once when the screen is set up; when it is
 * due while a full-screen ad is on screen, it waits for the ad to close. Returns the dialog to place
 * in the screen (nothing while none is shown).
 */
export function useRatingPrompt(): ReactNode {
  const { platform, appSettings, analytics, adsManager } = useAppServices();
  const [request, setRequest] = useState<RatingDialogRequest | null>(null);

  useEffect(() => {
    let cancelled = false;
    let cancelWait = () => {};
    let cancelPrompt = () => {};
    // The rules of the prompt are their own chunk, fetched once the app's first page is up.
    const cancelLoad = afterFirstScreen(
      () =>
        void import('./rateDialog').then(({ showRatingDialogIfRequired }) => {
          if (cancelled) return;
          cancelPrompt = showRatingDialogIfRequired({
            settings: appSettings,
            preferences: appSettings.preferences,
            analytics,
            storeReview: platform.storeReview,
            storeUrl: storeUrlFor(appSettings, platform.name),
            // Never under a full-screen ad (the app-open ad of this start, say): after it has closed.
            show: (due) => {
              cancelWait = adsManager.whenNoFullScreenAd(() => setRequest(due));
            },
          });
        }),
    );
    return () => {
      cancelled = true;
      cancelLoad();
      cancelPrompt();
      cancelWait();
    };
    // the services live for the whole run, so this runs once per screen
  }, [platform, appSettings, analytics, adsManager]);

  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <RatingDialog request={request} onClose={() => setRequest(null)} />
    </Suspense>
  );
}
