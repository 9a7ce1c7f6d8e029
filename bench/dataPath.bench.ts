// The data path at scale, each figure beside its goal, in Chromium at a phone size with 4x CPU
// throttling. A generated edition of article sources with 120-word summaries and pictures is
// opened twice, as a returning reader does: the first opening (unthrottled) starts from the single
// stored text of earlier versions and moves it to the current layout; the second is measured:
// the first card, the long tasks while every feed arrives, after a pull-to-refresh that brings new
// entries for every source, and while the list is scrolled fast (touch flings, then one wheel
// gesture of 24,000 px); the heap after garbage collection; the JavaScript fetched before the first
// card, gzipped. Median of five runs per figure. The second opening is in the same page; one row
// gives the 100 x 50 opening again in a page of its own, as after a restart. The long tasks count
// from the document's first script: the navigation's commit before it runs none of the page's code
// and is printed apart, beside a blank page's. Each feed's lag runs from the time the benchmark
// fulfilled its request to the mark page 0's list sets in the commit whose rows first hold its entries.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import {
  launch,
  median,
  ORIGIN,
  seedPreferences,
  serveBuild,
  throttledPage,
  throttledPhone,
  waitInPage,
} from './browserBench';
import { serveEdition, storedText } from './generatedEdition';
import { HOME_CONTENT_TYPES } from '../src/components/feed/homeContentTypes';
import { sourceRowsMarkName } from '../src/components/feed/sourceRowsMark';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_EDITIONS=light measures only 100 x 50, =heavy only 300 x 100 (each takes a while)
const EDITIONS = process.env.BENCH_EDITIONS ?? 'light,heavy';
// BENCH_PROFILE=<folder> writes a CPU profile of each measured phase there (start, refresh, scroll)
const PROFILE_DIR = process.env.BENCH_PROFILE;
type BenchWindow = { longTasks: number[]; documentTask: number; firstCard?: number; appPage?: number };

const longTasks = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).longTasks.splice(0));
const listSelector = '[data-testid="page-0"] [data-testid="content-list"]';
// The stored first screen has no spinner: the app's own list is waited for first.
const spinnerGone = (page: Page) =>
  waitInPage(
    page,
    (list: string) => document.querySelector(list) && !document.querySelector('[data-testid="refresh-spinner"]'),
    listSelector,
  );
const firstCardShown = (page: Page) =>
  waitInPage(page, () => (window as unknown as BenchWindow).firstCard !== undefined, null);

/** The page's clock (epoch ms, as `performance.timeOrigin + performance.now()`) less this process's `Date.now()`. */
async function clockOffset(page: Page): Promise<number> {
  let best = { roundTrip: Number.POSITIVE_INFINITY, offset: 0 };
  for (let i = 0; i < 3; i++) {
    const sent = Date.now();
    const there = await page.evaluate(() => performance.timeOrigin + performance.now());
    const back = Date.now();
    if (back - sent < best.roundTrip) best = { roundTrip: back - sent, offset: there - (sent + back) / 2 };
  }
  return best.offset;
}

interface FeedLags {
  /** The slowest feed's time from its response to its entries in page 0's rows, in ms. */
  worst: number;
  /** Feeds answered that no commit of page 0's rows took in. */
  missing: number;
}

/** How long each feed answered in `responded` (epoch ms by source) took to reach page 0's rows. */
async function feedLags(page: Page, responded: ReadonlyMap<number, number>): Promise<FeedLags> {
  const offset = await clockOffset(page);
  const prefix = sourceRowsMarkName(HOME_CONTENT_TYPES, []);
  const marks = await page.evaluate(
    (prefix) =>
      performance
        .getEntriesByType('mark')
        .filter((mark) => mark.name.startsWith(prefix))
        .map((mark) => ({ at: performance.timeOrigin + mark.startTime, sources: mark.name.slice(prefix.length) })),
    prefix,
  );
  // each source's commits, earliest first
  const commits = new Map<number, number[]>();
  for (const { at, sources } of marks) {
    for (const id of sources.split(' ')) commits.set(Number(id), [...(commits.get(Number(id)) ?? []), at]);
  }
  let worst = 0;
  let missing = 0;
  for (const [source, at] of responded) {
    const response = at + offset;
    const shown = commits.get(source)?.find((commit) => commit >= response);
    if (shown !== undefined) worst = Math.max(worst, shown - response);
    else missing++;
  }
  return { worst, missing };
}

