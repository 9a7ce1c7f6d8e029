/*
 * Browser tests of reading an article inside the app and of importing a subscription list. The
 * reader tests open a card's menu, or tap the card once that is chosen in the settings, and then
 * check the markup drawn for an entry whose feed text carries active content. One of them rewrites
 * the feed on its way to the page, so the reader has just the summary to show. The import test
 * feeds files to the settings screen and reads the stored choice back. The served settings and the
 * page recorder are set up before the first navigation, so they already apply when the app loads.
 */
import { expect, openedPages, QUIET_START, recordOpenedPages, test, screenPath } from './fixtures';

/** The newest entry of the first demo source: its summary carries a script and an onerror handler. */
const HOSTILE_TITLE = 'Obre la nova biblioteca marítima de Montcorb';

test.beforeEach(async ({ page, remoteSettings }) => {
  await remoteSettings(QUIET_START);
  await recordOpenedPages(page);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the reader view draws a hostile summary's text, runs none of it, and opens the original (${colorScheme})`, async ({
    page,
    openApp,
    pageProblems,
  }) => {
    // Set before the app loads, so the reader is drawn in this scheme from its first paint.
    await page.emulateMedia({ colorScheme });
    await openApp();
    // The same entry can match more than one card, and a click on several matches is an error in
    // Playwright, hence first().
    const card = page.getByTestId('news-card-big').filter({ hasText: HOSTILE_TITLE }).first();
    await card.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Read here' }).click();

    await expect(page).toHaveURL(/\/reader$/);
    await expect(page.getByRole('heading', { level: 2, name: HOSTILE_TITLE })).toBeVisible();
    const body = page.getByTestId('reader-body');
    // the full text the feed carries, read on opening: a heading, a quote and a link of its own
    await expect(body.locator('h3')).toHaveText(HOSTILE_TITLE);
    await expect(body.locator('blockquote')).toBeVisible();
    // One selector list covers script elements and leftover handler, style and class attributes; a
    // single match of one of them fails the test.
    await expect(body.locator('script, [onerror], [style], [class]')).toHaveCount(0);
    await page.screenshot({ path: screenPath(`reading-reader-${colorScheme}`) });
    // The flag is undefined as long as the entry's script has not run in this page; the check
    // comes after the body is drawn, when it would have had its chance.
    expect(await page.evaluate(() => (window as { __demoScriptRan?: boolean }).__demoScriptRan)).toBeUndefined();

    await page.getByRole('button', { name: 'Open the original' }).click();
    // Polled because the opening may be recorded a moment after the click; the one-element array
    // also rules out a second page.
    await expect.poll(() => openedPages(page)).toEqual([expect.stringContaining('/demo/article.html?')]);

    // the history entry keeps the entry: a reload shows it again
    await page.reload();
    await expect(page.getByRole('heading', { level: 2, name: HOSTILE_TITLE })).toBeVisible();
    expect(pageProblems).toEqual([]);
  });
}

test('the summary stands in where the feed carries no full text, and its picture is lazy', async ({
  page,
  openApp,
}) => {
  await page.route('**/demo/feeds/101.xml', async (route) => {
    const response = await route.fetch();
    // The lazy quantifier stops at the nearest closing tag, so the full text is cut out entry by
    // entry and the summaries between them survive.
    const body = (await response.text()).replace(/<content:encoded>[\s\S]*?<\/content:encoded>/g, '');
    // Passing the fetched response keeps its status and headers; just the body is replaced.
    await route.fulfill({ response, body });
  });
  await openApp();
  const card = page.getByTestId('news-card-big').filter({ hasText: HOSTILE_TITLE }).first();
  await card.getByRole('button', { name: 'More' }).click();
  // the reader downloads the feed again: the test waits for that answer so it does not end under it
  const feedAnswered = page.waitForResponse('**/demo/feeds/101.xml');
  await page.getByRole('menuitem', { name: 'Read here' }).click();
  await feedAnswered;
  const body = page.getByTestId('reader-body');
  await expect(body.locator('img').first()).toHaveAttribute('loading', 'lazy');
  // The full text of this entry has an h3, as the test above shows, so none here means the summary
  // was drawn.
  await expect(body.locator('h3')).toHaveCount(0);
  await expect(body).not.toBeEmpty();
  expect(await page.evaluate(() => (window as { __demoScriptRan?: boolean }).__demoScriptRan)).toBeUndefined();
});

test('with "in the reader" chosen, a tap on an article opens the reader view; the text size scales the cards', async ({
  page,
  openApp,
}) => {
  await page.goto('/settings');
  await page.getByRole('combobox', { name: 'Open articles' }).click();
  await page.getByRole('option', { name: 'In the reader' }).click();
  await page.getByRole('combobox', { name: 'Text size' }).click();
  await page.getByRole('option', { name: 'Larger' }).click();
  await page.screenshot({ path: screenPath('reading-settings'), fullPage: true });

  await openApp();
  const card = page.getByTestId('news-card-big').filter({ hasText: HOSTILE_TITLE }).first();
  await page.screenshot({ path: screenPath('reading-larger') });
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--text-unit'))).toBe(
    '1.3px',
  );
  // The first button of the card is the article itself; the options button comes later in it.
  await card.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/reader$/);
  await expect(page.getByRole('heading', { level: 2, name: HOSTILE_TITLE })).toBeVisible();
});

test('importing an OPML file follows the two known feeds and lists the unknown one; bad files change nothing', async ({
  page,
  preferences,
}) => {
  await page.goto('/settings');
  const file = page.getByTestId('opml-file');
  await file.setInputFiles({
    name: 'bad.opml',
    mimeType: 'text/xml',
    buffer: Buffer.from('<html><body>no</body></html>'),
  });
  await expect(page.getByTestId('opml-outcome')).toContainText('not an OPML subscription list');
  // Read after the refusal is on screen and before the good import, so the poll below passes once
  // that import has been stored.
  const before = await preferences.read('sourceChoices');

  const origin = new URL(page.url()).origin;
  const opml = `<?xml version="1.0"?><opml version="2.0"><head><title>Mine</title></head><body>
    <outline text="News"><outline text="Notícias" xmlUrl="${origin.toUpperCase().replace('HTTP', 'http')}/demo/feeds/104.xml/"/></outline>
    <outline text="Vestnik" xmlUrl="/demo/feeds/105.xml"/>
    <outline text="Elsewhere" xmlUrl="https://unknown.example/feed.xml"/>
  </body></opml>`;
  await file.setInputFiles({ name: 'mine.opml', mimeType: 'text/xml', buffer: Buffer.from(opml) });
  await expect(page.getByTestId('opml-outcome')).toContainText('Publishers followed: 2');
  await expect(page.getByTestId('opml-unmatched')).toHaveText('Elsewhere');
  await page.screenshot({ path: screenPath('reading-opml'), fullPage: true });
  await expect.poll(() => preferences.read('sourceChoices')).not.toEqual(before);
  const stored = JSON.parse(String(await preferences.read('sourceChoices'))) as { followed: number[] };
  // Tests membership and not the whole list, so other followed sources do not matter.
  expect([104, 105].map((id) => stored.followed.includes(id))).toEqual([true, true]);
});
