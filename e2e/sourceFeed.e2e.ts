/*
 * Browser tests of the page that lists one source's entries, reached through that source's card in
 * the catalogue. The quiet settings go in before each test, and a test then opens the app, walks
 * to the page and checks one layout or behaviour there. The project name decides the form: the
 * tablet shows a grid of columns, the phone a scrolling list, and the tests for either form skip
 * themselves elsewhere. Request listeners and slowed routes are set up ahead of the step they
 * observe, because they see nothing that happened earlier.
 */
import { type Page } from '@playwright/test';
import { expect, QUIET_START, test, screenPath } from './fixtures';

/** No onboarding, app-open ads or rating prompt; the publications list never waits for an ad. */
test.beforeEach(async ({ remoteSettings }) => {
  // Nothing is opened here, so a test can still put in other settings before its own openApp, as
  // the ad test does.
  await remoteSettings(QUIET_START);
});

/** From the opened main screen to the expanded card of a source in the catalogue, then its publications. */
async function openSourceFeed(page: Page, id: number, tab: string) {
  // The source must stand on the given tab, and its card has to be expanded before the
  // publications row can be clicked.
  await page.getByRole('button', { name: 'Edit subscriptions' }).click();
  await page.getByTestId(`sources-tab-${tab}`).click();
  const card = page.locator(`[data-testid="source-card"][data-source-id="${id}"]`);
  await card.getByText('Tap to expand').click();
  await card.getByText('All Publications').click();
  // A locator finds nothing by itself; the caller's first expect is what waits for the page to
  // appear.
  return page.getByTestId('source-feed-page');
}

