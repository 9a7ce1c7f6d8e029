/*
 * Checks the cards the app stores from its home page and paints at the next start, before the full
 * list is ready. The tests share one sequence: open the app and wait until the cards are stored,
 * hold the remote configuration so the next start stops at that first paint, load the page, then
 * release it and look at the real list. They compare positions, a tap made early, the rows drawn
 * ahead, and stored data that must not be drawn. The hold has to be in place before the page loads
 * again.
 */
import {
  expect,
  firstListCard,
  openedPages,
  QUIET_START,
  recordOpenedPages,
  test,
  type Point,
  screenPath,
} from './fixtures';
import type { Page } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };
type StoredCard = { source: number; title: string };

test.beforeEach(async ({ page, remoteSettings }) => {
  await remoteSettings(QUIET_START);
  await recordOpenedPages(page);
});

/**
 * Holds the next start after it has drawn the stored first screen: the remote configuration it
 * waits for is made due and its answer kept back until the returned function is called.
 */
async function holdNextStart(
  page: Page,
  preferences: { read(key: string): Promise<unknown>; write(values: Record<string, string>): Promise<void> },
): Promise<() => void> {
  const cache = JSON.parse((await preferences.read('remoteConfigCache')) as string) as Record<string, unknown>;
  // Only `fetchedAt` changes; the other cached fields are written back as they were.
  await preferences.write({ remoteConfigCache: JSON.stringify({ ...cache, fetchedAt: 0 }) });
  let release!: () => void;
  // A promise runs its callback at once, so `release` is already set when the function returns it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Playwright tries the route added last first, so this one comes ahead of the route from
  // `remoteSettings`. `fallback` then hands the request on to that route; `continue` would go to
  // the server and lose the quiet settings.
  await page.route('**/demo/remote-config.json', async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}

/** Opens the app and waits until what its home page shows is stored for the next start. */
async function openAndStoreFirstScreen(
  openApp: () => Promise<void>,
  preferences: { read(key: string): Promise<unknown> },
): Promise<StoredCard[]> {
  await openApp();
  let cards: StoredCard[] = [];
  // The store is written some time after the cards show. Until then a missing value counts as no
  // cards and the poll goes on; `cards` keeps the last reading, which is the one returned.
  await expect
    .poll(async () => {
      const text = await preferences.read('firstScreen');
      cards = typeof text === 'string' ? (JSON.parse(text) as { cards: StoredCard[] }).cards : [];
      return cards.length;
    })
    .toBeGreaterThan(1);
  return cards;
}

/**
 * Position and size may each differ by up to one pixel: a top of 200 against 201 passes, against
 * 202 it does not.
 */
const near = (a: Box, b: Box) =>
  [a.x - b.x, a.y - b.y, a.width - b.width, a.height - b.height].every((d) => Math.abs(d) <= 1);

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the first paint shows the stored cards where the full list then draws them (${colorScheme})`, async ({
    page,
    openApp,
    preferences,
    pageProblems,
  }) => {
    await page.emulateMedia({ colorScheme });
    const stored = await openAndStoreFirstScreen(openApp, preferences);
    const release = await holdNextStart(page, preferences);
    await page.reload();

    const plain = page.getByTestId('news-card-snapshot');
    await expect(plain.first()).toBeVisible();
    await expect(plain).toHaveCount(stored.length);
    await expect(plain.first()).toContainText(stored[0]!.title);
    // Measured while the start is held, since the snapshot card leaves the page after the release.
    const before = (await plain.first().boundingBox())!;
    // the app built under it is not read out twice
    await expect(page.locator('#root')).toHaveAttribute('aria-hidden', 'true');
    await page.screenshot({ path: screenPath(`first-screen-${colorScheme}`) });

    release();
    await firstListCard(page).waitFor();
    await expect(plain).toHaveCount(0);
    await expect(page.locator('#root')).not.toHaveAttribute('aria-hidden');
    await expect(firstListCard(page)).toContainText(stored[0]!.title);
    const after = (await firstListCard(page).boundingBox())!;
    expect(near(before, after), `${JSON.stringify(before)} then ${JSON.stringify(after)}`).toBe(true);
    await page.screenshot({ path: screenPath(`first-screen-full-${colorScheme}`) });
    expect(pageProblems).toEqual([]);
  });
}

test('a card tapped on the first screen opens once the app is up', async ({ page, openApp, preferences }) => {
  const stored = await openAndStoreFirstScreen(openApp, preferences);
  const release = await holdNextStart(page, preferences);
  await page.reload();
  const plain = page.getByTestId('news-card-snapshot').first();
  const box = (await plain.boundingBox())!;
  const centre: Point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Clicks a point on the screen instead of an element, so the tap reaches whatever is drawn there
  // at that moment.
  await page.mouse.click(centre.x, centre.y);
  // While the start is held the tap must open nothing; it takes effect only after the release.
  expect(await openedPages(page)).toEqual([]);

  release();
  await expect.poll(() => openedPages(page)).toEqual([expect.stringContaining('/demo/article.html?')]);
  await expect(firstListCard(page)).toContainText(stored[0]!.title);
  // The read mark shows that the early tap also counted as reading the card in the real list.
  await expect(firstListCard(page)).toHaveAttribute('data-read', 'true');
});

/** How far past its viewport the home page's list has drawn its rows, in pixels. */
const drawnPastViewport = (page: Page) =>
  page
    .getByTestId('page-0')
    .getByTestId('content-list')
    .evaluate((list) => {
      // A last row ending at 1500 in a list ending at 800 gives 700. With no rows the result is 0,
      // so a poll on it keeps waiting.
      const rows = list.querySelectorAll('[data-item-index]');
      return rows.length
        ? rows[rows.length - 1]!.getBoundingClientRect().bottom - list.getBoundingClientRect().bottom
        : 0;
    });

test('the list draws its rows past the viewport again once the app is up', async ({ page, openApp, preferences }) => {
  await openAndStoreFirstScreen(openApp, preferences);
  const release = await holdNextStart(page, preferences);
  await page.reload();
  await expect(page.getByTestId('news-card-snapshot').first()).toBeVisible();
  release();
  await expect(page.getByTestId('news-card-snapshot')).toHaveCount(0);
  await firstListCard(page).waitFor();
  // as far ahead as a list drawn at once: the cards a fling from the top needs first
  await expect.poll(() => drawnPastViewport(page)).toBeGreaterThanOrEqual(700);
});

/**
 * Each case holds the words for the test's title, a function that returns the preferences to
 * overwrite, and the console line the app must write when it turns the snapshot down. Cutting the
 * snapshot to 40 characters leaves JSON that cannot be parsed.
 */
const spoiled: [string, (snapshot: string, choices: string, first: StoredCard) => Record<string, string>, RegExp][] = [
  [
    'its first source unfollowed',
    (_, choices, first) => {
      const value = JSON.parse(choices) as { followed: number[]; new: number[] };
      // Only the first card's source leaves the followed list; the other choices stay, so the
      // start still has feeds to show.
      return {
        sourceChoices: JSON.stringify({ ...value, followed: value.followed.filter((id) => id !== first.source) }),
      };
    },
    /no longer followed/,
  ],
  ['unreadable', (snapshot) => ({ firstScreen: snapshot.slice(0, 40) }), /cannot be read/],
];

for (const [name, spoil, line] of spoiled) {
  test(`a stored first screen ${name} is not drawn, and the app starts as usual`, async ({
    page,
    openApp,
    preferences,
    consoleLines,
  }) => {
    const stored = await openAndStoreFirstScreen(openApp, preferences);
    const snapshot = (await preferences.read('firstScreen')) as string;
    const choices = (await preferences.read('sourceChoices')) as string;
    // Changed from a page that does not run the app, so no closing write of the app undoes it.
    await page.goto('/demo/ping.txt');
    await preferences.write(spoil(snapshot, choices, stored[0]!));
    const release = await holdNextStart(page, preferences);
    await page.goto('/');
    // The console line shows that the app has made its decision. Without this wait, the check for
    // no snapshot could pass simply because nothing had been drawn yet.
    await expect.poll(() => consoleLines.some((text) => line.test(text))).toBe(true);
    await expect(page.getByTestId('news-card-snapshot')).toHaveCount(0);
    release();
    await firstListCard(page).waitFor();
    // In the unreadable case the source is still followed, so its card may rightly appear in the
    // list.
    if (name.includes('unfollowed')) {
      await expect(page.getByTestId('page-0')).not.toContainText(stored[0]!.title);
    }
  });
}
