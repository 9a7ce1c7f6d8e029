// Shared by the browser benchmarks: a production build served locally, Chromium at a phone size
// with 4x CPU throttling, and stored sources seeded before the app loads.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const PORT = Number(process.env.BENCH_PORT ?? 4290);
const OUT_DIR = process.env.BENCH_OUT_DIR ?? join(tmpdir(), 'corvela-bench-dist');
export const ORIGIN = `http://127.0.0.1:${PORT}`;

/** Builds the app (unless BENCH_SKIP_BUILD) and serves it; returns the stop. */
export async function serveBuild(): Promise<() => void> {
  if (!process.env.BENCH_SKIP_BUILD) {
    const build = spawnSync('npx', ['vite', 'build', '--bypass-lock', '--outDir', OUT_DIR, '--emptyOutDir'], {
      stdio: 'ignore',
    });
    if (build.status !== 0) throw new Error('the build failed');
  }
  const server: ChildProcess = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--bypass-lock',
      '--outDir',
      OUT_DIR,
      '--host',
      '127.0.0.1',
      '--port',
      String(PORT),
      '--strictPort',
    ],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(ORIGIN)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return () => {
    try {
      // the whole group at once: the preview server outlives a plain termination of npx
      process.kill(-server.pid!, 'SIGKILL');
    } catch {
      // already gone (it could not take the port)
    }
  };
}

export async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-features=OverscrollHistoryNavigation',
    ],
  });
}

/** A phone-sized context whose pages record their long tasks and the first card's paint, and its first page at 4x CPU throttling. */
export async function throttledPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.addInitScript(() => {
    const w = window as unknown as { longTasks: number[]; documentTask: number; firstCard?: number; appPage?: number };
    w.longTasks = [];
    w.documentTask = 0;
    // This script is the document's first: a task begun before it is the navigation's commit, which
    // runs none of the page's code (a blank page has it too), and is kept apart from the page's tasks.
    const scriptsFrom = performance.now();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.startTime < scriptsFrom) w.documentTask = Math.max(w.documentTask, entry.duration);
        else w.longTasks.push(entry.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
    let cardSeen = false;
    // Each time is taken in the frame that paints what is there now. (No named helper: the page gets
    // this function's text alone.)
    const watch = new MutationObserver(() => {
      if (!cardSeen && document.querySelector('[data-testid^="news-card"]')) {
        cardSeen = true;
        requestAnimationFrame(() => setTimeout(() => (w.firstCard = performance.now())));
      }
      // The stored first screen draws cards too; the app's own first page is the one in its pager.
      if (document.querySelector('[data-testid="page-0"] [data-testid^="news-card"]')) {
        watch.disconnect();
        requestAnimationFrame(() => setTimeout(() => (w.appPage = performance.now())));
      }
    });
    document.addEventListener('DOMContentLoaded', () =>
      watch.observe(document.body, { childList: true, subtree: true }),
    );
  });
  return { context, page: await throttledPage(context) };
}

/** A new page of the context at 4x CPU throttling. */
export async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/**
 * Waits until `predicate(arg)` holds in the page, testing it every 50 ms from the page's own
 * timer. Playwright's waitForFunction first evaluates its injected script in the page: a task of
 * 50-70 ms at 4x throttling, which the long tasks of the page's start would otherwise count.
 * `predicate` is sent as text: it may use only its argument and the page's globals.
 */
export async function waitInPage<A>(page: Page, predicate: (arg: A) => unknown, arg: A, timeout = 120_000) {
  const poll = page.evaluate(`new Promise((resolve) => {
    const test = ${predicate.toString()};
    const arg = ${JSON.stringify(arg)};
    if (test(arg)) return resolve();
    const timer = setInterval(() => test(arg) && (clearInterval(timer), resolve()), 50);
  })`);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not true within ${timeout} ms: ${predicate.toString()}`)), timeout);
  });
  try {
    await Promise.race([poll, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Opens the origin, stores the values in the preference store, and leaves the page there. */
export async function seedPreferences(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  await page.goto(`${ORIGIN}/demo/ping.txt`);
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('corvela-preferences');
        open.onupgradeneeded = () => open.result.createObjectStore('values');
        open.onerror = () => reject(open.error ?? new Error('the preference store did not open'));
        open.onsuccess = () => {
          const tx = open.result.transaction('values', 'readwrite');
          for (const [key, value] of Object.entries(entries)) tx.objectStore('values').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    values,
  );
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}
