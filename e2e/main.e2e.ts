/*
 * Exercises the main screen in a browser: its feed, pager and tabs, refreshing, opening entries,
 * stored choices and layouts for other sets of content types. The hook before each test sends
 * remote settings that skip the onboarding; a test needing more calls `remoteSettings` again with
 * `MAIN_FIRST` spread in, before `openApp`, so the app starts with them. Refreshes are measured by
 * counting load lines in the console, taking the count before an action and comparing it
 * afterwards. Pages are addressed as `page-N`, numbered in the order of the tabs from 0.
 */
import type { Page } from '@playwright/test';
import { expect, showTab, test, screenPath } from './fixtures';

/** The first run opens on the main screen rather than on the onboarding. */
const MAIN_FIRST = { show_onboarding: false };

test.beforeEach(({ remoteSettings }) => remoteSettings(MAIN_FIRST));

/** Sources loaded less than two seconds ago are not downloaded again: wait that long before a refresh. */
const settle = (page: Page) => page.waitForTimeout(2100);

/**
 * The pattern is anchored at both ends, so a longer message that merely contains these words is
 * not counted. Opening the app can log a load of its own, which is why callers compare with an
 * earlier count and not with a fixed number.
 */
const newsLoads = (lines: string[]) => lines.filter((line) => /^Loading from \d+ sources$/.test(line)).length;

test('opens on the main screen with the live TV row over the merged feed, and ad slots in it', async ({
  page,
  openApp,
  consoleLines: lines,
}) => {
  await openApp();
  await expect(page).toHaveURL(/\/$/);
  const home = page.getByTestId('page-0');
  await expect(home.getByText('Live Streaming')).toBeVisible();
  await expect(home.getByTestId('tv-circle').first()).toBeVisible();
  await expect(home.getByTestId('tv-add-more')).toBeVisible();
  await expect(home.getByTestId('home-type-header')).toBeVisible();
  // the home feed mixes kinds of content, so its cards wear the type badge
  await expect(home.getByTestId('type-badge').first()).toBeVisible();
  await page.screenshot({ path: screenPath('home') });

  // slots stand under the 4th, 7th, ... entries; only rows near the viewport are in the page
  await home.getByTestId('content-list').evaluate((el) => el.scrollBy(0, 3000));
  await expect(home.getByTestId('ads-card').first()).toBeAttached();
  // Counts the rows really in the page after scrolling 3000 px. A list that kept every row it had
  // passed would grow with the scroll, and the limit of 40 catches that.
  const rows = await home.locator('[data-item-index]').count();
  expect(rows).toBeLessThan(40);
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('switches pages by the tab bar and by swiping, keeping both in step', async ({ page, openApp, touchDrag }) => {
  await openApp();
  const tabs = ['home', 'rss', 'youtube', 'podcast'];
  // Gives the key of the first tab marked as selected, or undefined when none is, so a poll can go
  // on through a moment without a selection.
  const selected = async () => {
    for (const key of tabs)
      if ((await page.getByTestId(`tab-${key}`).getAttribute('aria-selected')) === 'true') return key;
    return undefined;
  };
  const pager = page.getByTestId('pager');
  // Each page is as wide as the pager, so the scroll offset divided by that width is the page
  // index. Rounding absorbs a small offset: at a width of 400, 1200 gives 3 and 1190 gives 2.975,
  // which is still 3.
  const pageShown = () => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));

  await page.getByTestId('tab-podcast').click();
  // Polled because the scroll position may need time to reach the page, while the tab is expected
  // to be selected as soon as it has.
  await expect.poll(pageShown).toBe(3);
  expect(await selected()).toBe('podcast');
  await expect(page.getByTestId('page-3').getByTestId('news-card-thumbnails').first()).toBeVisible();
  // a single-type page has no type badge
  await expect(page.getByTestId('page-3').getByTestId('type-badge')).toHaveCount(0);
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger moves right, from 20% to 90% of the width, which brings in the page before: from 3
  // to 2. Here the tab has to follow the pager, the reverse of the click above.
  await touchDrag({ x: box.x + box.width * 0.2, y }, { x: box.x + box.width * 0.9, y });
  await expect.poll(pageShown).toBe(2);
  await expect.poll(selected).toBe('youtube');
  await page.screenshot({ path: screenPath('videos') });

  await page.getByTestId('tab-home').click();
  await expect.poll(pageShown).toBe(0);
  expect(await selected()).toBe('home');
});

