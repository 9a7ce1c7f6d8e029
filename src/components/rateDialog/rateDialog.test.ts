/*
 * Tests when the rating prompt appears and what follows an answer, without drawing a dialog. Each
 * context is built from fakes, and its `show` collects requests in a list, so a test plays the
 * reader by calling the callbacks of a collected request. Timers are faked, which lets the wait of
 * 3 seconds be checked to the millisecond. The openings count is given by hand, and a later start
 * of the app is a new context seeded with what the earlier one stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import type { PreferenceValue } from '../../platform/preferences/cachedStore';
import { FakeStoreReview } from '../../platform/storeReview/fake';
import { isRatingDue, showRatingDialogIfRequired, type RatingContext, type RatingDialogRequest } from './rateDialog';

const STORE_URL = 'https://store.example/app';
/**
 * Keys are whole dotted paths, because the fake `get` looks a path up as it stands and does not
 * walk a nested tree.
 */
const DEFAULT_RATING = {
  'rating.first_time_opennings_to_ask_for_review': 2,
  'rating.app_opened_ask_feedback': 15,
  'rating.min_rate_value': 4,
  'rating.force_rate_open_store': false,
};

async function makeContext(
  appOpenedTimes: number,
  tree: Record<string, unknown> = {},
  stored: Record<string, PreferenceValue> = {},
) {
  // A key given as `undefined` still overrides the default, which is how a test makes a setting
  // missing.
  const settingsTree: Record<string, unknown> = { ...DEFAULT_RATING, ...tree };
  const shown: RatingDialogRequest[] = [];
  const preferences = new FakePreferences(stored);
  const context: RatingContext = {
    settings: { get: (path) => settingsTree[path], appOpenedTimes },
    preferences: await preferences.open(),
    analytics: new FakeAnalytics(),
    storeReview: new FakeStoreReview(),
    storeUrl: STORE_URL,
    show: (request) => shown.push(request),
  };
  // The casts give the tests back the fakes' own records, which the types of the context do not
  // show.
  return {
    context,
    shown,
    preferences,
    analytics: context.analytics as FakeAnalytics,
    storeReview: context.storeReview as FakeStoreReview,
  };
}

/** The prompt as the user sees it after its 3 seconds. */
async function promptShown(openings: number, tree?: Record<string, unknown>, stored?: Record<string, PreferenceValue>) {
  const made = await makeContext(openings, tree, stored);
  showRatingDialogIfRequired(made.context);
  // One millisecond short of the wait the list must still be empty; the next step completes the
  // 3000.
  vi.advanceTimersByTime(2999);
  expect(made.shown).toEqual([]);
  vi.advanceTimersByTime(1);
  return made;
}

// Set before each test, so the prompt's timer is started on the fake clock that the helpers move.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The openings among 1 to `last` that show the prompt, 3 seconds after the screen asks. */
async function openingsThatAsk(last: number, tree?: Record<string, unknown>, stored?: Record<string, PreferenceValue>) {
  const asked: number[] = [];
  for (let openings = 1; openings <= last; openings += 1) {
    // A fresh context for each opening, so an earlier prompt cannot affect a later one; `stored`
    // is the same for them all.
    const { context, shown } = await makeContext(openings, tree, stored);
    showRatingDialogIfRequired(context);
    vi.advanceTimersByTime(2999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    if (shown.length > 0) asked.push(openings);
  }
  return asked;
}

describe('rating schedule', () => {
  // The expected lists are the first opening and then the multiples of first plus period. With 2
  // and 15 that is 2, 17 and 34; with 5 it is 5 and 20, as 40 lies past the range; with 0 it is 15
  // and 30.
  it.each([
    ['the defaults', {}, {}, [2, 17, 34]],
    ['a rating submitted', {}, { submitted_rate: true }, []],
    ['a stored false', {}, { submitted_rate: false }, [2, 17, 34]],
    ['the first opening set to 0', { 'rating.first_time_opennings_to_ask_for_review': 0 }, {}, [15, 30]],
    ['the first opening set to 5', { 'rating.first_time_opennings_to_ask_for_review': 5 }, {}, [5, 20]],
  ])('openings 1 to 34 with %s', async (_, tree, stored, expected) => {
    expect(await openingsThatAsk(34, tree, stored)).toEqual(expected);
  });

  it('asks never at the opening 0, nor without a period; a period that is not a number is the built-in one', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Opening 0 equals the first opening here and is also a multiple of 15, so it has to be ruled
    // out on its own.
    expect(isRatingDue(0, 0, 15)).toBe(false);
    expect(await openingsThatAsk(17, { 'rating.app_opened_ask_feedback': undefined })).toEqual([]);
    // `JSON.stringify` writes a missing number in an array as null, hence `[2,null]`.
    expect(log).toHaveBeenCalledWith('The rating schedule is not a pair of numbers: [2,null]');
    // The text '5' is not read as 5, which would give 7 and 14; with the built-in 15 the second
    // asking is at 17.
    expect(await openingsThatAsk(17, { 'rating.app_opened_ask_feedback': '5' })).toEqual([2, 17]);
    log.mockRestore();
  });

  it('is not shown when the screen goes before the 3 seconds are over', async () => {
    const { context, shown } = await makeContext(2);
    // The function returns its own cancel, which a screen calls when it goes away.
    const cancel = showRatingDialogIfRequired(context);
    cancel();
    vi.advanceTimersByTime(5000);
    expect(shown).toEqual([]);
  });
});

