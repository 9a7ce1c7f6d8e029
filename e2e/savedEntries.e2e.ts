/*
 * Browser tests of saved entries and read marks, both of which must outlive a reload. They act on
 * a card, the reader view, the drawer or the search, reload the app where persistence matters, and
 * find the entry again by the title noted beforehand. Read state is observed through the data-read
 * attribute, which is absent on unread cards. The dimming of read titles is measured from computed
 * colours, as a contrast ratio worked out inside the page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, menuGone, QUIET_START, recordOpenedPages, showTab, test, screenPath } from './fixtures';

test.beforeEach(async ({ page, remoteSettings }) => {
  await remoteSettings(QUIET_START);
  // Articles open outside the app on the web: recorded instead.
  await recordOpenedPages(page);
});

/**
 * A card comes in two layouts. The combined locator yields both in document order, so first() and
 * nth(1) count cards whatever their layout.
 */
const cardsIn = (scope: Page | Locator) =>
  scope.getByTestId('news-card-big').or(scope.getByTestId('news-card-thumbnails'));

/**
 * The button is matched by the start of its name, which leaves room for more text after it. The
 * row is looked up inside the side menu, so a control of the same name on the screen beneath is
 * not hit.
 */
async function openDrawerRow(page: Page, name: string) {
  await page.getByRole('button', { name: /^Open menu/ }).click();
  await page.getByTestId('side-menu').getByRole('button', { name }).click();
}

/** The contrast ratio of a card's title over the card, the title's alpha and the dark overlay blended in. */
function titleContrast(card: Locator): Promise<number> {
  // The function is serialised and run in the browser, where it cannot reach this module's scope;
  // that is why its helpers are declared inside it.
  return card.evaluate((element) => {
    const rgba = (text: string) => {
      // Picks the numbers out of a computed colour: "rgb(18, 18, 18)" gives 18, 18, 18 and the
      // default alpha 1, while "rgba(0, 0, 0, 0.5)" gives alpha 0.5.
      const [r = 0, g = 0, b = 0, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    // Blends a translucent colour over an opaque one; the alpha of the lower colour is ignored.
    // Black at 0.5 over white gives 255 * 0.5 = 127.5 per channel.
    const over = (top: ReturnType<typeof rgba>, bottom: ReturnType<typeof rgba>) => ({
      r: top.r * top.a + bottom.r * (1 - top.a),
      g: top.g * top.a + bottom.g * (1 - top.a),
      b: top.b * top.a + bottom.b * (1 - top.a),
      a: 1,
    });
    const style = getComputedStyle(element);
    let background = rgba(style.backgroundColor);
    // An overlay is drawn as a background image, and the first colour in it stands for the whole,
    // which holds for an overlay of one uniform colour. With "none" nothing matches and the plain
    // background is kept.
    const overlay = style.backgroundImage.match(/rgba?\([^)]*\)/);
    if (overlay) background = over(rgba(overlay[0]), background);
    // Blended over the background after the overlay, because that is what shows through a
    // translucent title.
    const title = over(rgba(getComputedStyle(element.querySelector('h2')!).color), background);
    // Relative luminance as WCAG defines it: channels scaled to 0..1, made linear, then weighted.
    // White gives 1 and black 0.
    const luminance = ({ r, g, b }: ReturnType<typeof rgba>) => {
      const [lr, lg, lb] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      }) as [number, number, number];
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    // The lighter of the two goes first, so the ratio is at least 1 for dark text on light and for
    // the reverse. White against black gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(title), luminance(background)].sort((x, y) => y - x) as [number, number];
    return (light + 0.05) / (dark + 0.05);
  });
}

test('a saved entry stays under Saved after a reload and after its source is unfollowed', async ({
  page,
  openApp,
  pageProblems,
}) => {
  await openApp();
  await showTab(page, 'rss');
  const articles = page.getByTestId('page-1');
  const card = cardsIn(articles).first();
  // Title and source are noted now because the card has to be found again by them after reloads,
  // when its position may differ.
  const title = (await card.getByRole('heading').textContent())!;
  const sourceTitle = (await card.getByTestId('card-source-title').textContent())!;
  await card.getByRole('button', { name: 'More options' }).click();
  // Without exact, names match as case-insensitive substrings, and "Save" would also fit "Remove
  // from saved".
  await page.getByRole('menuitem', { name: 'Save', exact: true }).click();
  await menuGone(page);

  // a second one, saved from the reader view, comes first: newest saved first
  const second = cardsIn(articles).nth(1);
  const secondTitle = (await second.getByRole('heading').textContent())!;
  await second.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Read here' }).click();
  await page.getByTestId('reader-save').click();
  // The pressed state is awaited before leaving the reader, so the save has registered by the time
  // of going back.
  await expect(page.getByRole('button', { name: 'Remove from saved' })).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();

  await page.reload();
  await cardsIn(page).first().waitFor();
  await openDrawerRow(page, 'Saved');
  await expect(page).toHaveURL(/\/saved$/);
  const saved = page.getByTestId('saved-list');
  // An array of texts checks number and order together: two headings, the later save on top.
  await expect(saved.getByRole('heading', { level: 2 })).toHaveText([secondTitle, title]);

  // unfollowed from the card's menu on the main screen; the saved card has no such item
  await page.goBack();
  await showTab(page, 'rss');
  const again = cardsIn(articles).filter({ hasText: title }).first();
  await again.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menuitem', { name: 'Remove from saved' })).toBeVisible();
  await page.getByRole('menuitem', { name: `Stop following ${sourceTitle}` }).click();
  // The entry has left the followed list; what the Saved screen shows after the reload below must
  // therefore come from the saved copy.
  await expect(articles.getByText(title)).toHaveCount(0);

  await page.reload();
  await cardsIn(page).first().waitFor();
  await openDrawerRow(page, 'Saved');
  await expect(saved.getByRole('heading', { name: title })).toBeVisible();
  // The source's name has to survive as well, although the source is no longer followed.
  await expect(saved.getByTestId('card-source-title').filter({ hasText: sourceTitle }).first()).toBeVisible();

  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.waitForTimeout(200);
    await page.screenshot({ path: screenPath(`saved-screen-${colorScheme}`) });
  }

  // removed from the saved card's own menu
  await cardsIn(saved).filter({ hasText: title }).getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menuitem', { name: /^Stop following/ })).toHaveCount(0);
  await page.getByRole('menuitem', { name: 'Remove from saved' }).click();
  // The other saved entry stays, so the removal affected just the chosen one.
  await expect(saved.getByRole('heading', { level: 2 })).toHaveText([secondTitle]);
  expect(pageProblems).toEqual([]);
});