test('the edit button opens the sources screen for the tab on screen', async ({ page, openApp }) => {
  await openApp();
  // what the app asks the router for, whether or not the sources screen is there yet
  await page.evaluate(() => {
    const w = window as unknown as { pushed: unknown[] };
    w.pushed = [];
    // The original is bound to `history` because it fails when called without its receiver. The
    // replacement records first and then passes the call on, so navigation still works while it is
    // observed.
    const push = history.pushState.bind(history);
    history.pushState = (state, unused, url) => {
      // React Router keeps the caller's own state under `usr` in the history entry, so only that
      // part is recorded.
      w.pushed.push({ url: String(url), state: (state as { usr?: unknown } | null)?.usr });
      push(state, unused, url);
    };
  });
  // The home tab mixes kinds of content, and its edit button is expected to ask for 'rss'; the
  // second round covers a tab that passes on its own type.
  for (const [tab, type] of [
    ['home', 'rss'],
    ['youtube', 'youtube'],
  ] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Edit subscriptions' }).click();
    // Looks at the newest push only, since the array keeps the entries of the earlier round. It
    // lives on `window` and would be lost if a full page load came between.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { pushed: unknown[] }).pushed.at(-1)))
      .toEqual({ url: '/sources', state: { contentType: type } });
    // Goes back only when the address is still the sources screen; otherwise going back would
    // leave the main screen that the next round needs.
    if (new URL(page.url()).pathname === '/sources') await page.goBack();
    await expect(page).toHaveURL(/\/$/);
  }
});

test('pull-to-refresh starts one load and its spinner ends with it', async ({
  page,
  openApp,
  consoleLines: lines,
  touchDrag,
}) => {
  await openApp();
  await settle(page);
  const before = newsLoads(lines);
  const list = page.getByTestId('page-0').getByTestId('content-list');
  const box = (await list.boundingBox())!;
  // Moves 360 px down and only 10 px sideways: a finger rarely goes perfectly straight, and such a
  // slant must still count as a pull.
  await touchDrag({ x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2 + 10, y: box.y + 400 }, 20);
  await expect(page.getByTestId('refresh-spinner')).toBeVisible();
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0, { timeout: 15_000 });
  // Exactly one more load: none would mean the pull did nothing, two that one gesture started it
  // twice.
  expect(newsLoads(lines)).toBe(before + 1);

  // a sideways swipe at the top is the pager's, not a pull
  const pager = (await page.getByTestId('pager').boundingBox())!;
  // This swipe also sinks by 60 px, but it covers 80% of the width sideways, so the larger
  // movement has to decide whose gesture it is.
  await touchDrag(
    { x: pager.x + pager.width * 0.9, y: pager.y + 120 },
    { x: pager.x + pager.width * 0.1, y: pager.y + 180 },
  );
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0);
  expect(newsLoads(lines)).toBe(before + 1);
});

test('going offline shows the offline icon; coming back refreshes', async ({
  page,
  context,
  openApp,
  consoleLines: lines,
}) => {
  await openApp();
  await expect(page.getByTestId('offline-icon')).toHaveCount(0);
  const before = newsLoads(lines);
  await context.setOffline(true);
  await expect(page.getByTestId('offline-icon')).toBeVisible();
  // Does two jobs: it leaves time for a wrong load to show up while offline, and it lets the two
  // seconds pass so that coming back is allowed to download again.
  await settle(page);
  expect(newsLoads(lines)).toBe(before);
  await context.setOffline(false);
  await expect(page.getByTestId('offline-icon')).toHaveCount(0);
  await expect.poll(() => newsLoads(lines)).toBe(before + 1);
});

test('a server that does not answer while the browser says online shows the offline icon', async ({
  page,
  openApp,
}) => {
  // Only the ping request is refused, so `navigator.onLine` stays true and the icon has to come
  // from the failed request. The route is set before opening so that the first ping already meets
  // it.
  await page.route('**/demo/ping.txt', (route) => route.abort('connectionrefused'));
  await openApp();
  expect(await page.evaluate(() => navigator.onLine)).toBe(true);
  await expect(page.getByTestId('offline-icon')).toBeVisible();
});

test('an article opens in the in-app browser; the second, due an ad, after the warning and a test interstitial', async ({
  page,
  openApp,
}) => {
  await openApp();
  const articles = page.getByTestId('page-1');
  await showTab(page, 'rss');
  const cards = articles.getByTestId('news-card-big');
  await expect(cards.first()).toBeVisible();

  // Waiting for the popup starts together with the click. Were it to start after the click, a
  // popup that opened quickly would be missed and the wait would time out.
  const [first] = await Promise.all([page.waitForEvent('popup'), cards.nth(0).getByRole('button').first().click()]);
  expect(first.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\//);
  await first.close();

  await cards.nth(1).getByRole('button').first().click();
  const warning = page.getByRole('dialog', { name: 'We are about to show you an ad.' });
  await expect(warning).toBeVisible();
  await expect(warning).toContainText('This ad help us keep our service free for you.');
  await page.mouse.click(5, 5); // a tap outside does not close it
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: 'Ok' }).click();
  await expect(warning).toHaveCount(0);
  // The interstitial may come only once the warning is gone, so the order here is warning, ad,
  // article.
  const ad = page.locator('[data-test-ad="interstitial"]');
  await expect(ad).toBeVisible();
  // The article is expected on closing the ad, so the wait for the popup is paired with that click
  // and not with the one on the card.
  const [second] = await Promise.all([
    page.waitForEvent('popup'),
    ad.getByRole('button', { name: 'Close test ad' }).click(),
  ]);
  expect(second.url()).toMatch(/\/demo\//);
});

