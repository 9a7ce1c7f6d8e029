// Start-up in Chromium at a phone size with 4x CPU throttling: the time from navigation to the
// first card painted, with 100 followed sources of 50 stored entries each, beside the time to
// DOMContentLoaded of the same loads; and the JavaScript a first run loads, gzipped, beside all
// the JavaScript of the build.
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { launch, median, ORIGIN, seedPreferences, serveBuild, storedSources, throttledPhone } from './browserBench';

const SOURCES = 100;
const PER_SOURCE = 50;
const RUNS = 5;

/** The stored sources stand in for the catalogue too, and their feeds do not answer: only the stored entries show. */
async function benchNetwork(page: Page, sources: string) {
  const catalogue = JSON.stringify(
    (JSON.parse(sources) as Record<string, unknown>[]).map(({ news: _news, ...source }) => source),
  );
  await page.route('**/demo/corvela.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: catalogue }),
  );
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
    await page.waitForFunction(() => (window as unknown as { firstCard?: number }).firstCard !== undefined, null, {
      timeout: 60_000,
    });
    firstCard.push(await page.evaluate(() => (window as unknown as { firstCard: number }).firstCard));
    contentLoaded.push(
      await page.evaluate(
        () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventEnd,
      ),
    );
    await context.close();
  }
  console.log(
    `first card with ${SOURCES} x ${PER_SOURCE} stored entries, 4x throttle: ${median(firstCard).toFixed(0)} ms (median of ${RUNS}: ${firstCard.map((t) => t.toFixed(0)).join(', ')}); DOMContentLoaded ${median(contentLoaded).toFixed(0)} ms; ratio ${(median(firstCard) / median(contentLoaded)).toFixed(2)}`,
  );

  // A start with stored entries: the scripts fetched before the first card paints, beside every
  // script fetched until the start-up load is over (the feed reader comes with the first feed).
  const { context, page } = await throttledPhone(browser);
  await benchNetwork(page, sources);
  await seedPreferences(page, { sources, appOpenedTimes: 5 });
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(() => (window as unknown as { firstCard?: number }).firstCard !== undefined, null, {
    timeout: 60_000,
  });
  await page.waitForLoadState('networkidle');
  const fetched = await page.evaluate(() => {
    const firstCard = (window as unknown as { firstCard: number }).firstCard;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/assets/') && e.name.endsWith('.js'))
      .map((e) => ({ file: e.name.slice(e.name.lastIndexOf('/') + 1), beforeFirstCard: e.startTime < firstCard }));
  });
  await context.close();
  const dist = process.env.BENCH_OUT_DIR ?? join(tmpdir(), 'corvela-bench-dist');
  const gz = (file: string) => gzipSync(readFileSync(join(dist, 'assets', file))).length;
  const firstLoad = fetched.filter((f) => f.beforeFirstCard).reduce((sum, f) => sum + gz(f.file), 0);
  const startup = fetched.reduce((sum, f) => sum + gz(f.file), 0);
  const all = readdirSync(join(dist, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gz(f), 0);
  const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;
  console.log(
    `first-load JavaScript (before the first card): ${kB(firstLoad)} gzipped; by the end of the start-up load ${kB(startup)}; the whole build ${kB(all)}; ratio ${(firstLoad / all).toFixed(2)}`,
  );
} finally {
  await browser.close();
  stop();
}
