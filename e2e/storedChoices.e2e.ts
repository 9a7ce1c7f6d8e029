/*
 * Browser tests of stored follows and entries when two writers meet: two tabs of one browser, or a
 * feed load and a catalogue that arrives in the middle of it. The first test opens two pages in
 * one context, so they share storage, and follows a source in each. The second writes an earlier
 * run's data straight into IndexedDB, then holds back chosen answers to force one exact order of
 * events. Both end by loading the page again, since only then does what was really stored decide
 * what is shown.
 */
import type { Page } from '@playwright/test';
import { expect, QUIET_START, test, untilEntriesCached } from './fixtures';

/** The quiet start for a page of its own (the fixtures serve the test's one page). */
async function quietStart(page: Page) {
  // The settings are encoded twice: the document is JSON, and the value under its one key is
  // itself a JSON text.
  await page.route('**/demo/remote-config.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ corvela_news_configs: JSON.stringify(QUIET_START) }),
    }),
  );
}

async function openLoadedMainScreen(page: Page) {
  await page.goto('/');
  // A card shows first, perhaps from stored entries; the spinner's end then tells that the load is
  // over. If there is no spinner, the second wait ends at once.
  await page.getByTestId('news-card-big').or(page.getByTestId('news-card-thumbnails')).first().waitFor();
  await page.getByTestId('refresh-spinner').first().waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Call it before the page loads, since errors thrown earlier are not collected; the array keeps
 * filling afterwards.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const followBox = (page: Page, id: number) =>
  page.locator(`[data-testid="source-card"][data-source-id="${id}"]`).getByRole('checkbox');

async function openSources(page: Page) {
  await page.getByRole('button', { name: 'Edit subscriptions' }).click();
  await expect(page.getByRole('heading', { name: 'Pick your subscriptions' })).toBeVisible();
}

test('a follow made in one tab survives a follow and a refresh in another', async ({ context }) => {
  const [first, second] = [await context.newPage(), await context.newPage()];
  const problems = [pageErrors(first), pageErrors(second)];
  // Both tabs stand on the sources screen before the first follow, so each has read the choices as
  // they were without it.
  for (const page of [first, second]) {
    await quietStart(page);
    await openLoadedMainScreen(page);
    await openSources(page);
  }

  await followBox(first, 106).check();
  // the other tab shows it at once, so its own writes keep it
  await expect(followBox(second, 106)).toBeChecked();
  await followBox(second, 107).check();
  await expect(followBox(first, 107)).toBeChecked();

  for (const page of [second, first]) {
    await page.goto('/');
    await openSources(page);
    await expect(followBox(page, 106)).toBeChecked();
    await expect(followBox(page, 107)).toBeChecked();
  }
  expect(problems.flat()).toEqual([]);
});

test('a catalogue that arrives while the feeds load keeps the entries that load brought', async ({
  page,
  remoteSettings,
}) => {
  const stale = 'Stale entry of an earlier run';
  const fresh = 'Where to eat fresh fish in Les Salines: our guide';
  await remoteSettings(QUIET_START);
  // An earlier run stored the catalogue, following two sources, one with an old entry.
  await page.goto('/demo/ping.txt');
  // The function runs in the browser and cannot see the test's variables, so the title is passed
  // in as an argument. The ping file has the app's origin, which gives access to the same database
  // without starting the app.
  await page.evaluate(async (staleTitle) => {
    const catalogue = (await (await fetch('/demo/corvela.json')).json()) as Record<string, unknown>[];
    // An entry is stored as JSON text inside its source, and the list of sources is turned into
    // text once more when it is written.
    const entry = JSON.stringify({
      title: staleTitle,
      link: 'https://example.com/stale',
      guid: 'stale',
      pubDate: '2024-01-01 08:00:00.000',
      summary: '',
      smallTemplate: 'false',
    });
    const stored = catalogue.map((source) => ({
      ...source,
      favorite: source['id'] === 106 || source['id'] === 107,
      news: source['id'] === 106 ? [entry] : [],
      lastLoadedNews: '2024-01-01 09:00:00.000',
    }));
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('corvela-preferences');
      // This runs only when the database does not exist yet, and creates the store the transaction
      // below needs.
      open.onupgradeneeded = () => open.result.createObjectStore('values');
      open.onerror = () => reject(new Error(String(open.error)));
      open.onsuccess = () => {
        const tx = open.result.transaction('values', 'readwrite');
        tx.objectStore('values').put(JSON.stringify(stored), 'sources');
        tx.objectStore('values').put(2, 'appOpenedTimes');
        // Both values are committed only when the transaction completes; going on earlier could
        // start the app without them.
        tx.oncomplete = () => resolve();
      };
    });
  }, stale);
  const held = (url: string) => {
    // The empty function only satisfies the type. The promise callback runs at once and replaces
    // it, so the returned release is the working one.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    return { url, release, released };
  };
  const catalogue = held('**/demo/corvela.json');
  const slowFeed = held('**/demo/feeds/107.xml');
  for (const { url, released } of [catalogue, slowFeed]) {
    await page.route(url, async (route) => {
      await released;
      await route.continue();
    });
  }
  // Served once: a later load of it fails and keeps what the state has.
  let served = 0;
  // The counter is compared before it is raised: the first request sees 0 and gets the file, the
  // second sees 1 and fails.
  await page.route('**/demo/feeds/106.xml', (route) =>
    served++ === 0
      ? route.fulfill({ path: 'demo/public/demo/feeds/106.xml', contentType: 'application/rss+xml' })
      : route.abort('internetdisconnected'),
  );

  await page.goto('/');
  const home = page.getByTestId('page-0');
  // The old entry on screen proves that the app started from the stored data.
  await expect(home.getByText(stale)).toBeVisible();
  // leaving the catalogue screen loads the followed feeds, while the catalogue is still on its way
  await openSources(page);
  await page.goBack();
  await expect(home.getByText(fresh)).toBeVisible();

  const arrived = page.waitForResponse('**/demo/corvela.json');
  catalogue.release();
  await arrived;
  // Released only after the catalogue has arrived, so the feed load was still running at that
  // moment, which is the case under test.
  slowFeed.release();
  // Entries being replaced would show only after the late answers are worked in, and a check made
  // at once would pass too early.
  await page.waitForTimeout(1000);
  await expect(home.getByText(fresh)).toBeVisible();
  await expect(home.getByText(stale)).toHaveCount(0);

  // and they are what the next start finds stored, once the idle-time write has run
  await untilEntriesCached(page, (entry) => entry['title'] === fresh);
  // The feed fails from its second request on, so the fresh entry can only come from storage here.
  await page.goto('/');
  await expect(home.getByText(fresh)).toBeVisible();
  await expect(home.getByText(stale)).toHaveCount(0);
});