test('the Saved screen says how to save when nothing is saved', async ({ page, openApp }) => {
  await openApp();
  await openDrawerRow(page, 'Saved');
  await expect(page.getByTestId('saved-empty')).toHaveText(/Nothing saved yet/);
});

test('an opened entry shows as read after a reload, with its title dimmed but readable in both themes', async ({
  page,
  openApp,
}) => {
  await openApp();
  await showTab(page, 'rss');
  const articles = page.getByTestId('page-1');
  const big = articles.getByTestId('news-card-big').first();
  const title = (await big.getByRole('heading').textContent())!;
  // Measured before the entry is opened, since the click turns it into a read one.
  const unreadContrast = await titleContrast(big);
  await big.getByRole('heading').click();
  // Waits for the mark before reloading; a reload straight after the click could come too early.
  await expect(big).toHaveAttribute('data-read', 'true');

  await page.reload();
  await showTab(page, 'rss');
  const read = articles.getByTestId('news-card-big').filter({ hasText: title }).first();
  await expect(read).toHaveAttribute('data-read', 'true');
  await expect(read.getByRole('button', { name: /, Read$/ })).toBeVisible();
  // Guards against marking too much: the neighbouring card was not opened and must carry no such
  // attribute.
  await expect(cardsIn(articles).nth(1)).not.toHaveAttribute('data-read');
  // the same entry in the home tab's merged list is read too
  await showTab(page, 'home');
  await expect(
    page.getByTestId('page-0').getByTestId('news-card-big').filter({ hasText: title }).first(),
  ).toHaveAttribute('data-read', 'true');
  await showTab(page, 'rss');
  await page.waitForTimeout(500); // the pager's slide

  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    // 4.5 is the WCAG AA minimum for text of normal size. Polled because the colours may still be
    // changing after the scheme switch.
    await expect.poll(() => titleContrast(read)).toBeGreaterThanOrEqual(4.5);
    // The baseline is an unread card in the same scheme, as the ratios of light and dark are not
    // comparable.
    const unread = await titleContrast(cardsIn(articles).nth(1));
    expect(await titleContrast(read)).toBeLessThan(unread);
    await page.screenshot({ path: screenPath(`saved-read-cards-${colorScheme}`) });
  }
  expect(unreadContrast).toBeGreaterThan(0);
});

test('"Mark all as read" marks the tab on screen and leaves the other kinds of content alone', async ({
  page,
  openApp,
}) => {
  await openApp();
  await showTab(page, 'rss');
  const articles = page.getByTestId('page-1');
  await expect(cardsIn(articles).first()).not.toHaveAttribute('data-read');
  await page.getByRole('button', { name: /^Open menu/ }).click();
  await page.waitForTimeout(400); // the drawer's slide
  await page.screenshot({ path: screenPath('saved-drawer') });
  await page.getByTestId('side-menu').getByRole('button', { name: 'Mark all as read' }).click();
  // Counts the cards the tab holds now; the next check waits until the marked elements reach that
  // same number.
  const count = await cardsIn(articles).count();
  await expect(articles.locator('[data-read="true"]')).toHaveCount(count);

  await page.reload();
  await showTab(page, 'rss');
  await expect(cardsIn(articles).first()).toHaveAttribute('data-read', 'true');
  await showTab(page, 'podcast');
  const episodes = page.getByTestId('page-3');
  // A visible episode comes first, because zero marks on a page that has not loaded yet would
  // prove nothing.
  await expect(cardsIn(episodes).first()).toBeVisible();
  await expect(episodes.locator('[data-read="true"]')).toHaveCount(0);
});

test('an entry opened from the search shows as read in the results and in its tab', async ({ page, openApp }) => {
  await openApp();
  await page.getByTestId('tab-rss').click();
  const articles = page.getByTestId('page-1');
  const card = articles.getByTestId('news-card-big').first();
  const title = (await card.getByRole('heading').textContent())!;
  await page.getByTestId('main-header').getByRole('button', { name: 'Search' }).click();
  const search = page.getByTestId('search-screen');
  await search.getByRole('searchbox', { name: 'Search' }).fill(title);
  const result = search.getByTestId('search-result').filter({ hasText: title }).first();
  // Establishes that the result starts unread, so the mark after the click is due to opening it
  // here.
  await expect(result).not.toHaveAttribute('data-read');
  await result.getByRole('button').click();
  // The search screen stays up after the click, and the result changes in place without a new
  // search.
  await expect(result).toHaveAttribute('data-read', 'true');
  await page.screenshot({ path: screenPath('saved-search-read') });
  await search.getByRole('button', { name: 'Close search' }).click();
  await expect(articles.getByTestId('news-card-big').filter({ hasText: title }).first()).toHaveAttribute(
    'data-read',
    'true',
  );
});
