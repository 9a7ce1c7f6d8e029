import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { useAppServices } from '../../app/appScope';
import { storeUrlFor } from '../../config/storeSettings';
import { showRatingDialogIfRequired, type RatingDialogRequest } from './rateDialog';
import { lazyPart } from '../../app/lazyPart';

const RatingDialog = lazyPart(() => import('./RatingDialog'));

/**
 * The rating prompt of the screen that calls it, asked once when the screen is set up. Returns the
 * dialog to place in the screen (nothing while none is shown).
 */
export function useRatingPrompt(): ReactNode {
  const { platform, appSettings, analytics } = useAppServices();
  const [request, setRequest] = useState<RatingDialogRequest | null>(null);

  useEffect(
    () =>
      showRatingDialogIfRequired({
        settings: appSettings,
        preferences: appSettings.preferences,
        analytics,
        storeReview: platform.storeReview,
        storeUrl: storeUrlFor(appSettings, platform.name),
        show: setRequest,
      }),
    // the services live for the whole run, so this runs once per screen
    [platform, appSettings, analytics],
  );

  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <RatingDialog request={request} onClose={() => setRequest(null)} />
    </Suspense>
  );
}