async function pull(cdp: CDPSession, page: Page) {
  const box = (await page.locator(listSelector).boundingBox())!;
  const x = box.x + box.width / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 40 }] });
  for (let i = 1; i <= 20; i++) {
    const point = { x: x + i / 2, y: box.y + 40 + i * 18 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function scrollFast(cdp: CDPSession, page: Page) {
  const box = (await page.locator(listSelector).boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height * 0.8 };
  for (let fling = 0; fling < 4; fling++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      ...at,
      yDistance: -2500,
      speed: 5000,
      gestureSourceType: 'touch',
    });
  }
  await cdp.send('Input.synthesizeScrollGesture', {
    ...at,
    yDistance: -24000,
    speed: 8000,
    gestureSourceType: 'mouse',
  });
  await page.waitForTimeout(500);
}

/** Records CPU profiles (<phase>-<entries per source>.cpuprofile) and the heap at its end into PROFILE_DIR, when set. */
async function profiler(cdp: CDPSession, label: string) {
  if (!PROFILE_DIR) return { start: async () => {}, stop: async (_phase: string) => {}, heap: async () => {} };
  await cdp.send('Profiler.enable');
  return {
    heap: async () => {
      const chunks: string[] = [];
      const take = (event: { chunk: string }) => void chunks.push(event.chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
      writeFileSync(join(PROFILE_DIR, `heap-${label}.heapsnapshot`), chunks.join(''));
    },
    start: async () => void (await cdp.send('Profiler.start')),
    stop: async (phase: string) => {
      const { profile } = await cdp.send('Profiler.stop');
      mkdirSync(PROFILE_DIR, { recursive: true });
      writeFileSync(join(PROFILE_DIR, `${phase}-${label}.cpuprofile`), JSON.stringify(profile));
    },
  };
}

interface Run {
  firstCard: number;
  /** The navigation's commit, before the document's first script: not one of the page's tasks. */
  documentTask: number;
  startTasks: number[];
  refreshTasks: number[];
  scrollTasks: number[];
  heapMB: number;
  firstLoadKB: number;
  /** The scripts fetched before the app's own first page is up, under the stored first screen. */
  appPageKB: number;
  startLags: FeedLags;
  refreshLags: FeedLags;
}

async function oneRun(perSource: number, text: string, reopened: 'same page' | 'new page'): Promise<Run> {
  const browser = await launch();
  let context: BrowserContext | undefined;
  try {
    const phone = await throttledPhone(browser);
    context = phone.context;
    const echo = (page: Page) =>
      page.on('console', (message) => {
        if (process.env.BENCH_VERBOSE) console.log(`  page: ${message.text().slice(0, 160)}`);
      });
    const first = phone.page;
    echo(first);
    let cdp = await context.newCDPSession(first);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const round = { value: 0 };
    const responded = new Map<number, number>();
    await serveEdition(first, text, perSource, round, responded);
    await seedPreferences(first, { sources: text, appOpenedTimes: 5 });
    // the first opening: moves the stored text, loads the feeds, writes them
    await first.goto(`${ORIGIN}/`);
    await firstCardShown(first);
    await spinnerGone(first);
    await first.waitForTimeout(3000);
    // The app is closed before it is opened again, as a reader does, and its page-hide work (the
    // last writes) runs outside the second opening's tasks. Reopened in the same page, the second
    // opening shares the first one's renderer: its in-memory compiled code, and its heap. In a new
    // page it starts as after a restart, compiling every script again.
    let page = first;
    if (reopened === 'same page') {
      await first.goto('about:blank');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    } else {
      await first.close();
      page = await throttledPage(context);
      echo(page);
      await serveEdition(page, text, perSource, round, responded);
      cdp = await context.newCDPSession(page);
    }

    round.value = 1;
    responded.clear();
    const profile = await profiler(cdp, `${perSource}`);
    await profile.start();
    await page.goto(`${ORIGIN}/`);
    await firstCardShown(page);
    const firstCard = await page.evaluate(() => (window as unknown as BenchWindow).firstCard!);
    await spinnerGone(page);
    await page.waitForTimeout(1500);
    const startTasks = await longTasks(page);
    const documentTask = await page.evaluate(() => (window as unknown as BenchWindow).documentTask);
    await profile.stop('start');
    const startLags = await feedLags(page, responded);
    const scriptsBefore = (until: number) =>
      page.evaluate(
        (until) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/assets/') && e.name.endsWith('.js') && e.startTime < until)
            .map((e) => e.name.slice(e.name.lastIndexOf('/') + 1)),
        until,
      );
    const firstLoadFiles = await scriptsBefore(firstCard);
    const appPageFiles = await scriptsBefore(
      (await page.evaluate(() => (window as unknown as BenchWindow).appPage)) ?? Number.POSITIVE_INFINITY,
    );

    // sources asked for less than two seconds ago are not asked again
    await page.waitForTimeout(2500);
    await longTasks(page);
    // a returning reader first closes the app-open ad, which covers the list
    const ad = page.locator('[data-test-ad] button');
    if (await ad.count()) await ad.first().click();
    await page.waitForTimeout(500);
    await longTasks(page);
    round.value = 2;
    responded.clear();
    await profile.start();
    await pull(cdp, page);
    const pulled = await page
      .waitForSelector('[data-testid="refresh-spinner"]', { timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    if (!pulled) {
      await page.screenshot({ path: join(tmpdir(), 'dataPath-pull-not-taken.png') });
      throw new Error(`the pull-to-refresh was not taken (the page: ${join(tmpdir(), 'dataPath-pull-not-taken.png')})`);
    }
    await spinnerGone(page);
    await page.waitForTimeout(1500);
    const refreshTasks = await longTasks(page);
    await profile.stop('refresh');
    const refreshLags = await feedLags(page, responded);

    await profile.start();
    await scrollFast(cdp, page);
    const scrollTasks = await longTasks(page);
    await profile.stop('scroll');

    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await profile.heap();
    const dist = process.env.BENCH_OUT_DIR ?? join(tmpdir(), 'corvela-bench-dist');
    const gzippedKB = (files: string[]) =>
      files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, 'assets', file))).length, 0) / 1000;
    return {
      firstCard,
      documentTask,
      startTasks,
      refreshTasks,
      scrollTasks,
      heapMB: usedSize / 1e6,
      firstLoadKB: gzippedKB(firstLoadFiles),
      appPageKB: gzippedKB(appPageFiles),
      startLags,
      refreshLags,
    };
  } finally {
    await context?.close();
    await browser.close();
  }
}

