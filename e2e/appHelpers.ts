import type { Page } from '@playwright/test';

/** Lays the document over the demo edition's settings, as the remote configuration of every start. */
export async function overrideSettings(page: Page, document: Record<string, unknown>): Promise<void> {
  await page.route('**/demo/remote-config.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ corvela_news_configs: JSON.stringify(document) }),
    }),
  );
}

/** The analytics events logged so far on the page, screen views left out. */
export async function loggedEvents(page: Page): Promise<{ name: string; params?: Record<string, unknown> }[]> {
  const events = await page.evaluate(() => window.__analyticsEvents ?? []);
  return events.filter((event) => event.name !== 'screen_view');
}

/** Console lines and page errors, to check that a path ran cleanly. */
export function pageProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  return problems;
}

/**
 * Opens the main screen and waits until the start-up load is over: a card has arrived and the
 * refresh spinner is gone (before the first paint there is no spinner yet, so both are needed).
 */
export async function openLoadedMainScreen(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('news-card-big').or(page.getByTestId('news-card-thumbnails')).first().waitFor();
  await page.getByTestId('refresh-spinner').first().waitFor({ state: 'detached', timeout: 15_000 });
}
