import type { AnalyticsService } from '../../platform/analytics/types';
import type { PreferenceStore } from '../../platform/preferences/types';
import type { StoreReviewService } from '../../platform/storeReview/types';
import { setting, type SettingsSource } from '../../config/settings';
import { logRejection } from '../../utils/logRejection';

/** A dialog of the prompt, for the screen to show; its component closes it before calling back. */
export type RatingDialogRequest =
  | { readonly kind: 'rate'; readonly onCancel: () => void; readonly onSubmit: (rating: number) => void }
  | { readonly kind: 'thankYou' };

/** What the prompt works with: the screen's way of showing a dialog, and the services it reaches. */
export interface RatingContext {
  readonly settings: SettingsSource & { readonly appOpenedTimes: number };
  readonly preferences: PreferenceStore;
  readonly analytics: AnalyticsService;
  readonly storeReview: StoreReviewService;
  /** The app's page in the running platform's store. */
  readonly storeUrl: string | undefined;
  show(request: RatingDialogRequest): void;
}

const SUBMITTED_RATE = 'submitted_rate';
const PROMPT_DELAY_MS = 3000;

/**
 * Whether the opening is one that asks: the first one set, then every multiple of the first plus the
 * period part (with the defaults 2, 17, 34, ...).
 */
export function isRatingDue(appOpenedTimes: number, first: number, periodPart: number): boolean {
  if (appOpenedTimes === 0) return false;
  return appOpenedTimes === first || appOpenedTimes % (periodPart + first) === 0;
}

/** Shows the prompt 3 seconds from now when this opening asks and no rating was submitted; returns the cancel. */
export function showRatingDialogIfRequired(context: RatingContext): () => void {
  const first = setting.firstRatingOpening(context.settings);
  const periodPart = setting.ratingPeriod(context.settings);
  if (first === undefined || periodPart === undefined) {
    console.log(`The rating schedule is not a pair of numbers: ${JSON.stringify([first ?? null, periodPart ?? null])}`);
    return () => {};
  }
  const submitted = context.preferences.getBool(SUBMITTED_RATE) ?? false;
  if (!isRatingDue(context.settings.appOpenedTimes, first, periodPart) || submitted) return () => {};
  const timer = setTimeout(() => showRatingDialog(context), PROMPT_DELAY_MS);
  return () => clearTimeout(timer);
}

export function showRatingDialog(context: RatingContext): void {
  const min = setting.minRateValue(context.settings) ?? 4.0;
  context.show({
    kind: 'rate',
    onCancel: () =>
      void context.analytics.logEvent('cancel_rate_dialog').catch(logRejection('Logging cancel_rate_dialog')),
    onSubmit: (rating) => {
      const force = setting.forceRateOpenStore(context.settings) === true;
      if (rating < min) {
        void context.analytics.logEvent('low_rating', { rating }).catch(logRejection('Logging low_rating'));
      } else {
        void context.analytics.logEvent('high_rating', { rating }).catch(logRejection('Logging high_rating'));
        void _rateAndReviewApp(context, { forceOpenStoreListing: force }).catch(logRejection('Rating the app'));
      }
      _showThankYouDialog(context);
    },
  });
}

/** Sends the user to the store: the in-app review where there is one, unless the store page is forced. */
export async function _rateAndReviewApp(
  context: Pick<RatingContext, 'storeReview' | 'storeUrl'>,
  { forceOpenStoreListing = false }: { forceOpenStoreListing?: boolean } = {},
): Promise<void> {
  const { storeReview, storeUrl } = context;
  try {
    if ((await storeReview.isAvailable()) && !forceOpenStoreListing) {
      await storeReview.requestReview();
    } else if (storeUrl) {
      await storeReview.openStoreListing(storeUrl);
    } else {
      console.log('No store page for this platform in store.url');
    }
  } catch (error) {
    console.log(`Unable to open the store review: ${String(error)}`);
  }
}

/** Remembers that a rating was given, so the prompt never comes back, and thanks the user. */
export function _showThankYouDialog(context: Pick<RatingContext, 'preferences' | 'show'>): void {
  void context.preferences.choose(SUBMITTED_RATE, true).catch(logRejection('Saving the rating'));
  context.show({ kind: 'thankYou' });
}
