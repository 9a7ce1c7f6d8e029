/*
 * Browser tests of the catalogue screen where sources are searched, expanded, followed and left
 * again. They start from the quiet settings, open the app and enter the screen through one shared
 * helper, then find cards by source id so that wording and order do not matter. Several go back to
 * the main screen as well, because what was done in the catalogue must show there: a followed
 * source's entries, a cleared dot, or a fresh load of the news. The last test leaves the content
 * aside and measures the card layout around the 600 pixel limit.
 */
import { type Page } from '@playwright/test';
import { expect, QUIET_START, test, screenPath } from './fixtures';

/**
 * Waiting for the heading means callers start on an open screen, which matters for those that
 * count cards at once without retrying.
 */
async function openSources(page: Page) {
  await page.getByRole('button', { name: 'Edit subscriptions' }).click();
  await expect(page.getByRole('heading', { name: 'Pick your subscriptions' })).toBeVisible();
}

/** The new-sources dot on the main screen's menu button. */
const menuDot = (page: Page) => page.getByRole('button', { name: /^Open menu/ }).getByTestId('new-sources-dot');

/**
 * The id is matched over the whole page, not just the visible tab, so the same helper serves
 * sources of any type.
 */
const card = (page: Page, id: number) => page.locator(`[data-testid="source-card"][data-source-id="${id}"]`);

test.beforeEach(async ({ remoteSettings }) => {
  await remoteSettings(QUIET_START);
});

test('searches, follows a new source whose badge then goes, and Done closes once to its entries on the main screen', async ({
  page,
  openApp,
  pageProblems: problems,
  loggedEvents,
}) => {
  await openApp();
  await openSources(page);
  await expect(page.getByTestId('sources-tab-rss')).toHaveClass(/Mui-selected/);
  // first run: the hint after the third card, no "Mark all new as seen"
  const rssPage = page.getByTestId('sources-page-rss');
  // nth counts from zero over cards and hint together in document order, so position 3 being the
  // hint means exactly three cards stand before it.
  await expect(rssPage.getByTestId('first-run-hint')).toBeVisible();
  await expect(rssPage.locator('[data-testid="source-card"], [data-testid="first-run-hint"]').nth(3)).toHaveAttribute(
    'data-testid',
    'first-run-hint',
  );
  await expect(page.getByText('Mark all new as seen')).toHaveCount(0);

  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('daily');
  await expect(rssPage.getByTestId('source-card')).toHaveCount(1);
  const daily = card(page, 106);
  // The search was typed in lower case, yet the marked text is 'Daily': matching ignores case and
  // the title keeps its own spelling.
  await expect(daily.locator('[data-highlight]')).toHaveText('Daily');
  await expect(daily.getByTestId('source-new-badge')).toHaveText('NEW');
  await page.screenshot({ path: screenPath('sources-search') });

  await daily.getByRole('checkbox').check();
  await expect(daily.getByTestId('source-new-badge')).toHaveCount(0);
  expect(await loggedEvents()).toContainEqual({
    name: 'fav_source',
    params: { title: 'Corvela Daily', new_state: 'true' },
  });

  const done = page.getByRole('button', { name: 'Done' });
  // Two quick clicks must close the screen once. If the second went back too, the page would leave
  // the main screen; the heading, the address and the history position 0 below rule that out.
  await done.dblclick();
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // one close only: the history still has the main screen behind nothing else
  expect(await page.evaluate(() => (window.history.state as { idx: number }).idx)).toBe(0);
  await page.getByTestId('tab-rss').click();
  // The source was followed a moment ago, so its feed may still be loading; hence the longer
  // limit.
  await expect(page.getByTestId('page-1').getByText('Corvela Daily').first()).toBeVisible({ timeout: 15_000 });
  expect(problems).toEqual([]);
});

test('a search without match shows the whole catalogue; CA finds language codes and titles', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openSources(page);
  const rssPage = page.getByTestId('sources-page-rss');
  // Counted before any search, as the full size that an unmatched or closed search must bring
  // back.
  const all = await rssPage.getByTestId('source-card').count();
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill('zzz');
  await expect(rssPage.getByTestId('source-card')).toHaveCount(all);
  await field.fill('CA');
  // a source by its language code alone, one by its title, and none without "ca" anywhere
  await expect(card(page, 108)).toBeVisible();
  await expect(card(page, 104)).toBeVisible();
  await expect(card(page, 106)).toHaveCount(0);
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(rssPage.getByTestId('source-card')).toHaveCount(all);
});

