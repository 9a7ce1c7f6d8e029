// What every browser test of the app needs, as fixtures: import `test` and `expect` from here.
import { basename, join } from 'node:path';
import { test as base, expect, type CDPSession, type Page } from '@playwright/test';

export { expect };

export interface Point {
  x: number;
  y: number;
}

export interface LoggedEvent {
  name: string;
  params?: Record<string, unknown>;
}

type PreferenceValue = string | number | boolean;

interface AppFixtures {
  /**
   * Lays `document` over the demo edition's settings, as the remote configuration of every start of
   * the page. A later call replaces the document.
   */
  remoteSettings: (document: Record<string, unknown>) => Promise<void>;
  /**
   * Opens the main screen and waits until the start-up load is over: a card has arrived and the
   * refresh spinner is gone (before the first paint there is no spinner yet, so both are needed).
   */
  openApp: () => Promise<void>;
  /** Every console line and page error of the page, as they come, from the test's start. */
  consoleLines: string[];
  /** Console errors and page errors only, to check that a path ran cleanly. */
  pageProblems: string[];
  /** A touch drag in even steps through the DevTools protocol (Playwright has no touch drag). */
  touchDrag: (from: Point, to: Point, steps?: number) => Promise<void>;
  /** The analytics events logged so far on the page, screen views left out. */
  loggedEvents: () => Promise<LoggedEvent[]>;
  /** The preference store of the app, as it keeps it in the browser. */
  preferences: {
    read(key: string): Promise<unknown>;
    /** Writes values for the next load of the page. */
    write(values: Record<string, PreferenceValue>): Promise<void>;
  };
}

export const test = base.extend<AppFixtures>({
  remoteSettings: async ({ page }, use) => {
    await use(async (document) => {
      await page.route('**/demo/remote-config.json', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ corvela_news_configs: JSON.stringify(document) }),
        }),
      );
    });
  },

  openApp: async ({ page }, use) => {
    await use(async () => {
      await page.goto('/');
      await page.getByTestId('news-card-big').or(page.getByTestId('news-card-thumbnails')).first().waitFor();
      await page.getByTestId('refresh-spinner').first().waitFor({ state: 'detached', timeout: 15_000 });
    });
  },

  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await use(lines);
  },

  pageProblems: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    await use(problems);
  },

  touchDrag: async ({ page }, use) => {
    let cdp: CDPSession | undefined;
    await use(async (from, to, steps = 12) => {
      cdp ??= await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      for (let i = 1; i <= steps; i++) {
        const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    });
  },

  loggedEvents: async ({ page }, use) => {
    await use(async () => {
      const events = await page.evaluate(() => window.__analyticsEvents ?? []);
      return events.filter((event) => event.name !== 'screen_view');
    });
  },

  preferences: async ({ page }, use) => {
    await use({
      read: (key) =>
        page.evaluate(
          (key) =>
            new Promise<unknown>((resolve, reject) => {
              const open = indexedDB.open('corvela-preferences');
              open.onerror = () => reject(open.error ?? new Error('the preference store did not open'));
              open.onsuccess = () => {
                const read = open.result.transaction('values').objectStore('values').get(key);
                read.onsuccess = () => resolve(read.result);
                read.onerror = () => reject(read.error ?? new Error('the preference was not read'));
              };
            }),
          key,
        ),
      write: (values) =>
        page.evaluate(
          (entries) =>
            new Promise<void>((resolve, reject) => {
              const open = indexedDB.open('corvela-preferences');
              open.onerror = () => reject(open.error ?? new Error('the preference store did not open'));
              open.onsuccess = () => {
                const tx = open.result.transaction('values', 'readwrite');
                for (const [key, value] of Object.entries(entries)) tx.objectStore('values').put(value, key);
                tx.oncomplete = () => resolve();
                tx.onerror = () => reject(tx.error ?? new Error('the preference store was not written'));
              };
            }),
          values,
        ),
    });
  },
});

/** Settings under which every start opens on the main screen: no onboarding, app-open ad or rating prompt. */
export const QUIET_START = {
  show_onboarding: false,
  rating: { first_time_opennings_to_ask_for_review: 1000, app_opened_ask_feedback: 1000 },
  ad_strategy: { open_app_events: { openAppOnLoad: 1000, openAppOnResume: 1000 } },
};

/**
 * Taps a main-screen tab and waits until its page rests on screen. The pages off screen take no
 * input, and acting on a card while its page still slides in could scroll the pager past it.
 */
/**
 * Where a test keeps a screenshot of a screen, for a person to look at: one folder per test file
 * under the run's results (cleared as each run starts), the device in the name.
 */
export function screenPath(name: string): string {
  const info = base.info();
  return join('test-results', 'screens', basename(info.file, '.e2e.ts'), `${name}-${info.project.name}.png`);
}

export async function showTab(page: Page, key: string): Promise<void> {
  await page.getByTestId(`tab-${key}`).click();
  await expect(page.getByTestId(`tab-${key}`)).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(() =>
      page.getByTestId('pager').evaluate((pager) => {
        const shown = [...pager.children].findIndex((child) => !(child as HTMLElement).inert);
        return Math.abs(pager.scrollLeft - shown * pager.clientWidth) < 1;
      }),
    )
    .toBe(true);
}

/** Waits until a closed menu has gone: while its invisible backdrop fades out, it takes the taps. */
export async function menuGone(page: Page): Promise<void> {
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.locator('.MuiMenu-root')).toHaveCount(0);
}

/** What the cache store holds under each key. */
export const cached = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('corvela-cache');
        open.onerror = () => reject(open.error ?? new Error('the cache did not open'));
        open.onsuccess = () => {
          const store = open.result.transaction('values').objectStore('values');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            resolve(Object.fromEntries((keys.result as string[]).map((key, i) => [key, values.result[i]])));
            open.result.close();
          };
        };
      }),
  );

/**
 * Waits until the entries a load brought are in the cache store (they are written in idle time after the load),
 * and, given `holds`, until one stored entry passes it.
 */
export async function untilEntriesCached(page: Page, holds: (entry: Record<string, unknown>) => boolean = () => true) {
  await expect
    .poll(async () =>
      Object.entries(await cached(page)).some(
        ([key, value]) => key.startsWith('entries:') && (value as { news: Record<string, unknown>[] }).news.some(holds),
      ),
    )
    .toBe(true);
}

/** Web pages the app opens outside itself are recorded instead of opened; `openedPages` reads them. */
export async function recordOpenedPages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedPages = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** The first card of the app's own home list (not the stored first screen's). */
export const firstListCard = (page: Page) =>
  page
    .getByTestId('page-0')
    .getByTestId('news-card-big')
    .or(page.getByTestId('page-0').getByTestId('news-card-thumbnails'))
    .first();
