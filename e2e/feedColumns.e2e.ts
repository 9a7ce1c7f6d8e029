import type { Locator, Page } from '@playwright/test';
import { expect, QUIET_START, showTab, test, screenPath } from './fixtures';

test.beforeEach(({ remoteSettings }) => remoteSettings(QUIET_START));

const CARDS = '[data-testid="news-card-big"], [data-testid="news-card-thumbnails"]';

/** The cards of the list's first lines, line by line, as boxes from their page's left side (the pager moves its pages). */
async function lineBoxes(list: Locator) {
  return list.locator('[data-item-index]').evaluateAll((lines, selector) => {
    const origin = lines[0]?.closest('[data-testid^="page-"]')?.getBoundingClientRect().left ?? 0;
    return lines.slice(0, 3).map((line) =>
      [...line.querySelectorAll(selector)].map((card) => {
        const r = card.getBoundingClientRect();
        return { left: r.left - origin, right: r.right - origin, top: r.top };
      }),
    );
  }, CARDS);
}

/** Waits until the list's first two lines hold `columns` cards each, side by side, inside the window with gutters. */
async function expectColumns(page: Page, list: Locator, columns: number) {
  // a re-flowed list may draw a line a frame after another: the lines are checked as one reading
  let lines: Awaited<ReturnType<typeof lineBoxes>> = [];
  await expect
    .poll(async () => {
      lines = (await lineBoxes(list)).slice(0, 2);
      return lines.map((line) => line.length);
    })
    .toEqual([columns, columns]);
  const width = page.viewportSize()!.width;
  for (const line of lines) {
    expect(line).toHaveLength(columns);
    // nothing cut at the window's sides, a gutter between neighbours, one top for the line
    expect(line[0]!.left).toBeGreaterThanOrEqual(columns === 1 ? 7 : 12);
    expect(line.at(-1)!.right).toBeLessThanOrEqual(width - (columns === 1 ? 7 : 12));
    line.slice(1).forEach((card, i) => {
      expect(card.left - line[i]!.right).toBeGreaterThanOrEqual(12);
      expect(Math.abs(card.top - line[i]!.top)).toBeLessThan(1);
    });
  }
}

test('the main feed has as many columns as the window holds and re-flows when it changes', async ({
  page,
  openApp,
}, info) => {
  await openApp();
  const list = page.getByTestId('page-1').getByTestId('content-list');
  await showTab(page, 'rss');
  if (info.project.name === 'phone') {
    await expectColumns(page, list, 1);
    // a phone turned sideways is wider than 600 pixels
    await page.setViewportSize({ width: 915, height: 412 });
    await expectColumns(page, list, 2);
    return;
  }
  await expectColumns(page, list, 2);
  // split screen, then a window past 1,200 pixels, then back to a phone's width
  for (const [width, columns] of [
    [700, 2],
    [1280, 3],
    [599, 1],
    [1024, 2],
  ] as const) {
    await page.setViewportSize({ width, height: 1000 });
    await expectColumns(page, list, columns);
  }
});

test("a big card's picture keeps its shape at every width, and in-feed ads keep their own width", async ({
  page,
  openApp,
}) => {
  await openApp();
  await showTab(page, 'rss');
  const list = page.getByTestId('page-1').getByTestId('content-list');
  const picture = list.getByTestId('news-card-big').first().locator('[data-image-state]').first();
  await expect(picture).toBeVisible();
  const box = (await picture.boundingBox())!;
  expect(box.width / box.height).toBeCloseTo(2, 1);

  const width = page.viewportSize()!.width;
  await list.evaluate((el) => el.scrollBy(0, 1500));
  // read in one go: the list mounts and drops its lines as it settles after the scroll
  const adBoxes = () =>
    list.getByTestId('ads-card').evaluateAll((ads) =>
      ads.map((ad) => {
        const list = ad.closest('[data-item-index]')!.getBoundingClientRect();
        const box = ad.getBoundingClientRect();
        return { width: box.width, offCentre: Math.abs(box.left + box.width / 2 - (list.left + list.width / 2)) };
      }),
    );
  await expect.poll(async () => (await adBoxes()).length).toBeGreaterThan(0);
  for (const box of await adBoxes()) {
    expect(box.width).toBeLessThanOrEqual(Math.min(width - 16, 728));
    expect(box.offCentre).toBeLessThan(2);
  }
});

test('while the first start loads, the placeholders stand in the same columns', async ({ page }, info) => {
  // the catalogue held back: a first start has nothing to show yet
  await page.route('**/demo/corvela.json', () => undefined);
  await page.goto('/');
  const first = page.getByTestId('page-0').getByTestId('content-list-empty').locator('[data-item-index="1"]');
  await expect(first.getByTestId('empty-card').first()).toBeVisible();
  await expect(first.getByTestId('empty-card')).toHaveCount(info.project.name === 'phone' ? 1 : 2);
  await page.screenshot({ path: screenPath('columns-placeholders') });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the feeds in the ${scheme} theme, to look at`, async ({ page, openApp }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openApp();
    await page.screenshot({ path: screenPath(`columns-home-${scheme}`) });
    await showTab(page, 'rss');
    const list = page.getByTestId('page-1').getByTestId('content-list');
    await expect(list.locator(CARDS).first()).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenPath(`columns-rss-${scheme}`) });
    await list.evaluate((el) => el.scrollBy(0, 1500));
    // found and scrolled to in one step: the list may drop a row it drew past the screen at any frame
    await expect
      .poll(() =>
        list.evaluate((el) => {
          el.querySelector('[data-testid="ads-card"]')?.scrollIntoView({ block: 'center' });
          return el.querySelector('[data-testid="ads-card"]') !== null;
        }),
      )
      .toBe(true);
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenPath(`columns-ad-${scheme}`) });
  });
}