test("a source's feed loads with the spinner, follows and unfollows from its header, and back returns to the catalogue as it was", async ({
  page,
  openApp,
  pageProblems: problems,
  loggedEvents,
}) => {
  // Paths alone are kept, so the comparison further down does not depend on the host or port.
  const feedRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/demo/feeds/')) feedRequests.push(new URL(request.url()).pathname);
  });
  // Set before the app opens, so whichever request for this feed comes first is held back for 600
  // ms.
  await page.route('**/demo/feeds/106.xml', async (route) => {
    // slow enough for the spinner to be seen
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await openApp();
  // Opening the app loads feeds of its own. The listener holds this same array, so it is emptied
  // in place; what it gathers from here on was caused by the steps below.
  feedRequests.length = 0;
  await page.getByRole('button', { name: 'Edit subscriptions' }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('daily');
  const card = page.locator('[data-testid="source-card"][data-source-id="106"]');
  await card.getByText('Tap to expand').click();
  await card.getByText('All Publications').click();

  const feed = page.getByTestId('source-feed-page');
  await expect(feed.getByRole('heading', { name: 'Corvela Daily' })).toBeVisible();
  await expect(feed.getByTestId('refresh-spinner')).toBeVisible();
  // A card comes in one of two templates, and several can match at once. Without first() the
  // visibility check would fail on more than one match.
  await expect(feed.getByTestId('news-card-big').or(feed.getByTestId('news-card-thumbnails')).first()).toBeVisible();
  await expect(feed.getByTestId('refresh-spinner')).toHaveCount(0);
  // The whole array is compared: a second load of this feed, or a load of another one, would fail
  // here.
  expect(feedRequests).toEqual(['/demo/feeds/106.xml']);
  await page.screenshot({ path: screenPath('feed') });

  const box = feed.getByTestId('follow-box');
  await expect(box).toHaveAttribute('aria-pressed', 'false');
  await box.click();
  await expect(box).toHaveAttribute('aria-pressed', 'true');
  await box.click();
  await expect(box).toHaveAttribute('aria-pressed', 'false');
  // Other events may be logged too, so the list is narrowed by name first. The two clicks must
  // give exactly two events, with the new state as the text 'true' and then 'false'.
  const follows = (await loggedEvents()).filter((e) => e.name === 'fav_source');
  expect(follows.map((e) => e.params?.new_state)).toEqual(['true', 'false']);

  // the new mark went when the list was opened; the search is still there behind the page
  await feed.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(feed).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('daily');
  await expect(card.getByTestId('source-new-badge')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('an article opened from its source logs open_news_from_source only and shows no full-screen ad', async ({
  page,
  context,
  remoteSettings,
  loggedEvents,
  openApp,
}) => {
  // A spread copies one level only. The inner spread keeps the remaining quiet ad settings, which
  // a bare ad_strategy object would drop, while interstitial_events now names openNews so that an
  // ordinary opening has an ad configured.
  await remoteSettings({
    ...QUIET_START,
    ad_strategy: {
      ...QUIET_START.ad_strategy,
      interstitial_events: { openNews: 1 },
      show_warning: false,
    },
  });
  await openApp();
  const feed = await openSourceFeed(page, 101, 'rss');
  const first = feed.getByTestId('news-card-big').or(feed.getByTestId('news-card-thumbnails')).first();
  await expect(first).toBeVisible();
  // The wait starts before the click and is awaited after it. Started later it could miss the new
  // page; awaited here it would block the click that opens it.
  const popup = context.waitForEvent('page');
  await first.getByRole('button').first().click();
  await popup;
  await expect(page.locator('[role="dialog"][data-test-ad]')).toHaveCount(0);
  const names = (await loggedEvents()).map((e) => e.name);
  expect(names).toContain('open_news_from_source');
  expect(names).not.toContain('open_news');
});

test('the tablet shows the feed as a grid of as many columns as the window holds, scrolling as a whole, each title once', async ({
  page,
  openApp,
}, info) => {
  test.skip(info.project.name !== 'tablet', 'the grid is the tablet form');
  await openApp();
  const feed = await openSourceFeed(page, 101, 'rss');
  // 1,024 pixels wide: two columns; they re-flow when the window widens
  await expect(feed.getByTestId('grid-column')).toHaveCount(2);
  await expect(feed.getByTestId('news-card-big').first()).toBeVisible();
  // The titles are read once, without retries, so the load has to be over before they are
  // collected.
  await expect(feed.getByTestId('refresh-spinner')).toHaveCount(0);
  const titles = await feed.locator('[data-testid="grid-column"] h2').allTextContents();
  // A set drops repeats: four titles with one shown twice give a size of 3 against a length of 4.
  expect(new Set(titles).size).toBe(titles.length);
  const grid = feed.getByTestId('source-feed-grid');
  // The browser clamps scrollTop to what the element can scroll, so reading it back gives 0 if the
  // grid itself does not scroll.
  const scrolled = await grid.evaluate((el) => {
    el.scrollTop = 400;
    return el.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(0);
  await page.screenshot({ path: screenPath('feed-grid') });
  await page.setViewportSize({ width: 1366, height: 1024 });
  // This check retries until the columns have re-flowed; the boxes measured next are read only
  // once.
  await expect(feed.getByTestId('grid-column')).toHaveCount(3);
  // nothing is cut: each card's footer line fits its column
  const first = feed.getByTestId('grid-column').first();
  const column = (await first.boundingBox())!;
  const card = (await first
    .getByTestId('news-card-big')
    .or(first.getByTestId('news-card-thumbnails'))
    .first()
    .boundingBox())!;
  // Half a pixel of tolerance allows for fractional layout widths.
  expect(card.width).toBeLessThanOrEqual(column.width + 0.5);
  await page.screenshot({ path: screenPath('feed-grid-wide') });
});

test("the phone's list of a source's entries scrolls under a header that goes away and comes back, down to its last entry, and refreshes on a pull", async ({
  page,
  openApp,
  touchDrag,
}, info) => {
  test.skip(info.project.name === 'tablet', 'the tablet shows the grid');
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/demo/feeds/101.xml')) loads.push(request.url());
  });
  await openApp();
  const feed = await openSourceFeed(page, 101, 'rss');
  const list = feed.getByTestId('source-feed-list');
  const heading = feed.getByRole('heading', { name: 'Diari de Corvela' });
  await expect(list.locator('[data-item-index="0"]')).toBeVisible();
  await expect(feed.getByTestId('refresh-spinner')).toHaveCount(0);
  await expect(heading).toBeVisible();
  // The loads so far are the baseline; the pull has worked once the count goes above it.
  const opened = loads.length;

  // slow enough for the spinner to be seen; a source loaded a moment ago is not asked again, so pull until it is
  await page.route('**/demo/feeds/101.xml', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  const scroller = feed.getByTestId('source-feed-scroller');
  const box = (await scroller.boundingBox())!;
  // Each pass drags 360 pixels down and 10 to the right, then reports the count. A pass that comes
  // too early loads nothing, so the drag is repeated every 500 ms for up to 15 seconds.
  await expect
    .poll(
      async () => {
        const x = box.x + box.width / 2;
        await touchDrag({ x, y: box.y + 80 }, { x: x + 10, y: box.y + 440 }, 20);
        return loads.length;
      },
      { timeout: 15_000, intervals: [500] },
    )
    .toBeGreaterThan(opened);
  await expect(feed.getByTestId('refresh-spinner')).toBeVisible();
  await expect(feed.getByTestId('refresh-spinner')).toHaveCount(0, { timeout: 15_000 });

  // the rows laid out as they are measured, until the end stays put
  const last = list.locator('[data-item-index="21"]');
  // The scroll height changes while rows are being measured, so one jump to the bottom may stop
  // short. Each pass jumps again until the row with index 21, the 22nd counted from zero, is
  // visible.
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return last.isVisible();
    })
    .toBe(true);
  await expect(heading).toBeHidden();
  // All rows are measured in one call in the browser, so their positions belong to the same
  // moment.
  const tops = await list.locator('[data-item-index]').evaluateAll((rows) =>
    rows.map((row) => {
      const { top, bottom } = row.getBoundingClientRect();
      return { index: Number((row as HTMLElement).dataset.itemIndex), top, bottom };
    }),
  );
  // After slice(1), row i is compared with tops[i], the row before it. Indexes must rise by one,
  // and a row may overlap its predecessor by one pixel at most: after a bottom of 300, a top of
  // 299 passes and 298 fails.
  tops.slice(1).forEach((row, i) => {
    expect(row.index).toBe(tops[i]!.index + 1);
    expect(row.top).toBeGreaterThanOrEqual(tops[i]!.bottom - 1);
  });
  await page.screenshot({ path: screenPath('source-feed-end') });

  // A short way up is enough: the header must return without scrolling back to the top.
  await scroller.evaluate((el) => el.scrollBy({ top: -300 }));
  await expect(heading).toBeVisible();
});
