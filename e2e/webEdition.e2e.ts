import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { expect, test } from './fixtures';

// These paths are about the service worker, which the other files block.
test.use({ serviceWorkers: 'allow' });

const cards = (page: Page) => page.getByTestId('news-card-big').or(page.getByTestId('news-card-thumbnails'));

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** The settings of these visits: the second opening would bring the rating prompt and an app-open ad over the screen. */
const QUIET_VISITS = {
  show_onboarding: false,
  rating: { first_time_opennings_to_ask_for_review: 0 },
  ad_strategy: { open_app_events: null },
};

/** Opens the main screen once and waits until the service worker controls it and the feeds are in. */
async function firstVisit(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0, { timeout: 15_000 });
}

test('the manifest is linked and valid, with its icons at their sizes', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href!)).json()) as {
    short_name: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Corvela news', start_url: '/', display: 'standalone' });
  expect(manifest.short_name.length).toBeLessThanOrEqual(12);
  const { icons } = manifest;
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const answer = await request.get(icon.src);
    expect(answer.headers()['content-type']).toBe('image/png');
    expect(pngSize(await answer.body()).join('x')).toBe(icon.sizes);
  }
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /./);
  await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveCount(1);
});

test('Chromium finds nothing that keeps the app from being installed', async ({ baseURL }, info) => {
  // an incognito context is never installable: this check needs a profile of its own
  const profile = mkdtempSync(join(tmpdir(), 'install-'));
  const context = await chromium.launchPersistentContext(profile, { ...info.project.use.launchOptions, baseURL });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('offline, a reload shows the stored cards and says so, every screen opens, and the banner goes when the network is back', async ({
  page,
  context,
  remoteSettings,
}) => {
  await remoteSettings(QUIET_VISITS);
  await firstVisit(page);
  // the pictures of the first visit came before the worker; those of the next one go through it
  await page.reload();
  const picture = page.locator('[data-image-state="loaded"]').first();
  await expect(picture).toBeVisible();
  const title = await cards(page).first().getByRole('heading').textContent();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  // the worker keeps pictures, never the live data: feeds, the catalogue, the settings, the probe;
  // it stores a picture once the page has it, so the cache is polled
  const cachedUrls = () =>
    page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) urls.push(...(await (await caches.open(name)).keys()).map((r) => r.url));
      return urls;
    });
  await expect.poll(async () => (await cachedUrls()).some((url) => url.includes('/demo/images/'))).toBe(true);
  expect((await cachedUrls()).filter((url) => /\/feeds\/|corvela\.json|remote-config|ping\.txt/.test(url))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(cards(page).first().getByRole('heading')).toHaveText(title!);
  await expect(picture).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toHaveText('Offline — showing saved news');
  await expect(page.getByTestId('offline-icon')).toBeVisible();

  await page.getByRole('button', { name: 'Edit subscriptions' }).click();
  await expect(page.getByTestId('sources-page-rss')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: /^Open menu/ }).click();
  await page.getByText('Settings', { exact: true }).click();
  await expect(page.getByTestId('settings-rows')).toBeVisible();
  await page.goBack();

  await context.setOffline(false);
  // A page loaded under the emulated offline state reads navigator.onLine as true already, so the
  // browser sends no "online" when the emulation ends; a real one does.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  await expect(page.getByTestId('offline-icon')).toHaveCount(0);
});

test('a new build served to an open page waits for the reader to reload', async ({ page, context, remoteSettings }) => {
  await remoteSettings(QUIET_VISITS);
  await firstVisit(page);
  await expect(page.getByTestId('update-notice')).toHaveCount(0);
  // the demo server answers this page with the worker of a next build
  await context.addCookies([{ name: 'demo-next-build', value: '2', url: page.url() }]);
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration?.update()));
  const notice = page.getByTestId('update-notice');
  await expect(notice).toContainText('A new version is available');

  const reloaded = page.waitForEvent('load');
  await notice.getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('update-notice')).toHaveCount(0);
});

test('the server sends the policy with frame-ancestors and compresses text, and feed markup with handlers breaks no rule', async ({
  page,
  remoteSettings,
}) => {
  const violations: string[] = [];
  // the browser tells of a violation in a parsed document only on the console
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation: (text: string) => void }).reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      ),
    ),
  );
  const summary = '<p onclick="alert(1)">Harbour <b onmouseover="x()">news</b></p><img src="/none.png" onerror="y()">';
  await page.route('**/demo/feeds/101.xml', (route) =>
    route.fulfill({
      contentType: 'application/rss+xml',
      body: `<?xml version="1.0"?><rss version="2.0"><channel><title>t</title><item><title>Handlers in the summary</title><link>https://paper.example/a</link><pubDate>${new Date().toUTCString()}</pubDate><description><![CDATA[${summary}]]></description></item></channel></rss>`,
    }),
  );
  await remoteSettings({ show_onboarding: false });
  const answer = await page.goto('/');
  expect(answer!.headers()['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  expect(answer!.headers()['content-security-policy']).toMatch(/script-src 'self';/);
  expect(answer!.headers()['content-encoding']).toBe('gzip');
  await page.getByTestId('tab-rss').click();
  await expect(page.getByTestId('page-1').getByText('Harbour news')).toBeVisible();
  expect(violations).toEqual([]);
});
