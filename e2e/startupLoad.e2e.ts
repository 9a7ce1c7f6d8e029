/*
 * Browser tests of how the start-up load copes with a catalogue that is silent, unreachable,
 * refused, late or short of a source. Each one takes over the catalogue's address with a route,
 * often after a normal first opening has filled the stored data, and then starts the app again.
 * The outcome is read from three places: the screen, the console lines that mark a news load, and
 * the feed requests the page made. The fixed waits of 2.1 seconds make feeds due again, so that a
 * needless second download would really happen and be counted.
 */
import { type Page, type Route } from '@playwright/test';
import { expect, QUIET_START, test, untilEntriesCached, type Point } from './fixtures';

/**
 * One constant for route and unroute: a route is only taken away when the same pattern is given
 * again.
 */
const CATALOGUE = '**/demo/corvela.json';

test.beforeEach(async ({ remoteSettings }) => {
  await remoteSettings(QUIET_START);
});

/** The feed addresses the page asked for, in order. */
function feedRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/demo/feeds/')) urls.push(path);
  });
  return urls;
}

const newsLoads = (lines: string[]) => lines.filter((line) => /^Loading from \d+ sources$/.test(line)).length;

/** The followed sources' ids as the sources screen shows them, all tabs together. */
async function followedIds(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Edit subscriptions' }).click();
  await expect(page.getByRole('heading', { name: 'Pick your subscriptions' })).toBeVisible();
  await expect(page.getByTestId('source-card').first()).toBeVisible();
  const ids = await page
    .getByTestId('source-card')
    .evaluateAll((cards) =>
      cards
        .filter((card) => card.querySelector<HTMLInputElement>('input[type="checkbox"]')?.checked)
        .map((card) => card.getAttribute('data-source-id') ?? ''),
    );
  return ids.sort();
}

/** A touch pull from the top of the home list. */
async function pull(page: Page, touchDrag: (from: Point, to: Point, steps: number) => Promise<void>): Promise<void> {
  // The finger moves 360 pixels straight down in 20 steps, 18 pixels a step.
  const box = (await page.getByTestId('page-0').getByTestId('content-list').boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag({ x, y: box.y + 40 }, { x, y: box.y + 40 + 20 * 18 }, 20);
}

test('a catalogue that never answers: a pull loads at once, and the stored follows get their news at 15 s', async ({
  page,
  openApp,
  consoleLines: lines,
  touchDrag,
}) => {
  // The test sits through the catalogue's time limit, so it gets more time than usual.
  test.setTimeout(60_000);
  await openApp();
  // The reload below can only show news from storage, as the catalogue will not answer; the
  // entries must be stored by then.
  await untilEntriesCached(page);
  const pending: Route[] = [];
  // The route is kept and never continued, fulfilled or aborted, so the request stays open until
  // the app itself gives up.
  await page.route(CATALOGUE, (route) => void pending.push(route));
  await page.reload();
  await expect(page.getByTestId('news-card-big').or(page.getByTestId('news-card-thumbnails')).first()).toBeVisible();
  await expect.poll(() => pending.length).toBe(1);
  // the feeds loaded at the first opening are due again two seconds later
  await page.waitForTimeout(2_100);
  const beforePull = newsLoads(lines);
  await pull(page, touchDrag);
  // The pull must load while the catalogue is still pending, so the count goes up by one well
  // before the time limit.
  await expect.poll(() => newsLoads(lines)).toBe(beforePull + 1);

  // the time limit ends the catalogue; the start-up load then ends too, the pull's feeds not asked again
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0, { timeout: 25_000 });
  expect(lines.some((line) => line.startsWith('Error loading the sources list: HttpTimeoutError'))).toBe(true);
  // Still one above the baseline: the end of the start-up load must not have begun another load of
  // the feeds.
  expect(newsLoads(lines)).toBe(beforePull + 1);
});

test('a first start without network loads the catalogue, then the news, when the connection comes back', async ({
  page,
  context,
}) => {
  // Both the catalogue and the ping file fail, so the app has no source list and also sees itself
  // as offline.
  await page.route(CATALOGUE, (route) => route.abort('internetdisconnected'));
  await page.route('**/demo/ping.txt', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('offline-icon')).toBeVisible();
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0);
  await expect(page.getByTestId('news-card-big').or(page.getByTestId('news-card-thumbnails'))).toHaveCount(0);

  // The routes go first. The app tries again as soon as it learns of the connection, and would
  // otherwise run into the same failures.
  await page.unroute(CATALOGUE);
  await page.unroute('**/demo/ping.txt');
  // Aborted requests do not change the browser's own network state. Going offline and back makes
  // it report the connection as returned.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByTestId('offline-icon')).toHaveCount(0);
  await expect(page.getByTestId('news-card-big').or(page.getByTestId('news-card-thumbnails')).first()).toBeVisible({
    timeout: 15_000,
  });
});