test('opens on the tab of the asked type, keeps the swiped tab over a state change, and the back gesture reloads the news', async ({
  page,
  openApp,
  consoleLines: lines,
}) => {
  await openApp();
  // The tab chosen on the main screen decides which one the catalogue opens on, so it is picked
  // before entering.
  await page.getByTestId('tab-podcast').click();
  await openSources(page);
  await expect(page.getByTestId('sources-tab-podcast')).toHaveClass(/Mui-selected/);
  await expect(page.getByTestId('sources-page-podcast')).toBeInViewport();

  await page.getByTestId('sources-tab-TV').click();
  // The ratio makes this wait until the page has slid almost fully into view. Following a source
  // in the middle of the slide would not show whether a settled tab is kept.
  await expect(page.getByTestId('sources-page-TV')).toBeInViewport({ ratio: 0.99 });
  await expect(page.getByTestId('sources-tab-TV')).toHaveClass(/Mui-selected/);
  // a follow is a state change; the chosen tab stays
  await card(page, 403).getByRole('checkbox').check();
  await expect(page.getByTestId('sources-tab-TV')).toHaveClass(/Mui-selected/);
  // live TV has no publications row
  await card(page, 403).getByText('Tap to expand').click();
  await expect(card(page, 403).getByText("Visit publisher's website")).toBeVisible();
  await expect(card(page, 403).getByText('All Publications')).toHaveCount(0);
  await page.screenshot({ path: screenPath('sources-tv') });

  // the followed feeds are due again two seconds after their last load
  await page.waitForTimeout(2_100);
  // The fixture's array keeps growing, so the lines are counted right before going back, after the
  // wait; loads logged earlier are part of the baseline.
  const loadsBefore = lines.filter((l) => /^Loading from \d+ sources$/.test(l)).length;
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  // The line is logged some time after the heading shows, so the count is polled until it is one
  // above the baseline.
  await expect.poll(() => lines.filter((l) => /^Loading from \d+ sources$/.test(l)).length).toBe(loadsBefore + 1);
});

test('an expanded card names its languages and region; "Mark all new as seen" clears the menu dot on a later run', async ({
  page,
  openApp,
}) => {
  await openApp();
  // the second opening is no longer the first run
  await page.reload();
  // the catalogue of the new opening sets the dot
  await expect(menuDot(page)).toBeVisible({ timeout: 15_000 });
  await openSources(page);
  const sports = card(page, 108);
  // Languages, region and the publications row are looked for only once the card is expanded.
  await sports.getByText('Tap to expand').click();
  await expect(sports.getByText('Catalan, Spanish')).toBeVisible();
  await expect(sports.getByText('Vilanera')).toBeVisible();
  await expect(sports.getByText('All Publications')).toBeVisible();
  await page.screenshot({ path: screenPath('sources-expanded') });

  // More than one button can match, and a click on several matches throws, so the first is taken.
  // The checks after it cover the whole page: no such button and no badge may remain anywhere.
  await page.getByRole('button', { name: 'Mark all new as seen' }).first().click();
  await expect(page.getByText('Mark all new as seen')).toHaveCount(0);
  await expect(page.getByTestId('source-new-badge')).toHaveCount(0);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  await expect(menuDot(page)).toHaveCount(0);
});

test("visiting a publisher's website closes the sources screen and opens the site", async ({
  page,
  context,
  remoteSettings,
  openApp,
}) => {
  // The outer spread alone would replace ad_strategy as a whole; the inner one keeps its other
  // quiet values and changes rewarded_events only.
  await remoteSettings({
    ...QUIET_START,
    ad_strategy: { ...QUIET_START.ad_strategy, rewarded_events: { visitSourcePage: 0 } },
  });
  await openApp();
  await openSources(page);
  await card(page, 101).getByText('Tap to expand').click();
  // The listener has to exist before the click, since the new page may open before the click call
  // returns.
  const popup = context.waitForEvent('page');
  await card(page, 101).getByText("Visit publisher's website").click();
  // Exactly one path segment may follow /demo/sites/, with a closing slash and nothing behind it.
  expect((await popup).url()).toMatch(/\/demo\/sites\/[^/]+\/$/);
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
});

test('the catalogue stands in two columns from 600 pixels, one below, each card whole', async ({ page, openApp }) => {
  await openApp();
  await openSources(page);
  const cards = page.getByTestId('sources-page-rss').getByTestId('source-card');
  await expect(cards.first()).toBeVisible();
  // The first pair is the project's own window, with the expected columns worked out from its
  // width: 1024 gives 2, 390 gives 1. The fixed widths then test both sides of the limit, 599 and
  // 600.
  for (const [width, columns] of [
    [page.viewportSize()!.width, page.viewportSize()!.width >= 600 ? 2 : 1],
    [599, 1],
    [600, 2],
    [1024, 2],
  ] as const) {
    await page.setViewportSize({ width, height: 900 });
    // The layout follows the resize with some delay, so the column count is polled before the
    // edges are measured.
    await expect
      .poll(async () => {
        const [first, second] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
        // Cards in one row share their top edge: tops of 120 and 120.4 count as two columns, 120
        // and 310 as one.
        return Math.abs(first.y - second.y) < 1 ? 2 : 1;
      })
      .toBe(columns);
    // Only the first four cards are measured, which is two full rows in the wide form.
    const boxes = await cards.evaluateAll((els) =>
      els.slice(0, 4).map((el) => {
        const { left, right } = el.getBoundingClientRect();
        return { left, right };
      }),
    );
    for (const box of boxes) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(width);
    }
    // With two columns, cards 0 and 1 are neighbours in the first row, so this difference is the
    // gap between them; in one column it would mean nothing.
    if (columns === 2) expect(boxes[1]!.left - boxes[0]!.right).toBeGreaterThanOrEqual(12);
  }
});
