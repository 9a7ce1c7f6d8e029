// Main-thread work in Chromium at a phone size with 4x CPU throttling: the longest task while
// 5,000 entries are scrolled quickly and while the demo feeds arrive in a refresh, beside the
// longest task of the same page left idle; and the JavaScript heap with the 5,000 entries shown.
import type { Page } from 'playwright-core';
import { launch, ORIGIN, seedPreferences, serveBuild, storedSources, throttledPhone } from './browserBench';

type BenchWindow = { longTasks: number[]; firstCard?: number };

const longTasks = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).longTasks.splice(0));
const idle = (page: Page, ms: number) => page.waitForTimeout(ms);
const summary = (tasks: number[]) =>
  `longest task ${Math.max(0, ...tasks).toFixed(0)} ms, ${tasks.filter((t) => t > 50).length} over 50 ms`;

async function startupDone(page: Page) {
  await page.waitForFunction(() => (window as unknown as BenchWindow).firstCard !== undefined, null, {
    timeout: 60_000,
  });
  await page.waitForFunction(() => !document.querySelector('[data-testid="refresh-spinner"]'), null, {
    timeout: 60_000,
  });
  await idle(page, 2500);
}

const stop = await serveBuild();
const browser = await launch();
try {
  // 100 followed sources of 50 stored entries; the feeds do not answer, so the list stays as stored.
  {
    const sources = storedSources(100, 50);
    const catalogue = JSON.stringify(
      (JSON.parse(sources) as Record<string, unknown>[]).map(({ news: _news, ...source }) => source),
    );
    const { context, page } = await throttledPhone(browser);
    await page.route('**/demo/corvela.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: catalogue }),
    );
    await page.route('**/bench/feeds/*', (route) => route.abort());
    await seedPreferences(page, { sources, appOpenedTimes: 5 });
    await page.goto(`${ORIGIN}/`);
    await startupDone(page);
    await longTasks(page);
    await idle(page, 3000);
    const idleTasks = await longTasks(page);

    // about 8,000 pixels a second for 4 seconds: a quick fling after fling
    // (a script text: the benchmark's compiler would name the inner function with a helper the page lacks)
    await page.evaluate(`new Promise((resolve) => {
      const list = document.querySelector('[data-testid="page-0"] [data-testid="content-list"]');
      const end = performance.now() + 4000;
      requestAnimationFrame(function step() {
        list.scrollTop += 130;
        if (performance.now() < end) requestAnimationFrame(step);
        else resolve();
      });
    })`);
    const scrolled = await page.evaluate(
      () => document.querySelector<HTMLElement>('[data-testid="page-0"] [data-testid="content-list"]')!.scrollTop,
    );
    const scrollTasks = await longTasks(page);
    console.log(
      `scrolling 5,000 entries (${(scrolled / 1000).toFixed(0)}k px in 4 s): ${summary(scrollTasks)}; idle page: ${summary(idleTasks)}`,
    );

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    console.log(`JavaScript heap with 5,000 entries shown: ${(usedSize / 1024 / 1024).toFixed(1)} MB`);
    await context.close();
  }

  // The demo edition with every source followed: a refresh downloads every feed at once.
  {
    const { context, page } = await throttledPhone(browser);
    await page.route('**/demo/corvela.json', async (route) => {
      const response = await route.fetch();
      const all = (await response.json()) as Record<string, unknown>[];
      const feeds = all.filter((s) => s['type'] !== 'TV').length;
      (globalThis as { feedCount?: number }).feedCount = feeds;
      await route.fulfill({ response, json: all.map((s) => ({ ...s, favorite: true })) });
    });
    await seedPreferences(page, { appOpenedTimes: 5 });
    await page.goto(`${ORIGIN}/`);
    await startupDone(page);
    await longTasks(page);
    await idle(page, 2000);
    const idleTasks = await longTasks(page);
    const list = (await page.locator('[data-testid="page-0"] [data-testid="content-list"]').boundingBox())!;
    const cdp = await context.newCDPSession(page);
    const x = list.x + list.width / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: list.y + 30 }] });
    for (let i = 1; i <= 15; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: list.y + 30 + i * 25 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForSelector('[data-testid="refresh-spinner"]', { timeout: 5000 });
    await page.waitForSelector('[data-testid="refresh-spinner"]', { state: 'detached', timeout: 60_000 });
    const arrivalTasks = await longTasks(page);
    const feeds = (globalThis as { feedCount?: number }).feedCount;
    console.log(`refresh while ${feeds} demo feeds arrive: ${summary(arrivalTasks)}; idle page: ${summary(idleTasks)}`);
    await context.close();
  }
} finally {
  await browser.close();
  stop();
}
