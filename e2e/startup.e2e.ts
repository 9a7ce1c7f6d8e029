/*
 * Browser tests of what the very start of the app shows and stores, with the remote settings
 * reachable and with them cut off. Both read the page title, the stored opening counter and the
 * console lines, so a start that looks right but logs a page error still fails.
 */
import { expect, test, screenPath } from './fixtures';

test('opens on the onboarding the first time, then on the main screen, counting openings', async ({
  page,
  consoleLines: lines,
  preferences,
  remoteSettings,
}) => {
  await remoteSettings({ store: { app_name_l10n: { en: 'Remote news' } } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/onBoarding$/);
  await expect(page).toHaveTitle('Remote news');
  expect(await preferences.read('appOpenedTimes')).toBe(1);
  await page.screenshot({ path: screenPath('startup') });

  // A second load in the same browser context keeps the stored values, so the counter goes from 1
  // to 2 and the onboarding is not shown again.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  expect(await preferences.read('appOpenedTimes')).toBe(2);
  expect(lines.filter((line) => line.startsWith('ERRORR') || line.startsWith('pageerror'))).toEqual([]);
});

test('starts with the built-in settings when the remote document cannot be reached', async ({
  page,
  consoleLines: lines,
  preferences,
}) => {
  await page.route('**/demo/remote-config.json', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/onBoarding$/);
  await expect(page).toHaveTitle('Corvela news');
  expect(await preferences.read('appOpenedTimes')).toBe(1);
  expect(
    lines.some((line) => line.startsWith('Unable to fetch remote config. Cached or default values will be used: ')),
  ).toBe(true);
  expect(lines.some((line) => line.startsWith('ERRORR--> GETTING CONFIGS -- '))).toBe(true);
  expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
