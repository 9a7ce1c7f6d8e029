/*
 * Browser tests of the search over downloaded entries. One, run in both colour schemes, follows a
 * query from typing to the opened article. The other treats the search as a layer in the browser
 * history: back closes it, and its own button must take its history entry away too.
 */
import { expect, openedPages, QUIET_START, recordOpenedPages, test, screenPath } from './fixtures';

const ROBOTICS_TITLE = 'El instituto de Ondavia gana el concurso regional de robótica';

test.beforeEach(async ({ page, remoteSettings }) => {
  await remoteSettings(QUIET_START);
  await recordOpenedPages(page);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a search finds an entry by words of its title and summary in any order, case and accents aside, and opens it (${colorScheme})`, async ({
    page,
    openApp,
    pageProblems,
  }) => {
    await page.emulateMedia({ colorScheme });
    await openApp();
    await page.getByTestId('main-header').getByRole('button', { name: 'Search' }).click();
    const search = page.getByTestId('search-screen');
    await expect(search.getByTestId('search-status')).toHaveText(
      'Search the downloaded entries of the publishers you follow',
    );
    // "Más" and "robótica" typed without accents, in another order and case
    await search.getByRole('searchbox', { name: 'Search' }).pressSequentially('personas ROBOTICA mas');
    const result = search.getByTestId('search-result').filter({ hasText: ROBOTICS_TITLE });
    await expect(result).toHaveCount(1);
    // The marked pieces are expected in the order of the entry's text, not of the query:
    // "personas" is typed first and comes last here. They keep their own accents and capitals.
    await expect(result.getByTestId('search-match')).toContainText(['robótica', 'Más', 'personas']);
    await expect(search.getByTestId('search-status')).toHaveText('Entries found: 1');
    await page.screenshot({ path: screenPath(`search-${colorScheme}`) });

    await result.click();
    await expect.poll(() => openedPages(page)).toEqual([expect.stringContaining('/demo/article.html?')]);
    expect(pageProblems).toEqual([]);
  });
}

test("the browser's back closes the search and stays on the main screen; a search closed by its button leaves no entry behind", async ({
  page,
  openApp,
}) => {
  await openApp();
  const openSearch = async () => {
    await page.getByTestId('main-header').getByRole('button', { name: 'Search' }).click();
    // Focus shows that the search is ready before the test goes on to close it.
    await expect(page.getByRole('searchbox', { name: 'Search' })).toBeFocused();
  };

  await openSearch();
  await page.goBack();
  await expect(page.getByTestId('search-screen')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  // The search has no address of its own, so going back must not leave the main screen.
  expect(new URL(page.url()).pathname).toBe('/');

  await openSearch();
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(page.getByTestId('search-screen')).toHaveCount(0);
  // Polled because the history may settle after the screen is gone. A null state counts as having
  // no layer too.
  await expect
    .poll(() => page.evaluate(() => (history.state as Record<string, unknown> | null)?.['layer']))
    .toBe(undefined);
});
