// Search over 5,000 stored entries (the generated edition, 100 sources x 50 entries with 120-word
// summaries), in Chromium at a phone size with 4x CPU throttling: the main thread's work per
// keystroke (every task from one key press to the next, from a trace of the page's main thread)
// and the time from the last key press to the frame that shows the results. Two queries are typed
// a key every 200 ms: one that nearly every entry holds, one that a handful hold. Opening the
// search (handing the entries to the worker) is measured too. Median of five runs per figure.
import { writeFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { serveEdition, storedText } from './generatedEdition';
import { launch, median, ORIGIN, seedPreferences, serveBuild, throttledPhone } from './browserBench';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const KEY_GAP_MS = 200;
const QUERIES = ['ferry harbour', 'entry 7 source 42'];

type BenchWindow = {
  firstCard?: number;
  longTasks: number[];
  keyTimes: number[];
  shown: Record<string, number>;
};

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
}

interface KeyCost {
  /** Every main-thread task from the key press to the next one (the last: to the trace's end). */
  total: number;
  /** The longest of them: what could hold a frame back. */
  longest: number;
}

function costPerKey(trace: Buffer): KeyCost[] {
  // BENCH_TRACE_FILE keeps the last trace, to open in the browser's performance panel
  if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, trace);
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const keys = onMain
    .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const tasks = onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X' && e.dur !== undefined);
  return keys.map((start, i) => {
    const end = keys[i + 1] ?? Infinity;
    // the task that dispatched the key press counts whole
    const durations = tasks.filter((t) => t.ts + t.dur! > start && t.ts < end).map((t) => t.dur! / 1000);
    return { total: durations.reduce((sum, d) => sum + d, 0), longest: Math.max(0, ...durations) };
  });
}

async function openFollowedEdition(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await throttledPhone(browser);
  if (process.env.BENCH_VERBOSE)
    page.on('console', (message) => console.log(`  page: ${message.text().slice(0, 160)}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const text = storedText(100, 50);
  await serveEdition(page, text, 50, { value: 0 });
  // no app-open ad or rating prompt over the screen
  const quiet = {
    rating: { first_time_opennings_to_ask_for_review: 1000, app_opened_ask_feedback: 1000 },
    ad_strategy: { open_app_events: { openAppOnLoad: 1000, openAppOnResume: 1000 } },
  };
  await page.route('**/demo/remote-config.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ corvela_news_configs: JSON.stringify(quiet) }),
    }),
  );
  await seedPreferences(page, { sources: text, appOpenedTimes: 5 });
  // the first opening moves the stored text to the current layout and loads the feeds
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${ORIGIN}/`);
    await page.waitForFunction(() => (window as unknown as BenchWindow).firstCard !== undefined, null, {
      timeout: 120_000,
    });
    await page.waitForFunction(() => !document.querySelector('[data-testid="refresh-spinner"]'), null, {
      timeout: 120_000,
    });
    await page.waitForTimeout(rate === 1 ? 3000 : 1500);
  }
  return { context, page };
}

interface Run {
  openLongest: number;
  keyCosts: KeyCost[];
  toResults: number[];
  found: string[];
}

async function oneRun(): Promise<Run> {
  const browser = await launch();
  let context: BrowserContext | undefined;
  try {
    const opened = await openFollowedEdition(browser);
    context = opened.context;
    const { page } = opened;
    await page.evaluate(() => {
      const w = window as unknown as BenchWindow;
      w.keyTimes = [];
      w.shown = {};
      document.addEventListener('keydown', () => w.keyTimes.push(performance.now()), true);
      new MutationObserver(() => {
        const words = document.querySelector<HTMLElement>('[data-testid="search-status"]')?.dataset.words;
        if (words && !(words in w.shown)) {
          w.shown[words] = -1;
          // the frame that draws the results
          requestAnimationFrame(() => setTimeout(() => (w.shown[words] = performance.now())));
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-words'] });
      w.longTasks.splice(0);
    });

    await page.getByTestId('main-header').getByRole('button', { name: 'Search' }).click();
    const box = page.getByRole('searchbox');
    await box.waitFor();
    await page.waitForTimeout(3000);
    const openLongest = Math.max(0, ...(await page.evaluate(() => (window as unknown as BenchWindow).longTasks)));

    const keyCosts: KeyCost[] = [];
    const toResults: number[] = [];
    const found: string[] = [];
    for (const query of QUERIES) {
      await box.fill('');
      await page.waitForTimeout(500);
      await page.evaluate(() => ((window as unknown as BenchWindow).keyTimes = []));
      await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
      await box.pressSequentially(query, { delay: KEY_GAP_MS });
      await page.waitForFunction((words) => ((window as unknown as BenchWindow).shown[words] ?? -1) > 0, query, {
        timeout: 30_000,
      });
      await page.waitForTimeout(KEY_GAP_MS);
      keyCosts.push(...costPerKey(await browser.stopTracing()));
      const { last, shown } = await page.evaluate((words) => {
        const w = window as unknown as BenchWindow;
        return { last: w.keyTimes.at(-1)!, shown: w.shown[words]! };
      }, query);
      toResults.push(shown - last);
      found.push(`${query}: ${await page.getByTestId('search-status').textContent()}`);
    }
    return { openLongest, keyCosts, toResults, found };
  } finally {
    await context?.close();
    await browser.close();
  }
}

const row = (measure: string, goal: string, figure: string) => console.log(`| ${measure} | ${goal} | ${figure} |`);

const stop = await serveBuild();
try {
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun());
  const med = (pick: (run: Run) => number) => median(runs.map(pick)).toFixed(1);
  console.log(`\nmedian of ${RUNS} runs, Pixel 7 size, 4x CPU throttle, 5,000 stored entries`);
  console.log(`found: ${runs[0]!.found.join('; ')}\n`);
  console.log('| Measure | Goal | Measured |');
  console.log('|---|---|---|');
  const longest = (r: Run) => r.keyCosts.map((k) => k.longest);
  const total = (r: Run) => r.keyCosts.map((k) => k.total);
  row(
    'Longest main-thread task per keystroke (the key itself, then its results drawn)',
    '<= 16 ms',
    `median keystroke ${med((r) => median(longest(r)))} ms, worst ${med((r) => Math.max(...longest(r)))} ms`,
  );
  row(
    'All main-thread work per keystroke, typing a key every 200 ms',
    '<= 16 ms',
    `median keystroke ${med((r) => median(total(r)))} ms, worst ${med((r) => Math.max(...total(r)))} ms`,
  );
  QUERIES.forEach((query, i) =>
    row(`Results shown after the last keystroke of "${query}"`, '<= 100 ms', `${med((r) => r.toResults[i]!)} ms`),
  );
  row('Longest task while the search opens', '(no goal)', `${med((r) => r.openLongest)} ms`);
} finally {
  stop();
}
