import { expect, test, type Page } from '@playwright/test';

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  return lines;
}

/** The opening count as the preference store holds it. */
function openingCount(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('corvela-preferences');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('values').objectStore('values').get('appOpenedTimes');
          read.onsuccess = () => resolve(read.result);
        };
      }),
  );
}

test('opens on the onboarding the first time, then on the main screen, counting openings', async ({ page }) => {
  const lines = consoleLines(page);
  await page.route('**/demo/remote-config.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        corvela_news_configs: JSON.stringify({ store: { app_name_l10n: { en: 'Remote news' } } }),
      }),
    }),
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/onBoarding$/);
  await expect(page).toHaveTitle('Remote news');
  expect(await openingCount(page)).toBe(1);
  await page.screenshot({ path: `/tmp/h1-startup-${test.info().project.name}.png` });

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  expect(await openingCount(page)).toBe(2);
  expect(lines.filter((line) => line.startsWith('ERRORR') || line.startsWith('pageerror'))).toEqual([]);
});

test('starts with the built-in settings when the remote document cannot be reached', async ({ page }) => {
  const lines = consoleLines(page);
  await page.route('**/demo/remote-config.json', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/onBoarding$/);
  await expect(page).toHaveTitle('Corvela news');
  expect(await openingCount(page)).toBe(1);
  expect(
    lines.some((line) => line.startsWith('Unable to fetch remote config. Cached or default values will be used: ')),
  ).toBe(true);
  expect(lines.some((line) => line.startsWith('ERRORR--> GETTING CONFIGS -- '))).toBe(true);
  expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
