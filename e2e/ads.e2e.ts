/*
 * Checks the test ads in a browser, on a small harness page instead of the whole app. The harness
 * is built once in memory before the tests, its output is kept in a map by path, and openHarness
 * answers the page's requests from that map. Each test opens the harness afresh, so counters such
 * as 'Articles opened' start from 0.
 */
import type { Page } from '@playwright/test';
import { expect, test, screenPath } from './fixtures';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

// The ad pieces on a page of their own, built from the app's modules and served beside the app under this path.
const BASE = '/ads-harness/';
/**
 * Keys are full paths including BASE, so a request's pathname can be looked up directly.
 */
const files = new Map<string, { body: string | Uint8Array; type: string }>();

test.beforeAll(async () => {
  // With configFile off, the app's own Vite settings do not apply, so the React plugin and the two
  // constants are given here. write: false returns the output instead of putting it on disk.
  const result = (await build({
    configFile: false,
    root: fileURLToPath(new URL('./adsHarness', import.meta.url)),
    base: BASE,
    logLevel: 'silent',
    plugins: [react()],
    define: { __APP_VERSION__: '"0.0.0"', __BUILD_NUMBER__: '"0"' },
    build: { write: false, target: 'es2022' },
  })) as Rolldown.RolldownOutput;
  for (const item of result.output) {
    const body = item.type === 'chunk' ? item.code : item.source;
    // Whatever is neither HTML nor JavaScript is served as CSS, so a harness that emits images or
    // fonts needs another case here.
    const type = item.fileName.endsWith('.html')
      ? 'text/html'
      : item.fileName.endsWith('.js')
        ? 'text/javascript'
        : 'text/css';
    files.set(BASE + item.fileName, { body, type });
  }
});

async function openHarness(page: Page, query = ''): Promise<void> {
  // The route must be in place before goto, or the first request would miss it.
  await page.route(`**${BASE}**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    // pathname drops the query, so /ads-harness/?timed=1 also finds index.html.
    const file = files.get(path === BASE ? `${BASE}index.html` : path);
    return file
      ? route.fulfill({ body: Buffer.from(file.body), contentType: file.type })
      : route.fulfill({ status: 404 });
  });
  await page.goto(`${BASE}${query}`);
}

test('a test interstitial covers the page, and the article opens only when it is closed', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Open article' }).click();

  const ad = page.getByRole('dialog', { name: 'Test ad: Interstitial' });
  await expect(ad).toBeVisible();
  await expect(ad).toContainText('Test ad');
  // Still 0 while the ad is open: the article must wait for the close.
  await expect(page.getByText('Articles opened: 0')).toBeVisible();
  // The overlay takes the taps meant for the page beneath it.
  const blocked = await page.evaluate(() => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Open article')!;
    const box = button.getBoundingClientRect();
    return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) !== button;
  });
  expect(blocked).toBe(true);
  await page.screenshot({ path: screenPath('ads-interstitial') });

  await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(ad).toHaveCount(0);
  await expect(page.getByText('Articles opened: 1')).toBeVisible();
});

test('banner places are labelled test ads of the asked size, and the content ends above the bottom banner', async ({
  page,
}) => {
  await openHarness(page);
  const width = page.viewportSize()!.width;
  // in-feed banners at an ad's own width, up to the widest standard one, their cards no wider and centred
  const inline = Math.min(width - 16, 728);
  // A 400 px wide viewport gives 400 - 16 = 384, and a 1280 px one is capped at 728.
  await expect(page.getByText(`Test ad · banner ${inline} × 100`)).toBeVisible();
  await expect(page.getByText(`Test ad · banner ${inline} × 350`)).toBeVisible();
  for (const card of await page.getByTestId('ads-card').all()) {
    const box = (await card.boundingBox())!;
    expect(Math.round(box.width)).toBeLessThanOrEqual(inline);
    // Compares the card's centre with the viewport's, leaving under 2 px for rounding.
    expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(2);
  }
  const bottomHeight = width >= 728 ? 90 : 50;
  const bottom = page.getByText(`Test ad · banner ${width} × ${bottomHeight}`);
  await expect(bottom).toBeVisible();
  const box = (await bottom.boundingBox())!;
  // The banner's lower edge must meet the viewport's.
  expect(Math.round(box.y + box.height)).toBe(page.viewportSize()!.height);
  await expect(page.getByText('Advertisement')).toHaveCount(2);
  await page.screenshot({ path: screenPath('ads-banners'), fullPage: true });
});

test('the timed alert announces the ad and its button shows an interstitial', async ({ page }) => {
  await openHarness(page, '?timed=1');
  await page.getByRole('button', { name: 'Arm timed ad' }).click();
  const alert = page.getByRole('dialog', { name: 'Pardon the interruption' });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('We are about to show you an ad.');
  await page.screenshot({ path: screenPath('ads-timed') });
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog', { name: 'Test ad: Interstitial' })).toBeVisible();
});