test('a catalogue answer that is not 200 changes nothing, even when its body is a list', async ({
  page,
  openApp,
  consoleLines: lines,
}) => {
  await openApp();
  const followedBefore = await followedIds(page);
  // The false answer below lists only two sources. With more than two followed, accepting that
  // list would be sure to change the result.
  expect(followedBefore.length).toBeGreaterThan(2);
  const [first, second] = (await (await page.request.get('/demo/corvela.json')).json()) as unknown[];
  // The body is a valid list of real sources, so the status is the only reason to turn it down.
  await page.route(CATALOGUE, (route) =>
    route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify([first, second]) }),
  );
  await page.goto('/');
  // the stored first screen has no spinner: the app itself is up once its heading is
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0, { timeout: 15_000 });
  // The real catalogue is back for the last start, so the comparison covers what was stored
  // through the refused answer.
  await page.unroute(CATALOGUE);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  expect(await followedIds(page)).toEqual(followedBefore);
  expect(lines).toContain('Error loading the sources list: Error: The sources list answered HTTP 503');
});

test('a source followed while the catalogue is slow is downloaded once', async ({ page, openApp }) => {
  test.setTimeout(45_000);
  await openApp();
  // the next start shows the sources from the cache while the catalogue is held
  await untilEntriesCached(page);
  // A promise runs its callback at once, so release is set before anything can call it; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(CATALOGUE, async (route) => {
    await released;
    await route.continue();
  });
  // Listening starts after the first opening, so only requests from the reload onwards are
  // counted.
  const requests = feedRequests(page);
  await page.reload();
  await page.getByRole('button', { name: 'Edit subscriptions' }).click();
  const daily = page.locator('[data-testid="source-card"][data-source-id="106"]');
  await daily.getByRole('checkbox').check();
  await expect.poll(() => requests.filter((url) => url === '/demo/feeds/106.xml').length).toBe(1);
  // past the two seconds after which a loaded feed is due again
  await page.waitForTimeout(2_100);
  // The wait is set up before the release, otherwise a quick answer could pass unseen.
  const catalogueRead = page.waitForResponse('**/demo/corvela.json');
  release();
  await catalogueRead;
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0, { timeout: 15_000 });
  // The feed is due again by now, and both the late catalogue and Done could have asked for it;
  // the one request must be the one made on following.
  expect(requests.filter((url) => url === '/demo/feeds/106.xml')).toHaveLength(1);
});

test('a followed source that a catalogue leaves out stays followed, unshown, and comes back followed', async ({
  page,
  openApp,
  preferences,
}) => {
  // Reads the stored choices, not the screen, because a source missing from the catalogue has no
  // card to look at.
  const storedFollows = async () =>
    (JSON.parse(String(await preferences.read('sourceChoices'))) as { followed: number[] }).followed;
  await openApp();
  await page.getByRole('button', { name: 'Edit subscriptions' }).click();
  await page.locator('[data-testid="source-card"][data-source-id="106"]').getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Done' }).click();
  const followedBefore = await followedIds(page);
  expect(followedBefore).toContain('106');
  // the choices are stored after the change, not awaited
  await expect.poll(storedFollows).toContain(106);

  const catalogue = (await (await page.request.get('/demo/corvela.json')).json()) as { id: number }[];
  // Everything but source 106 is served with a normal status, so this is a catalogue the app
  // accepts.
  await page.route(CATALOGUE, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(catalogue.filter((s) => s.id !== 106)) }),
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0, { timeout: 15_000 });
  // The other follows must be untouched: if 101, 104 and 106 were followed, 101 and 104 are
  // expected here.
  expect(await followedIds(page)).toEqual(followedBefore.filter((id) => id !== '106'));
  await expect(page.locator('[data-testid="source-card"][data-source-id="106"]')).toHaveCount(0);
  // Gone from the screen but still stored, which is what lets the follow return with the full
  // catalogue below.
  expect(await storedFollows()).toContain(106);

  await page.unroute(CATALOGUE);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0, { timeout: 15_000 });
  expect(await followedIds(page)).toEqual(followedBefore);
});