describe('rating prompt', () => {
  function rateRequest(shown: RatingDialogRequest[]) {
    // Throws when nothing was shown or the first request is the thanks, and otherwise narrows the
    // type so that the callbacks can be called.
    const request = shown[0];
    if (request?.kind !== 'rate') throw new Error('no rating dialog');
    return request;
  }

  // A rating at or above the minimum is high, so 4 passes a minimum of 4 but not one of 4.5. A
  // high one asks for the in-app review, or opens the store page when that is not available or the
  // setting forces it. A low one does neither.
  it.each([
    // rating, settings, in-app review available, event, reviews requested, store pages
    [3, {}, true, { name: 'low_rating', params: { rating: 3 } }, 0, []],
    [4, {}, true, { name: 'high_rating', params: { rating: 4 } }, 1, []],
    [5, {}, false, { name: 'high_rating', params: { rating: 5 } }, 0, [STORE_URL]],
    [5, { 'rating.force_rate_open_store': true }, true, { name: 'high_rating', params: { rating: 5 } }, 0, [STORE_URL]],
    [4, { 'rating.min_rate_value': 4.5 }, true, { name: 'low_rating', params: { rating: 4 } }, 0, []],
    // missing minimum: 4
    [4, { 'rating.min_rate_value': undefined }, true, { name: 'high_rating', params: { rating: 4 } }, 1, []],
  ])('a rating of %i with %j (in-app review %s)', async (rating, tree, available, event, reviews, pages) => {
    const { shown, analytics, storeReview, preferences } = await promptShown(2, tree);
    storeReview.available = available;
    rateRequest(shown).onSubmit(rating);
    // The async form also lets pending promises settle, so the steps behind `onSubmit` are done
    // before the checks.
    await vi.runAllTimersAsync();
    expect(analytics.events).toEqual([event]);
    expect(storeReview.reviewsRequested).toBe(reviews);
    expect(storeReview.storePagesOpened).toEqual(pages);
    // The thanks and the stored mark follow low ratings too.
    expect(shown.at(-1)).toEqual({ kind: 'thankYou' });
    expect(preferences.stored.get('submitted_rate')).toBe(true);
  });

  it('closing stores nothing, so the next due opening asks again', async () => {
    const { shown, analytics, preferences } = await promptShown(2);
    rateRequest(shown).onCancel();
    await vi.runAllTimersAsync();
    expect(analytics.events).toEqual([{ name: 'cancel_rate_dialog' }]);
    expect(shown).toHaveLength(1);
    expect(preferences.writes).toEqual([]);
  });

  it('after a submitted rating no opening asks again', async () => {
    const first = await promptShown(2);
    rateRequest(first.shown).onSubmit(2);
    await vi.runAllTimersAsync();
    // What the first run stored seeds the later contexts, as preferences kept between starts
    // would.
    const stored = Object.fromEntries(first.preferences.stored);
    // These are 1, 2 and 3 times 17, openings that would ask had no rating been submitted. A low
    // rating of 2 is enough to stop them.
    for (const openings of [17, 34, 51]) {
      const { context, shown } = await makeContext(openings, {}, stored);
      showRatingDialogIfRequired(context);
      vi.advanceTimersByTime(5000);
      expect(shown).toEqual([]);
    }
  });
});
