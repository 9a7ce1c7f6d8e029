import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, QUIET_START, showTab, test, screenPath } from './fixtures';

test.beforeEach(({ remoteSettings }) => remoteSettings(QUIET_START));

const rssList = (page: Page) => page.getByTestId('page-1').getByTestId('content-list');

/** From now on the first followed article feed carries `titles` on top, newest first. */
async function serveNewEntries(page: Page, titles: string[]) {
  await page.unroute('**/demo/feeds/101.xml');
  await page.route('**/demo/feeds/101.xml', async (route) => {
    // a reload takes away the page a request in flight came from, and its answer with it
    const text = await route
      .fetch()
      .then((response) => response.text())
      .catch(() => null);
    if (text === null) return route.continue().catch(() => {});
    const items = titles
      .map(
        (title, i) =>
          `<item><title>${title}</title><link>/demo/article.html?t=${encodeURIComponent(title)}</link>` +
          `<guid isPermaLink="false">${title}</guid><pubDate>${new Date(Date.now() - i * 60_000).toUTCString()}</pubDate>` +
          `<description>Just in.</description></item>`,
      )
      .join('');
    await route.fulfill({ contentType: 'application/rss+xml', body: text.replace('<item>', `${items}<item>`) });
  });
}

/** Has the app load the feeds again on its own: the way back from the sources screen does, once they are due. */
async function reloadFeedsFromSources(page: Page, lines: string[]) {
  await page.getByRole('button', { name: 'Edit subscriptions' }).click();
  await expect(page.getByRole('heading', { name: 'Pick your subscriptions' })).toBeVisible();
  // a followed feed is due again two seconds after its last load
  await page.waitForTimeout(2_100);
  const loads = () => lines.filter((line) => /^Loading from \d+ sources$/.test(line)).length;
  const before = loads();
  await page.goBack();
  await expect.poll(loads).toBe(before + 1);
}

/**
 * The first line of the list that shows, with its first card's title and where it stands in the list's window;
 * null while the list has not drawn rows for where it is scrolled to (right after a scroll, before its next frame).
 */
function readerLine(list: Locator) {
  return list.evaluate((scroller) => {
    const top = scroller.getBoundingClientRect().top;
    const line = [...scroller.querySelectorAll<HTMLElement>('[data-item-index]')].find(
      (item) => item.getBoundingClientRect().bottom > top + 1,
    );
    if (!line) return null;
    return {
      index: Number(line.dataset.itemIndex),
      title: (line.textContent ?? '').slice(0, 120),
      top: line.getBoundingClientRect().top - top,
    };
  });
}

/**
 * Waits until the page has drawn what reached it: a list on screen takes arrivals as transitions,
 * and a list scrolled down before it took them holds them above the reader.
 */
const drawn = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))));

/**
 * The first line of the list whose entries show (an ad under a line does not count): its first
 * entry's title, and where the line's top stands in the list's window.
 */
function readerEntry(list: Locator) {
  return list.evaluate((scroller) => {
    const top = scroller.getBoundingClientRect().top;
    for (const line of scroller.querySelectorAll<HTMLElement>('[data-item-index]')) {
      const cards = [...line.querySelectorAll('[data-testid^="news-card"]')];
      if (!cards.some((card) => card.getBoundingClientRect().bottom > top + 1)) continue;
      return { title: cards[0]!.querySelector('h2')!.textContent, top: line.getBoundingClientRect().top - top };
    }
    return null;
  });
}

/** Where the line holding the entry titled `title` stands in the list's window; null when not drawn. */
function lineTop(list: Locator, title: string) {
  return list.evaluate((scroller, title) => {
    const line = [...scroller.querySelectorAll<HTMLElement>('[data-item-index]')].find((line) =>
      [...line.querySelectorAll('h2')].some((heading) => heading.textContent === title),
    );
    return line ? line.getBoundingClientRect().top - scroller.getBoundingClientRect().top : null;
  }, title);
}

/** Scrolls the list down and gives its first line once the list has settled its rows there. */
async function scrollDown(list: Locator, by: number) {
  await list.evaluate((scroller, by) => scroller.scrollBy(0, by), by);
  let last = await readerLine(list);
  await expect
    .poll(async () => {
      const now = await readerLine(list);
      const same = now !== null && last !== null && now.index === last.index && now.top === last.top;
      last = now;
      return same;
    })
    .toBe(true);
  return last!;
}

const chip = (page: Page, pageIndex = 1) =>
  page.getByTestId(`page-${pageIndex}`).locator('[aria-live="polite"]').getByRole('button');

/** A stored preference that holds a JSON text, read. */
async function storedJson(preferences: { read(key: string): Promise<unknown> }, key: string) {
  return JSON.parse(((await preferences.read(key)) as string | undefined) ?? '{}') as Record<string, unknown>;
}

