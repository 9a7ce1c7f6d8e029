// Start-up in Chromium at a phone size with 4x CPU throttling: the time from navigation to the
// first card painted, with 100 followed sources of 50 stored entries each, beside the time to
// DOMContentLoaded of the same loads; and the JavaScript a first run loads, gzipped, beside all
// the JavaScript of the build.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { launch, median, ORIGIN, seedPreferences, serveBuild, storedSources, throttledPhone } from './browserBench';

const SOURCES = 100;
const PER_SOURCE = 50;
const RUNS = 5;

/** The stored sources stand in for the catalogue too, and their feeds do not answer: only the stored entries show. */
async function benchNetwork(page: Page, sources: string) {
  const catalogue = JSON.stringify((JSON.parse(sources) as Record<string, unknown>[]).map(({ news: _news, ...source }) => source));
  await page.route('**/demo/corvela.json', (route) => route.fulfill({ contentType: 'application/json', body: catalogue }));
  await page.route('**/bench/feeds/*', (route) => route.abort());
}

const stop = await serveBuild();
const browser = await launch();
try {
  const sources = storedSources(SOURCES, PER_SOURCE);
  const firstCard: number[] = [];
  const contentLoaded: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await throttledPhone(browser);
    await benchNetwork(page, sources);
    await seedPreferences(page, { sources, appOpenedTimes: 5 });
    await page.goto(`${ORIGIN}/`);
    await page.waitForFunction(() => (window as unknown as { firstCard?: number }).firstCard !== undefined, null, { timeout: 60_000 });
    firstCard.push(await page.evaluate(() => (window as unknown as { firstCard: number }).firstCard));
    contentLoaded.push(
      await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventEnd),
    );
    await context.close();
  }
  console.log(
    `first card with ${SOURCES} x ${PER_SOURCE} stored entries, 4x throttle: ${median(firstCard).toFixed(0)} ms (median of ${RUNS}: ${firstCard.map((t) => t.toFixed(0)).join(', ')}); DOMContentLoaded ${median(contentLoaded).toFixed(0)} ms; ratio ${(median(firstCard) / median(contentLoaded)).toFixed(2)}`,
  );

  // The demo edition opened on its main screen: every script fetched until the feeds have loaded.
  const context = await browser.newContext();
  const page = await context.newPage();
  await seedPreferences(page, { appOpenedTimes: 5 });
  const scripts = new Map<string, number>();
  page.on('response', async (response) => {
    if (!response.url().startsWith(`${ORIGIN}/assets/`)) return;
    if (response.request().resourceType() !== 'script') return;
    const body = await response.body().catch(() => undefined);
    if (body) scripts.set(response.url(), gzipSync(body).length);
  });
  await page.goto(`${ORIGIN}/`);
  await page.waitForSelector('[data-testid^="news-card"]', { state: 'attached', timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await context.close();
  const firstLoad = [...scripts.values()].reduce((a, b) => a + b, 0);
  const dist = process.env.BENCH_OUT_DIR ?? (await import('node:os')).tmpdir() + '/corvela-bench-dist';
  const all = readdirSync(`${dist}/assets`)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(`${dist}/assets/${f}`)).length, 0);
  console.log(
    `first-load JavaScript: ${(firstLoad / 1024).toFixed(1)} kB gzipped in ${scripts.size} files; all JavaScript of the build ${(all / 1024).toFixed(1)} kB; ratio ${(firstLoad / all).toFixed(2)}`,
  );
} finally {
  await browser.close();
  stop();
}
