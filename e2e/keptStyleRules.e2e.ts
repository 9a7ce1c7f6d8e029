/*
 * Opens the app twice in the same page and compares computed styles, to show that style rules kept
 * in the cache do not change what the next start looks like. Both tests wait until the cache holds
 * the rules before opening again, otherwise the second start could run without them. Styles are
 * read only after running transitions have ended, so a difference means different rules and not a
 * different moment of a fade.
 */
import type { Page } from '@playwright/test';
import { cached, expect, firstListCard, QUIET_START, screenPath, test } from './fixtures';

test.beforeEach(async ({ remoteSettings }) => {
  await remoteSettings(QUIET_START);
});

/** What the reader sees of the page's look: the body's and the first card's computed styles. */
async function look(page: Page) {
  await firstListCard(page).waitFor();
  // the body's background and the cards' shadows are eased in: read them once they have settled
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a instanceof CSSTransition).length))
    .toBe(0);
  return {
    body: await page.evaluate(() => getComputedStyle(document.body).backgroundColor),
    card: await firstListCard(page).evaluate((card) => {
      const style = getComputedStyle(card);
      // The height brings layout into the comparison, so a rule that changes only spacing can
      // still be noticed.
      return [style.backgroundColor, style.color, style.fontFamily, style.borderRadius, style.boxShadow, style.height];
    }),
  };
}

async function untilRulesKept(page: Page) {
  await expect.poll(async () => (await cached(page)).styleRules !== undefined, { timeout: 15_000 }).toBe(true);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the next start draws with the kept style rules and looks the same (${colorScheme})`, async ({
    page,
    openApp,
    pageProblems,
  }) => {
    // Set before the first opening, so both starts run under the same scheme and only the kept
    // rules differ.
    await page.emulateMedia({ colorScheme });
    await openApp();
    const first = await look(page);
    await untilRulesKept(page);

    await openApp();
    // the kept rules went in as one element, their names already counted as inserted
    await expect(page.locator('style[data-emotion^="css "]')).toHaveCount(1);
    expect(await look(page)).toEqual(first);
    await page.screenshot({ path: screenPath(`kept-style-rules-${colorScheme}`) });
    expect(pageProblems).toEqual([]);
  });
}

test('rules kept under the light theme leave a dark start as it would be without them', async ({ page, openApp }) => {
  await openApp();
  await untilRulesKept(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp();
  const withKept = await look(page);
  // Removes just the kept rules, so the third start serves as the reference. The promise resolves
  // when the transaction completes, not when the delete is requested, so that start cannot still
  // read them.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const open = indexedDB.open('corvela-cache');
        open.onsuccess = () => {
          const tx = open.result.transaction('values', 'readwrite');
          tx.objectStore('values').delete('styleRules');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
  );
  await openApp();
  expect(withKept).toEqual(await look(page));
});
