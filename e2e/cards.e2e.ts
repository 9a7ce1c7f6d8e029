/*
 * Exercises what a reader can do with a news card, the side menu and the embedded video page,
 * checking the effects that leave the screen as well as those on it. Sharing and routing are
 * observed by replacing browser functions in the page and reading back what they were given, while
 * openings are counted from the logged analytics events. The share recorder has to be installed
 * before the app is opened, as it takes effect with the next page load.
 */
import { type Page } from '@playwright/test';
import { expect, type LoggedEvent, menuGone, showTab, test, screenPath } from './fixtures';

/** Records what the page hands the share sheet. */
async function recordShares(page: Page) {
  // An init script runs before the page's own scripts, so the app finds the replaced `share` from
  // the start. It resolves at once, as a completed share would, and no system sheet opens to block
  // the test.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    navigator.share = (data?: ShareData) => {
      shared.push(data ?? {});
      return Promise.resolve();
    };
  });
}

const shared = (page: Page) => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);

test.beforeEach(async ({ remoteSettings }) => {
  await remoteSettings({
    show_onboarding: false,
    open_videos_method: 'embeded',
    ad_strategy: { show_warning: false },
  });
});

/**
 * Gives a running total, so the tests compare it with a count taken beforehand instead of
 * expecting a fixed number.
 */
const openNewsEvents = async (loggedEvents: () => Promise<LoggedEvent[]>) =>
  (await loggedEvents()).filter((e) => e.name === 'open_news').length;

test('a thumbnail card with a long summary unfolds on the first tap and opens on the second', async ({
  page,
  openApp,
  loggedEvents,
}) => {
  // the newest episode of the followed podcast gets a summary of 111 characters, markup included
  const longSummary = `&lt;p&gt;${'Converses del moll. '.repeat(6).slice(0, 111 - 7)}&lt;/p&gt;`;
  // The repeated sentence is 120 characters, cut to 104, and the 7 of the paragraph tags bring it
  // to 111. The tags are written as entities so that they arrive as text inside the XML. The
  // pattern has no `g` flag, so only the first summary in the feed is replaced.
  await page.route('**/demo/feeds/301.xml', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(
      /<itunes:summary>[^<]*<\/itunes:summary>/,
      `<itunes:summary>${longSummary}</itunes:summary>`,
    );
    await route.fulfill({ response, body });
  });
  await openApp();
  await showTab(page, 'podcast');
  const card = page.getByTestId('page-3').getByTestId('news-card-thumbnails').first();
  await expect(card).toContainText('Converses del moll.');
  const body = card.getByRole('button').first();
  await expect(body).toHaveAttribute('aria-expanded', 'false');
  const opened = await openNewsEvents(loggedEvents);

  await body.click();
  await expect(body).toHaveAttribute('aria-expanded', 'true');
  // The first tap may only unfold the card; the total has to stay as it was until the second tap.
  expect(await openNewsEvents(loggedEvents)).toBe(opened);
  await page.screenshot({ path: screenPath('unfolded') });

  await body.click();
  await expect.poll(() => openNewsEvents(loggedEvents)).toBe(opened + 1);
});

test('the footer menu shares an entry, then stops following its source', async ({ page, openApp }) => {
  await recordShares(page);
  await openApp();
  await showTab(page, 'rss');
  const articles = page.getByTestId('page-1');
  const card = articles.getByTestId('news-card-big').or(articles.getByTestId('news-card-thumbnails')).first();
  const title = (await card.getByRole('heading').textContent())!;
  const sourceTitle = (await card.getByTestId('card-source-title').textContent())!;

  await card.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Share' }).click();
  const [entry] = await shared(page);
  // The title goes into a pattern, so its special characters are escaped first: `Why now?` becomes
  // `Why now\?`, where the bare question mark would make the `w` optional.
  expect(entry?.text).toMatch(new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} : https?://`));
  // The card is tapped again only once the menu has gone, as a menu still closing can take the
  // tap.
  await menuGone(page);

  await card.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: `Stop following ${sourceTitle}` }).click();
  await expect(articles.getByText(title)).toHaveCount(0);
  await expect(articles.getByTestId('card-source-title').filter({ hasText: sourceTitle })).toHaveCount(0);
  // Other sources must still show cards, otherwise an empty list would satisfy the two zero counts
  // above.
  await expect(articles.getByTestId('card-source-title').first()).toBeVisible();
});