test('a video opens by the configured method', async ({ page, remoteSettings, openApp }) => {
  // Replaces the settings sent by the hook. The setting's value is spelt 'embeded' while the
  // address below carries 'embedded'; both are matched literally, so neither can be changed alone.
  await remoteSettings({ ...MAIN_FIRST, open_videos_method: 'embeded' });
  await openApp();
  await showTab(page, 'youtube');
  const video = page.getByTestId('page-2').getByTestId('news-card-big').first();
  await expect(video).toBeVisible();
  await expect(video.getByTestId('play-button')).toBeVisible();
  await video.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/video\?kind=embedded/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  // the main screen was kept underneath, on its tab
  await expect(page.getByTestId('tab-youtube')).toHaveAttribute('aria-selected', 'true');
});

test('the theme and the language follow the stored choices', async ({ page, openApp, preferences }) => {
  await openApp();
  const barColour = () => page.getByTestId('main-header').evaluate((el) => getComputedStyle(el).backgroundColor);
  // Fixes the starting colour first, so that the later check for a different one shows a change.
  expect(await barColour()).toBe('rgb(255, 193, 7)');
  // Written from a page that does not run the app, so no write the app still has queued undoes it.
  await page.goto('/demo/ping.txt');
  // `userSettings` is stored as a JSON string and `app_language` as a bare string; the app reads
  // both on the load that follows.
  await preferences.write({
    userSettings: JSON.stringify({ selectedTheme: 'dark', askedForFeedback: false, openOutside: false }),
    app_language: 'es',
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Ultimas Noticias' })).toBeVisible();
  expect(await barColour()).not.toBe('rgb(255, 193, 7)');
  // the background fades over 200 ms
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(18, 18, 18)');
  await expect(page).toHaveTitle('Corvela noticias');
  // ages speak the interface language too, whatever the demo entries' age is today
  await expect(
    page.getByText(/\b(hace \d+ \p{L}+|anteayer|ayer|la semana pasada|el mes pasado|el año pasado)\b/u).first(),
  ).toBeVisible();
  await page.screenshot({ path: screenPath('dark') });
});

test('a five-type edition fits its tab bar: every tab on screen, each icon whole inside its tab', async ({
  page,
  remoteSettings,
  openApp,
}) => {
  await remoteSettings({ ...MAIN_FIRST, supported_content_types: ['rss', 'youtube', 'podcast', 'TV', 'twitter'] });
  await openApp();
  const tabs = page.getByRole('tab');
  // Has to come before the loop, because `all()` does not wait: it takes the tabs present at that
  // moment, and with none the loop would check nothing.
  await expect(tabs).toHaveCount(5);
  const width = page.viewportSize()!.width;
  for (const tab of await tabs.all()) {
    const box = (await tab.boundingBox())!;
    const icon = (await tab.locator('svg').boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // Half a pixel of tolerance, as boxes can end on fractions of a pixel.
    expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
    // Five tabs of at least 48 px take 240 px, so they can share a phone's width without
    // scrolling.
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(icon.x).toBeGreaterThanOrEqual(box.x);
    expect(icon.x + icon.width).toBeLessThanOrEqual(box.x + box.width);
  }
  await expect(page.getByRole('tab', { name: 'Social posts' })).toBeVisible();
});

test('with one content type there is no tab bar; the up arrow comes after a long scroll and goes back', async ({
  page,
  remoteSettings,
  openApp,
}) => {
  // Two types are listed, yet the single-type layout is expected: 'TV' does not count towards a
  // tab bar.
  await remoteSettings({ ...MAIN_FIRST, supported_content_types: ['rss', 'TV'] });
  await openApp();
  await expect(page.getByRole('tab')).toHaveCount(0);
  const up = page.getByTestId('scroll-top');
  // The arrow stays in the page and is hidden by its opacity alone. Playwright counts an element
  // with opacity 0 as visible, so the style is checked instead.
  await expect(up).toHaveCSS('opacity', '0');
  const list = page.getByTestId('page-0').getByTestId('content-list');
  await list.evaluate((el) => el.scrollTo(0, 2000));
  // The arrow is already at 0, so without this pause the next check would pass before a wrongly
  // shown arrow had time to appear. The two scrolls place the limit between 2000 and 2600 px.
  await page.waitForTimeout(300);
  await expect(up).toHaveCSS('opacity', '0');
  await list.evaluate((el) => el.scrollTo(0, 2600));
  await expect(up).toHaveCSS('opacity', '1');
  await up.click();
  // Polled because the way back up may be animated.
  await expect.poll(() => list.evaluate((el) => el.scrollTop), { timeout: 5000 }).toBe(0);
  await expect(up).toHaveCSS('opacity', '0');
});
