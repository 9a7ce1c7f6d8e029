import { expect, test, type Page, type Route } from '@playwright/test';
import { openLoadedMainScreen, overrideSettings } from './appHelpers';

const CATALOGUE = '**/demo/corvela.json';

/** No onboarding, app-open ads or rating prompt: each path starts on the main screen. */
test.beforeEach(async ({ page }) => {
  await overrideSettings(page, {
    show_onboarding: false,
    rating: { first_time_opennings_to_ask_for_review: 1000, app_opened_ask_feedback: 1000 },
    ad_strategy: { open_app_events: { openAppOnLoad: 1000, openAppOnResume: 1000 } },
  });
});

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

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
  await page.getByRole('button', { name: 'edit sources' }).click();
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

/** A touch pull from the top of the home list, through the DevTools protocol. */
async function pull(page: Page): Promise<void> {
  const list = page.getByTestId('page-0').getByTestId('content-list');
  const box = (await list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 40 }] });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 40 + i * 18 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a catalogue that never answers: a pull loads at once, and the stored follows get their news at 15 s', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openLoadedMainScreen(page);
  const lines = consoleLines(page);
  const pending: Route[] = [];
  await page.route(CATALOGUE, (route) => void pending.push(route));
  await page.reload();
  await expect(page.getByTestId('news-card-big').or(page.getByTestId('news-card-thumbnails')).first()).toBeVisible();
  await expect.poll(() => pending.length).toBe(1);
  // the feeds loaded at the first opening are due again two seconds later
  await page.waitForTimeout(2_100);
  const beforePull = newsLoads(lines);
  await pull(page);
  await expect.poll(() => newsLoads(lines)).toBe(beforePull + 1);

  // the time limit ends the catalogue; the start-up load then ends too, the pull's feeds not asked again
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0, { timeout: 25_000 });
  expect(lines.some((line) => line.startsWith('Error loading the sources list: HttpTimeoutError'))).toBe(true);
  expect(newsLoads(lines)).toBe(beforePull + 1);
});

test('a first start without network loads the catalogue, then the news, when the connection comes back', async ({
  page,
  context,
}) => {
  await page.route(CATALOGUE, (route) => route.abort('internetdisconnected'));
  await page.route('**/demo/ping.txt', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('offline-icon')).toBeVisible();
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0);
  await expect(page.getByTestId('news-card-big').or(page.getByTestId('news-card-thumbnails'))).toHaveCount(0);

  await page.unroute(CATALOGUE);
  await page.unroute('**/demo/ping.txt');
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByTestId('offline-icon')).toHaveCount(0);
  await expect(page.getByTestId('news-card-big').or(page.getByTestId('news-card-thumbnails')).first()).toBeVisible({
    timeout: 15_000,
  });
});

test('a catalogue answer that is not 200 changes nothing, even when its body is a list', async ({ page }) => {
  await openLoadedMainScreen(page);
  const followedBefore = await followedIds(page);
  expect(followedBefore.length).toBeGreaterThan(2);

  const lines = consoleLines(page);
  const [first, second] = (await (await page.request.get('/demo/corvela.json')).json()) as unknown[];
  await page.route(CATALOGUE, (route) =>
    route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify([first, second]) }),
  );
  await page.goto('/');
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0, { timeout: 15_000 });
  await page.unroute(CATALOGUE);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  expect(await followedIds(page)).toEqual(followedBefore);
  expect(lines).toContain('Error loading the sources list: Error: The sources list answered HTTP 503');
});

test('a source followed while the catalogue is slow is downloaded once', async ({ page }) => {
  test.setTimeout(45_000);
  await openLoadedMainScreen(page);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(CATALOGUE, async (route) => {
    await released;
    await route.continue();
  });
  const requests = feedRequests(page);
  await page.reload();
  await page.getByRole('button', { name: 'edit sources' }).click();
  const daily = page.locator('[data-testid="source-card"][data-source-id="106"]');
  await daily.getByRole('checkbox').check();
  await expect.poll(() => requests.filter((url) => url === '/demo/feeds/106.xml').length).toBe(1);
  // past the two seconds after which a loaded feed is due again
  await page.waitForTimeout(2_100);
  const catalogueRead = page.waitForResponse('**/demo/corvela.json');
  release();
  await catalogueRead;
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0, { timeout: 15_000 });
  expect(requests.filter((url) => url === '/demo/feeds/106.xml')).toHaveLength(1);
});
