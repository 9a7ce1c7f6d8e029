import { type Page } from '@playwright/test';
import { expect, QUIET_START, test, screenPath } from './fixtures';

/** The settings of these openings: the rating schedule, and no onboarding or app-open ad. */
const withRating = (rating: Record<string, unknown> = {}) => ({ ...QUIET_START, rating });

/** The second opening of the app under the served settings, on the main screen. */
async function secondOpening(page: Page) {
  // The stores are not reached from the test machine: their pages answer here.
  await page
    .context()
    .route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  return page.getByRole('dialog', { name: 'Rate us!' });
}

test('the prompt comes 3 seconds into the second opening; a high rating goes to the store page and ends the prompts', async ({
  page,
  context,
  loggedEvents,
  remoteSettings,
}) => {
  // with a period of 3, the third opening would be due as well
  await remoteSettings(withRating({ first_time_opennings_to_ask_for_review: 2, app_opened_ask_feedback: 1 }));
  const prompt = await secondOpening(page);
  // Not at once: it waits its 3 seconds after the main screen starts.
  await page.waitForTimeout(1500);
  await expect(prompt).toHaveCount(0);
  await expect(prompt).toBeVisible({ timeout: 4000 });
  await expect(prompt).toContainText('If you like our app, would you mind rating us 5 stars?');
  await expect(prompt.getByRole('radio', { name: '5 Stars' })).toBeChecked();
  await page.screenshot({ path: screenPath('rating') });

  // Browsers have no in-app review: the store page opens.
  const store = context.waitForEvent('page');
  await prompt.getByRole('button', { name: 'Submit' }).click();
  await expect(await store).toHaveURL(/play\.google\.com|apps\.apple\.com/);
  const thanks = page.getByRole('dialog', { name: 'Thank you!' });
  await expect(thanks).toContainText('Thanks, if you have any issue please contact us from the menu');
  await page.screenshot({ path: screenPath('rating-thanks') });
  await thanks.getByRole('button', { name: 'Done' }).click();
  await expect(thanks).toHaveCount(0);
  expect(await loggedEvents()).toEqual([{ name: 'high_rating', params: { rating: 5 } }]);

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  await page.waitForTimeout(4000);
  await expect(prompt).toHaveCount(0);
});

test('a low rating is only logged, and thanked', async ({ page, context, loggedEvents, remoteSettings }) => {
  await remoteSettings(withRating());
  const prompt = await secondOpening(page);
  await expect(prompt).toBeVisible({ timeout: 6000 });
  let pagesOpened = 0;
  context.on('page', () => (pagesOpened += 1));
  // a tap on the middle one of the five stars
  const stars = (await prompt.locator('.MuiRating-root').boundingBox())!;
  await page.mouse.click(stars.x + stars.width / 2, stars.y + stars.height / 2);
  await expect(prompt.getByRole('radio', { name: '3 Stars' })).toBeChecked();
  await prompt.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog', { name: 'Thank you!' })).toBeVisible();
  expect(await loggedEvents()).toEqual([{ name: 'low_rating', params: { rating: 3 } }]);
  expect(pagesOpened).toBe(0);
});

test('closing the prompt logs it and stores nothing, so the next due opening asks again', async ({
  page,
  loggedEvents,
  remoteSettings,
}) => {
  await remoteSettings(withRating({ first_time_opennings_to_ask_for_review: 2, app_opened_ask_feedback: 1 }));
  const prompt = await secondOpening(page);
  await expect(prompt).toBeVisible({ timeout: 6000 });
  await prompt.getByRole('button', { name: 'Close' }).click();
  await expect(prompt).toHaveCount(0);
  expect(await loggedEvents()).toEqual([{ name: 'cancel_rate_dialog' }]);
  // the third opening is due with a period of 3
  await page.goto('/');
  await expect(prompt).toBeVisible({ timeout: 6000 });
});

test('a prompt due while the app-open ad is on screen waits until the ad is closed', async ({
  page,
  remoteSettings,
}) => {
  await remoteSettings({
    show_onboarding: false,
    ad_strategy: { open_app_events: { openAppOnLoad: 2, openAppOnResume: 1000 } },
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  // the opening is counted once the start-up has stored it
  await page.waitForTimeout(1500);
  await page.goto('/');
  const ad = page.getByRole('dialog', { name: 'Test ad: App open' });
  await expect(ad).toBeVisible();
  // its 3 seconds have passed under the ad
  await page.waitForTimeout(4000);
  const prompt = page.getByRole('dialog', { name: 'Rate us!' });
  await expect(prompt).toHaveCount(0);
  await ad.getByRole('button', { name: 'Close test ad' }).click();
  await expect(prompt).toBeVisible();
});