/** The document's first task of a blank page, opened as the app is at its second opening. */
/** The long-task observer reports only tasks over 50 ms, so 0 is a commit shorter than that. */
const documentTaskFigure = (ms: number) => (ms > 0 ? `${ms.toFixed(0)} ms` : 'not over 50 ms');

async function blankDocumentTask(): Promise<number> {
  const browser = await launch();
  try {
    const { context, page } = await throttledPhone(browser);
    await page.route('**/bench/blank.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body><p>blank</p></body></html>' }),
    );
    await page.goto('about:blank');
    await page.goto(`${ORIGIN}/bench/blank.html`);
    await page.waitForTimeout(1000);
    const task = await page.evaluate(() => (window as unknown as BenchWindow).documentTask);
    await context.close();
    return task;
  } finally {
    await browser.close();
  }
}

const longest = (tasks: number[]) => Math.max(0, ...tasks);
const over = (tasks: number[], ms: number) => tasks.filter((t) => t > ms).length;
const med = (runs: Run[], pick: (run: Run) => number) => median(runs.map(pick));
const row = (measure: string, goal: string, figure: string) => console.log(`| ${measure} | ${goal} | ${figure} |`);

const stop = await serveBuild();
try {
  const light: Run[] = [];
  // the second opening in a page of its own, as after a restart (the rows above reopen in the same page)
  const restarted: Run[] = [];
  const heavy: Run[] = [];
  const blank: number[] = [];
  if (EDITIONS.includes('light')) {
    const text = storedText(100, 50);
    for (let run = 0; run < RUNS; run++) light.push(await oneRun(50, text, 'same page'));
    for (let run = 0; run < RUNS; run++) restarted.push(await oneRun(50, text, 'new page'));
    for (let run = 0; run < RUNS; run++) blank.push(await blankDocumentTask());
  }
  if (EDITIONS.includes('heavy')) {
    const text = storedText(300, 100);
    for (let run = 0; run < RUNS; run++) heavy.push(await oneRun(100, text, 'same page'));
  }

  const lags = (runs: Run[], pick: (run: Run) => FeedLags) => {
    const missing = med(runs, (r) => pick(r).missing);
    return `${med(runs, (r) => pick(r).worst).toFixed(0)} ms${missing > 0 ? ` (${missing} feeds never reached the list)` : ''}`;
  };
  const tasks = (runs: Run[], pick: (run: Run) => number[]) =>
    `${med(runs, (r) => longest(pick(r))).toFixed(0)} ms, ${med(runs, (r) => over(pick(r), 50)).toFixed(0)} over 50 ms`;
  console.log(`\nmedian of ${RUNS} runs, Pixel 7 size, 4x CPU throttle, second opening\n`);
  console.log('| Measure | Goal | Measured |');
  console.log('|---|---|---|');
  if (light.length > 0) {
    row(
      'First card painted after navigation (100 x 50)',
      '<= 1000 ms',
      `${med(light, (r) => r.firstCard).toFixed(0)} ms`,
    );
    row(
      'Longest task while the 100 feeds arrive at start-up',
      '<= 50 ms',
      tasks(light, (r) => r.startTasks),
    );
    row(
      'Longest task after a pull-to-refresh with new entries',
      '<= 50 ms',
      tasks(light, (r) => r.refreshTasks),
    );
    row(
      'Longest task scrolling 5,000 entries (flings, then 24,000 px wheel)',
      '<= 50 ms',
      tasks(light, (r) => r.scrollTasks),
    );
    row(
      'Slowest feed from its response to its entries on screen (100 x 50, start-up)',
      '<= 1000 ms',
      `${lags(light, (r) => r.startLags)}; after the pull-to-refresh ${lags(light, (r) => r.refreshLags)}`,
    );
    row(
      "The document's first task, the navigation's commit before any of its scripts (not counted above)",
      '(no goal)',
      `${documentTaskFigure(med(light, (r) => r.documentTask))}; a blank page: ${documentTaskFigure(median(blank))}`,
    );
    row('JS heap with the 5,000 entries shown, after GC', '<= 25 MB', `${med(light, (r) => r.heapMB).toFixed(1)} MB`);
    row(
      'First-load JS, gzipped (1 kB = 1,000 bytes)',
      '<= 190 kB',
      `${med(light, (r) => r.firstLoadKB).toFixed(1)} kB`,
    );
    row(
      "JS fetched before the app's own first page replaces the stored first screen, gzipped",
      '(no goal)',
      `${med(light, (r) => r.appPageKB).toFixed(1)} kB`,
    );
    row(
      '100 x 50 reopened in a new page, as after a restart: longest task at start-up',
      '<= 50 ms',
      `${tasks(restarted, (r) => r.startTasks)} (refresh ${tasks(restarted, (r) => r.refreshTasks)}; scroll ${tasks(restarted, (r) => r.scrollTasks)}); first card ${med(restarted, (r) => r.firstCard).toFixed(0)} ms`,
    );
  }
  if (heavy.length > 0) {
    const heavyWorst = (r: Run) => longest([...r.startTasks, ...r.refreshTasks, ...r.scrollTasks]);
    const heavyOver = (r: Run) => over([...r.startTasks, ...r.refreshTasks, ...r.scrollTasks], 100);
    row(
      '300 x 100: longest task starting, refreshing, scrolling',
      'none over 100 ms',
      `${med(heavy, heavyWorst).toFixed(0)} ms, ${med(heavy, heavyOver).toFixed(0)} over 100 ms (start ${tasks(heavy, (r) => r.startTasks)}; refresh ${tasks(heavy, (r) => r.refreshTasks)}; scroll ${tasks(heavy, (r) => r.scrollTasks)}); first card ${med(heavy, (r) => r.firstCard).toFixed(0)} ms; heap ${med(heavy, (r) => r.heapMB).toFixed(1)} MB`,
    );
    row(
      '300 x 100: slowest feed from its response to its entries on screen',
      '<= 1000 ms',
      `start-up ${lags(heavy, (r) => r.startLags)}; after the pull-to-refresh ${lags(heavy, (r) => r.refreshLags)}`,
    );
  }
} finally {
  stop();
}
