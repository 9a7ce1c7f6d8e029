/*
 * Checks when entry pictures may load and what clearing the cache takes away. A faked
 * `navigator.connection` puts the page on a cellular network and can move it to Wi-Fi while the
 * app runs; the tests then compare each picture's state, and the image requests, with the option
 * chosen on the settings page. The last test fills the caches, clears them from that page, and
 * reads the browser's stores to see what went and what stayed.
 */
import type { Page } from '@playwright/test';
import { cached, expect, QUIET_START, test, screenPath } from './fixtures';

/** The browser's report of its network, as Chromium on a phone gives it, with a way to move to another. */
async function fakeConnection(page: Page, type: string) {
  // An init script runs at each navigation ahead of the page's own scripts, so it must be added
  // before the first `goto`. Every new document starts again at `first`; a move lasts only until
  // the next load.
  await page.addInitScript((first) => {
    const info = new EventTarget() as EventTarget & { type: string };
    info.type = first;
    // Defined on the `navigator` object itself, where it hides the browser's read-only property; a
    // plain assignment would not replace that.
    Object.defineProperty(navigator, 'connection', { value: info, configurable: true });
    (window as unknown as { moveTo: (type: string) => void }).moveTo = (next) => {
      // The type changes before the event goes out, so a listener that reads `type` finds the new
      // network.
      info.type = next;
      info.dispatchEvent(new Event('change'));
    };
  }, type);
}

/** Requests for the demo's entry pictures. */
function pictureRequests(page: Page): string[] {
  // The caller gets this same array and it keeps filling, so it can be read again later; requests
  // made before the call are not in it.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && request.url().includes('/images/photo-')) seen.push(request.url());
  });
  return seen;
}

async function choosePictures(page: Page, option: 'Always' | 'On Wi-Fi only') {
  await page.getByRole('combobox', { name: 'Load pictures' }).click();
  await page.getByRole('option', { name: option }).click();
  await expect(page.getByRole('combobox', { name: 'Load pictures' })).toHaveText(option);
}

/**
 * Adds up the entries under the `entries:` keys and skips others such as `catalogue`: two keys
 * holding 3 and 4 entries give 7, and no such key gives 0.
 */
const storedEntryCount = async (page: Page) =>
  Object.entries(await cached(page))
    .filter(([key]) => key.startsWith('entries:'))
    .reduce((sum, [, value]) => sum + (value as { news: unknown[] }).news.length, 0);

test.beforeEach(async ({ remoteSettings }) => {
  await remoteSettings(QUIET_START);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`with "On Wi-Fi only" pictures wait on a cellular connection and load on Wi-Fi (${colorScheme})`, async ({
    page,
    openApp,
    pageProblems,
  }) => {
    await page.emulateMedia({ colorScheme });
    await fakeConnection(page, 'cellular');
    await page.goto('/settings');
    await choosePictures(page, 'On Wi-Fi only');
    await page.getByTestId('data-saver-settings').scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenPath(`data-saver-settings-${colorScheme}`) });

    // Counting starts before the home page opens, so the pictures of its very first load would be
    // seen.
    const requested = pictureRequests(page);
    await openApp();
    // the card's picture comes first, its source's logo (never held back) in the footer
    const picture = page.getByTestId('news-card-big').first().locator('[data-image-state]').first();
    await expect(picture).toHaveAttribute('data-image-state', 'withheld');
    // Withheld means that no `img` element exists at all, so the browser has nothing to fetch.
    await expect(picture.locator('img')).toHaveCount(0);
    expect(requested).toEqual([]);
    await page.screenshot({ path: screenPath(`data-saver-withheld-${colorScheme}`) });

    // No reload here: the change event alone has to bring the waiting pictures in.
    await page.evaluate(() => (window as unknown as { moveTo: (type: string) => void }).moveTo('wifi'));
    await expect(picture).toHaveAttribute('data-image-state', 'loaded');
    expect(requested.length).toBeGreaterThan(0);
    expect(pageProblems).toEqual([]);
  });
}

test('with "Always", the default, pictures load on a cellular connection', async ({ page, openApp }) => {
  await fakeConnection(page, 'cellular');
  await page.goto('/settings');
  await expect(page.getByRole('combobox', { name: 'Load pictures' })).toHaveText('Always');
  await openApp();
  const picture = page.getByTestId('news-card-big').first().locator('[data-image-state]').first();
  await expect(picture).toHaveAttribute('data-image-state', 'loaded');
});

test('clearing the cached entries and pictures shows the new figure and keeps the follows and the settings', async ({
  page,
  openApp,
  preferences,
}) => {
  await openApp();
  await expect.poll(() => storedEntryCount(page)).toBeGreaterThan(0);
  // Puts a picture of 250,000 bytes in the cache by hand, so the size shown before clearing does
  // not depend on which pictures the app has stored.
  await page.evaluate(async () => {
    const pictures = await caches.open('pictures');
    await pictures.put(
      '/images/kept.png',
      new Response(new Uint8Array(250_000), { headers: { 'content-type': 'image/png' } }),
    );
  });
  await page.goto('/settings');
  await choosePictures(page, 'On Wi-Fi only');
  const follows = await preferences.read('sourceChoices');
  const size = page.getByTestId('cache-size');
  // Waits for a real figure, such as "250 kB" or "1.4 MB", before its text is read for the later
  // comparison.
  await expect(size).toHaveText(/^\d+(\.\d)? (kB|MB)$/);
  const before = await size.textContent();

  // the feeds do not answer now, so what the cache holds afterwards is what the clearing left
  await page.route('**/demo/feeds/*', (route) => route.abort());
  await page.getByRole('button', { name: /Clear cached entries and pictures/ }).click();
  await expect(size).toHaveText('0 kB');
  expect(before).not.toBe('0 kB');
  // The picture cache itself must be gone, not merely empty.
  expect(await page.evaluate(() => caches.has('pictures'))).toBe(false);
  await expect.poll(() => storedEntryCount(page)).toBe(0);
  expect(await cached(page)).toHaveProperty('catalogue');
  expect(await preferences.read('sourceChoices')).toEqual(follows);
  expect(JSON.parse(String(await preferences.read('userSettings')))).toMatchObject({ loadPictures: 'wifi' });

  // After a reload the choice can only come from storage, no longer from the memory of the running
  // page.
  await page.reload();
  await expect(page.getByRole('combobox', { name: 'Load pictures' })).toHaveText('On Wi-Fi only');
  expect(await preferences.read('sourceChoices')).toEqual(follows);
});
