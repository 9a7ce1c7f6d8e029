/*
 * Checks that the app starts without its stored preferences when IndexedDB is slow, and that the
 * choices made meanwhile reach the store once it opens. The test prepares known values, delays
 * every later open, reloads, changes theme and language, and then compares the store with its
 * earlier state. The reading helper uses the undelayed open kept by the slowing script, so it does
 * not wait itself.
 */
import { type Page } from '@playwright/test';
import { expect, QUIET_START, test } from './fixtures';

test.beforeEach(async ({ remoteSettings }) => {
  await remoteSettings(QUIET_START);
});

/** From the next load on, every IndexedDB open answers only after `delayMs`; `__realIdbOpen` stays prompt. */
async function slowIndexedDb(page: Page, delayMs: number): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so the page already
  // loaded is not affected until it is reloaded.
  await page.addInitScript((delay) => {
    const factory = IDBFactory.prototype;
    const open = factory.open;
    const w = window as unknown as { __realIdbOpen: typeof open };
    w.__realIdbOpen = open;
    factory.open = function (this: IDBFactory, name: string, version?: number) {
      // The caller gets this plain object at once and sets its handlers on it, as on a real
      // request. They are looked up only when an event arrives, so handlers set after the call
      // still work.
      const late = {} as Record<string, unknown> & { onupgradeneeded?: (e: Event) => void };
      setTimeout(() => {
        const request = open.call(this, name, version);
        request.onupgradeneeded = (event) => {
          // The result is copied before the handler runs, because the handler may read it from the
          // object it was given.
          late.result = request.result;
          late.onupgradeneeded?.(event);
        };
        request.onsuccess = (event) => {
          late.result = request.result;
          (late.onsuccess as ((e: Event) => void) | undefined)?.(event);
        };
        request.onerror = (event) => {
          late.error = request.error;
          (late.onerror as ((e: Event) => void) | undefined)?.(event);
        };
      }, delay);
      return late as unknown as IDBOpenDBRequest;
    };
  }, delayMs);
}

/** The stored preferences, read past any slowness of IndexedDB. */
function storedPreferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const w = window as unknown as { __realIdbOpen?: IDBFactory['open'] };
        // Falls back to the normal open when the slowing script is not installed, as in the
        // reading before the reload. `open` needs the factory as its receiver, hence `call`.
        const open = (w.__realIdbOpen ?? IDBFactory.prototype.open).call(indexedDB, 'corvela-preferences');
        open.onerror = () => reject(open.error ?? new Error('the preference store did not open'));
        open.onsuccess = () => {
          const store = open.result.transaction('values').objectStore('values');
          // Both requests share one transaction and return entries in key order, so position i
          // belongs to the same entry in both. They finish in the order made, so the keys are
          // ready when the values arrive.
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () =>
            resolve(Object.fromEntries((keys.result as string[]).map((key, i) => [key, values.result[i]])));
        };
      }),
  );
}

async function putPreference(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('corvela-preferences');
        open.onsuccess = () => {
          const tx = open.result.transaction('values', 'readwrite');
          // The key is passed separately, after the value. The promise resolves on completion of
          // the transaction, when the value can be read by others.
          tx.objectStore('values').put(v, k);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error ?? new Error('the preference store was not written'));
        };
      }),
    [key, value] as const,
  );
}

test('an IndexedDB that hangs: the app starts at 3 s for this session, then the late database gets the choices only', async ({
  page,
  openApp,
}) => {
  // Leaves room for two starts, the 8 s delay and the long waits below.
  test.setTimeout(45_000);
  await openApp();
  // A value that a session starting from nothing would not have, so overwriting the store with
  // that session's own state would show up in the final comparison.
  await putPreference(page, 'appOpenedTimes', 41);
  const stored = { selectedTheme: 'system', askedForFeedback: true, openOutside: true };
  await putPreference(page, 'userSettings', JSON.stringify(stored));
  // what the screen showed last is kept for the next start's first paint: not a choice
  const { firstScreen: _shownBefore, ...before } = await storedPreferences(page);

  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // Longer than the 3 s the app waits and than the 6 s allowed for the heading below, so the
  // screen cannot owe its appearance to the database.
  await slowIndexedDb(page, 8_000);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible({ timeout: 6_000 });
  expect(lines).toContain(
    'Preferences will last only for this session, IndexedDB is not available: it did not open within 3 s',
  );

  // The choices are made while the database is still being waited for, so at first they exist only
  // in this session.
  await page.getByRole('button', { name: /^Open menu/ }).click();
  await page.getByTestId('side-menu').getByText('Settings').click();
  await page.getByRole('combobox', { name: 'Change mode' }).click();
  await page.getByRole('option', { name: 'Dark' }).click();
  await page.getByRole('combobox', { name: 'Language' }).click();
  await page.getByRole('option', { name: 'Català' }).click();
  await expect(page.getByRole('heading', { name: 'Configuració' })).toBeVisible();

  await expect
    .poll(
      () => lines.includes('Preferences are stored again: IndexedDB opened late; the choices made meanwhile are kept'),
      {
        timeout: 15_000,
      },
    )
    .toBe(true);
  const { firstScreen: _shownAfter, ...after } = await storedPreferences(page);
  // Everything but the two choices must be as before. The settings are compared as text, so key
  // order counts: overriding `selectedTheme` after the spread keeps it in its first place.
  expect(after).toEqual({
    ...before,
    app_language: 'ca',
    userSettings: JSON.stringify({ ...stored, selectedTheme: 'dark' }),
  });
});