test('the drawer shows the name and version, shares the store address and leads to the publishers', async ({
  page,
  openApp,
}) => {
  await recordShares(page);
  await openApp();
  await page.getByRole('button', { name: /^Open menu/ }).click();
  const menu = page.getByTestId('side-menu');
  await expect(menu.getByRole('heading', { name: 'Corvela news' })).toBeVisible();
  await expect(menu.getByText(/^v\.\d+\.\d+\.\d+\+\d+$/)).toBeVisible();
  // the web build is neither Android nor iOS: no rating row, the iOS store address
  await expect(menu.getByText('Rate us')).toHaveCount(0);
  await page.waitForTimeout(400); // the drawer's slide
  await page.screenshot({ path: screenPath('drawer') });

  await menu.getByText('Share').click();
  expect((await shared(page))[0]?.text).toMatch(/^Check out Corvela news https:\/\//);

  // what the menu asks the router for, whether or not the screens are there yet
  await page.evaluate(() => {
    // The wrapper notes the address and the state found under `usr`, then passes the call on, so
    // navigation goes ahead as usual. It lives in the current document and a full page load would
    // drop it. `bind` is needed because `pushState` fails when called without its `history`
    // object.
    const w = window as unknown as { pushed: unknown[] };
    w.pushed = [];
    const push = history.pushState.bind(history);
    history.pushState = (state, unused, url) => {
      w.pushed.push({ url: String(url), state: (state as { usr?: unknown } | null)?.usr });
      push(state, unused, url);
    };
  });
  const lastPushed = () => page.evaluate(() => (window as unknown as { pushed: unknown[] }).pushed.at(-1));
  await menu.getByText('Publishers').click();
  await expect.poll(lastPushed).toEqual({ url: '/sources', state: { contentType: 'rss' } });
  await expect(menu).toBeHidden();
  // Going back is right only if the address really changed; from `/` it would leave the main
  // screen that the next step needs.
  if (new URL(page.url()).pathname !== '/') await page.goBack();

  await page.getByRole('button', { name: /^Open menu/ }).click();
  await menu.getByText('Settings').click();
  await expect.poll(lastPushed).toMatchObject({ url: '/settings' });
  await expect(menu).toBeHidden();
});

test('the embedded video page has its header in portrait only, and closes with back', async ({ page, openApp }) => {
  await openApp();
  await showTab(page, 'youtube');
  await page.getByTestId('page-2').getByTestId('news-card-big').first().getByRole('button').first().click();
  await expect(page).toHaveURL(/\/video\?kind=embedded/);
  const video = page.getByTestId('embedded-video');
  await expect(video).toHaveAttribute(
    'src',
    /^https:\/\/www\.youtube\.com\/embed\/[^?]*\?controls=1&start=0&autoplay=0&fs=0/,
  );
  await expect(page.getByRole('button', { name: 'Open outside the app' })).toBeVisible();
  await page.screenshot({ path: screenPath('video-portrait') });

  // Swapping width and height stands in for turning the device, and the original numbers are kept
  // to turn it back.
  const { width, height } = page.viewportSize()!;
  await page.setViewportSize({ width: height, height: width });
  await expect(page.getByRole('button', { name: 'Open outside the app' })).toHaveCount(0);
  await page.screenshot({ path: screenPath('video-landscape') });
  await page.setViewportSize({ width, height });
  // Checked again after turning back, to show that the header returns and was not just removed for
  // good.
  await expect(page.getByRole('button', { name: 'Open outside the app' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
});