test('scrolled down, arrivals above the reader wait behind a chip that brings them to the top', async ({
  page,
  openApp,
  consoleLines,
}) => {
  await openApp();
  await showTab(page, 'rss');
  const list = rssList(page);
  const reading = await scrollDown(list, 1500);

  await serveNewEntries(page, ['Fresh one', 'Fresh two', 'Fresh three']);
  await reloadFeedsFromSources(page, consoleLines);
  await expect(chip(page)).toHaveAccessibleName('3 new');
  // the reader's line has not moved, and nothing came above it
  expect(await readerLine(list)).toEqual(reading);
  await expect(chip(page)).not.toBeFocused();
  for (const scheme of ['light', 'dark'] as const) {
    const background = await page.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor);
    await page.emulateMedia({ colorScheme: scheme });
    if (scheme === 'dark') await expect(page.locator('body')).not.toHaveCSS('background-color', background);
    await expect
      .poll(async () => {
        const found = await new AxeBuilder({ page })
          .include('[data-testid="new-entries-chip"]')
          .withRules(['color-contrast', 'button-name', 'target-size'])
          .analyze();
        return found.violations.map((v) => v.id);
      })
      .toEqual([]);
    await page.screenshot({ path: screenPath(`chip-${scheme}`) });
  }

  // back at the top by hand, they show and the chip goes
  await list.evaluate((scroller) => scroller.scrollTo(0, 0));
  await expect(chip(page)).toHaveCount(0);
  await expect(list.getByText('Fresh one')).toBeVisible();

  // again, taken up by the chip this time
  const again = await scrollDown(list, 1500);
  await serveNewEntries(page, ['Fresh four', 'Fresh one', 'Fresh two', 'Fresh three']);
  await reloadFeedsFromSources(page, consoleLines);
  await expect(chip(page)).toHaveAccessibleName('1 new');
  expect(await readerLine(list)).toEqual(again);
  await chip(page).click();
  await expect(list.getByText('Fresh four')).toBeInViewport();
  await expect(chip(page)).toHaveCount(0);
  expect(await list.evaluate((scroller) => scroller.scrollTop)).toBe(0);
});

test('each page opens at the entry it was left at', async ({ page, openApp, preferences }) => {
  await openApp();
  await showTab(page, 'rss');
  const list = rssList(page);
  // the same lines as the reopened page will show, so that each line is as tall as it will be then
  await drawn(page);
  const reading = await scrollDown(list, 2000);
  await expect
    .poll(
      async () => JSON.parse(((await preferences.read('readingPositions')) as string | undefined) ?? '{}') as object,
    )
    .toHaveProperty('rss');

  await page.reload();
  await showTab(page, 'rss');
  // the same entry first, as far scrolled past its top as it was (the pixel rounded)
  await expect
    .poll(async () => {
      const now = await readerLine(list);
      return { title: now?.title, shift: now !== null && Math.abs(now.top - reading.top) <= 1 };
    })
    .toEqual({ title: reading.title, shift: true });
  // the home page was left at its top
  await showTab(page, 'home');
  await expect(page.getByTestId('page-0').getByTestId('content-list')).toHaveJSProperty('scrollTop', 0);
});

test('the home page reopens at its entry, and its stored first screen shows the cards the reader saw', async ({
  page,
  openApp,
  preferences,
  consoleLines,
}) => {
  await openApp();
  const list = page.getByTestId('page-0').getByTestId('content-list');
  const reading = await scrollDown(list, 1500);
  // entries waiting above the reader are not on screen, nor in the first screen kept for the next start
  await serveNewEntries(page, ['Fresh one', 'Fresh two']);
  await reloadFeedsFromSources(page, consoleLines);
  await expect(chip(page, 0)).toHaveAccessibleName('2 new');
  expect(await readerLine(list)).toEqual(reading);
  await expect.poll(() => storedJson(preferences, 'readingPositions')).toHaveProperty(['rss,podcast,youtube']);
  await expect
    .poll(async () => {
      const cards = (await storedJson(preferences, 'firstScreen')).cards as { title: string }[] | undefined;
      return cards?.[0] && reading.title.includes(cards[0].title.slice(0, 40));
    })
    .toBe(true);

  await page.reload();
  await expect
    .poll(async () => {
      const now = await readerLine(list);
      return { title: now?.title, shift: now !== null && Math.abs(now.top - reading.top) <= 1 };
    })
    .toEqual({ title: reading.title, shift: true });
});

test('a page left in the ad under a line reopens at the entries below the ad, after arrivals moved every row', async ({
  page,
  openApp,
  preferences,
  consoleLines,
}) => {
  await openApp();
  await showTab(page, 'rss');
  const list = rssList(page);
  await drawn(page);
  // the window's top edge halfway down the first ad: the entries above it are out of sight
  await expect(list.getByTestId('ads-card').first()).toBeAttached();
  await list.evaluate((scroller) => {
    const ad = scroller.querySelector('[data-testid="ads-card"]')!.getBoundingClientRect();
    scroller.scrollBy(0, ad.top + ad.height / 2 - scroller.getBoundingClientRect().top);
  });
  await scrollDown(list, 0);
  const reading = (await readerEntry(list))!;
  expect(reading.top).toBeGreaterThan(0);
  await expect.poll(() => storedJson(preferences, 'readingPositions')).toHaveProperty('rss');
  // three entries held above the reader: after the restart they show, and every row below them
  // stands three places further down, where the ads and, in columns, the neighbours differ
  await serveNewEntries(page, ['Fresh one', 'Fresh two', 'Fresh three']);
  await reloadFeedsFromSources(page, consoleLines);
  await expect(chip(page)).toHaveAccessibleName('3 new');

  await page.reload();
  await showTab(page, 'rss');
  // the entry read first stands where it stood, whatever line it shares now and whatever shows above it
  await expect
    .poll(async () => {
      const now = await lineTop(list, reading.title);
      return now !== null && Math.abs(now - reading.top) <= 1;
    })
    .toBe(true);
});
