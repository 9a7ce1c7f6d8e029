/*
 * Flings the home list down and back up through the DevTools protocol and checks how its lines are
 * drawn. Placeholders must appear during the fling and be gone afterwards, leaving consecutive
 * lines that touch and fill the window. Line positions are measured from the list's own top edge,
 * so they can be compared directly with its height and with the end of the header.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, QUIET_START, test } from './fixtures';

test.beforeEach(({ remoteSettings }) => remoteSettings(QUIET_START));

const home = (page: Page) => page.getByTestId('page-0').getByTestId('content-list');

/** The drawn lines of a list, in order: index, top and bottom against the list's own top. */
const drawnLines = (list: Locator) =>
  list.evaluate((scroller) => {
    const top = scroller.getBoundingClientRect().top;
    return [...scroller.querySelectorAll<HTMLElement>('[data-item-index]')].map((line) => {
      const box = line.getBoundingClientRect();
      return { index: Number(line.dataset.itemIndex), top: box.top - top, bottom: box.bottom - top };
    });
  });

/** Lines follow each other without a gap or an overlap, and fill the list's window from `from` down. */
async function expectLinesTile(list: Locator, from = 0) {
  const height = (await list.boundingBox())!.height;
  await expect
    .poll(async () => {
      const lines = await drawnLines(list);
      // Each line must carry the next index and start within a pixel of the previous one's end:
      // after a bottom of 310, a top of 310.4 passes and 312 does not.
      const tiled = lines.every(
        (line, i) =>
          i === 0 || (line.index === lines[i - 1]!.index + 1 && Math.abs(line.top - lines[i - 1]!.bottom) < 1),
      );
      return tiled && lines[0]!.top <= from && lines.at(-1)!.bottom >= height;
    })
    .toBe(true);
}

async function fling(cdp: CDPSession, list: Locator, yDistance: number) {
  const box = (await list.boundingBox())!;
  // A negative distance scrolls down the list, a positive one back up. The way back, 6000, is
  // longer than the 4000 down, so it ends at the very top.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: box.x + box.width / 2,
    y: box.y + box.height * 0.8,
    yDistance,
    speed: 6000,
    gestureSourceType: 'mouse',
  });
}

test('a fast fling shows light placeholders, then the cards in unbroken lines; back at the top the header leads', async ({
  page,
  openApp,
}) => {
  await openApp();
  const list = home(page);
  await page.evaluate(() => {
    const seen = { placeholders: 0 };
    (window as unknown as { seen: typeof seen }).seen = seen;
    // Placeholders may last only a few frames, too short for polling from the test, so the page
    // counts them itself. One that outlives several changes is counted each time, so only "more
    // than zero" means anything.
    new MutationObserver(() => {
      seen.placeholders += document.querySelectorAll('[data-testid="row-placeholder"]').length;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await fling(cdp, list, -4000);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seen: { placeholders: number } }).seen.placeholders))
    .toBeGreaterThan(0);
  await expect(list.getByTestId('row-placeholder')).toHaveCount(0);
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(2000);
  await expectLinesTile(list);

  await fling(cdp, list, 6000);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(list.getByTestId('row-placeholder')).toHaveCount(0);
  // the first line stands right under the live TV row
  const header = (await page.getByTestId('page-0').getByTestId('home-type-header').boundingBox())!;
  // Converts the header's bottom edge to the list's coordinates. With the list at y 100 and a
  // header from 100 to 250 this gives 150, so the first line must start between 149 and 180.
  const headerEnd = header.y + header.height - (await list.boundingBox())!.y;
  await expectLinesTile(list, headerEnd + 30);
  const [first] = await drawnLines(list);
  expect(first!.index).toBe(0);
  expect(first!.top).toBeGreaterThanOrEqual(headerEnd - 1);
});
