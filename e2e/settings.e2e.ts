/*
 * Browser tests of the settings screen, reached either from the side menu or directly by its
 * address. They compare the list with an expected outline of labels and dividers, then change the
 * switches, language and theme and check that the effect is immediate and still there after a
 * reload. The last ones follow the rows that lead elsewhere, inside the app or to a new browser
 * page. Logged events are compared as whole lists, so an extra event fails a test as surely as a
 * missing one.
 */
import { type Page } from '@playwright/test';
import { expect, QUIET_START as QUIET, test, screenPath } from './fixtures';

// The onboarding, the rating prompt and the app-open ad stay out of the way of these paths.
/** The row labels and the dividers of the settings list, in order ("—" for a divider). */
function listOutline(page: Page): Promise<string[]> {
  // Runs in the page and turns a list item into zero, one or two entries. An item with a top
  // border yields "—", followed by its text if it has some; an empty item without a border yields
  // nothing.
  return page.getByTestId('settings-rows').evaluate((list) =>
    [...list.children].flatMap((item) => {
      // A computed border width is given in pixels and is "0px" when no border is drawn, so the
      // string comparison is enough.
      const divider = getComputedStyle(item).borderTopWidth !== '0px' ? ['—'] : [];
      const label = (item.textContent ?? '').trim();
      return label ? [...divider, label] : divider;
    }),
  );
}

/**
 * Goes through the main screen, so that there is a history entry beneath the settings to go back
 * to.
 */
async function openSettingsFromMenu(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /^Open menu/ }).click();
  await page.getByTestId('side-menu').getByText('Settings').click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

test('every row in order, reached from the side menu', async ({ page, remoteSettings, pageProblems: problems }) => {
  await remoteSettings(QUIET);
  await openSettingsFromMenu(page);
  await expect(page).toHaveURL(/\/settings$/);
  // A label and its current value are separate elements whose text runs together: "Language" and
  // "English" read as "LanguageEnglish".
  expect(await listOutline(page)).toEqual([
    'LanguageEnglish',
    '—',
    'Change modeSystem',
    '—',
    'Open in external browser',
    '—',
    'Allow notifications',
    '—',
    'Contact us',
    '—',
    'How to contact news publisher',
    '—',
    'About this app',
    '—',
    'Our privacy policy',
    '—',
    // the terms of use are for iOS only: an empty row between two dividers
    '—',
    'About us',
  ]);
  await expect(page.getByRole('switch', { name: 'Allow notifications' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Open in external browser' })).not.toBeChecked();
  await page.getByRole('button', { name: 'How to contact news publisher' }).click();
  await expect(page.getByText('...and also...')).toBeVisible();
  await expect(page.getByText("You can always contact us in the 'Contact us' section of the menu.")).toBeVisible();
  await page.screenshot({ path: screenPath('settings') });
  // Checked last, to cover problems reported during the whole path.
  expect(problems).toEqual([]);
});

test('rows hidden by their settings leave their dividers', async ({ page, remoteSettings }) => {
  // Two rows go with these settings: notifications through the flag, and "About us" through the
  // empty website address.
  await remoteSettings({ ...QUIET, has_notifications: false, contact: { website: '' } });
  await page.goto('/settings');
  const outline = await listOutline(page);
  // The labels are compared without dividers first; the two slices below then look at the places
  // where a row has gone.
  expect(outline.filter((row) => row !== '—')).toEqual([
    'LanguageEnglish',
    'Change modeSystem',
    'Open in external browser',
    'Contact us',
    'How to contact news publisher',
    'About this app',
    'Our privacy policy',
  ]);
  // Entries 0 to 3 are language, divider, mode, divider. Entry 4 is the row before the missing
  // one, and 5 and 6 are the dividers that stood on either side of it.
  expect(outline.slice(4, 7)).toEqual(['Open in external browser', '—', '—']);
  // The first divider precedes the empty terms row and the second the missing "About us".
  expect(outline.slice(-3)).toEqual(['Our privacy policy', '—', '—']);
});

test('the switches log each toggle and follow it at once; the open-outside choice is kept', async ({
  page,
  remoteSettings,
  loggedEvents,
  preferences,
}) => {
  await remoteSettings(QUIET);
  await page.goto('/settings');
  const notifications = page.getByRole('switch', { name: 'Allow notifications' });
  await notifications.click();
  await expect(notifications).not.toBeChecked();
  await notifications.click();
  await expect(notifications).toBeChecked();
  const outside = page.getByRole('switch', { name: 'Open in external browser' });
  await outside.click();
  await expect(outside).toBeChecked();
  // Three clicks, three events in click order, with the new value as the choice. Loading the
  // screen logs nothing.
  expect(await loggedEvents()).toEqual([
    { name: 'notifications', params: { choice: false } },
    { name: 'notifications', params: { choice: true } },
    { name: 'open_outside', params: { choice: true } },
  ]);
  // Turns notifications off a second time, so the stored value differs from the initial checked
  // state and the reload can tell a kept choice from a default.
  await notifications.click();
  // a restart after the choice is stored (it is written after those before it)
  await expect.poll(() => preferences.read('enabled_notifications')).toBe(false);
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Open in external browser' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Allow notifications' })).not.toBeChecked();
});

test('a language choice redraws the whole app in it and is kept', async ({ page, remoteSettings }) => {
  await remoteSettings(QUIET);
  await openSettingsFromMenu(page);
  await page.getByRole('combobox', { name: 'Language' }).click();
  await page.getByRole('option', { name: 'Català' }).click();
  await expect(page.getByRole('heading', { name: 'Configuració' })).toBeVisible();
  // The row is looked up by its translated name, so both the label and the shown value are
  // checked.
  await expect(page.getByRole('combobox', { name: 'Idioma' })).toHaveText('Català');
  await expect(page.getByText("Contacta'ns")).toBeVisible();
  // The document's language has to follow too, since screen readers choose their pronunciation by
  // it.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ca');
  await page.screenshot({ path: screenPath('settings-ca') });
  // the main screen underneath is in Catalan too, and so are the names of the controls
  await page.getByRole('button', { name: 'Enrere' }).click();
  await expect(page.getByRole('button', { name: 'Edita les subscripcions' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Últimes notícies' })).toBeVisible();
  await expect(page).toHaveTitle('Corvela notícies');
  // After a reload the main screen must come up in Catalan from the stored choice, with no visit
  // to the settings.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Últimes notícies' })).toBeVisible();
});

test('the theme choice applies at once and holds across a reload', async ({ page, remoteSettings }) => {
  await remoteSettings(QUIET);
  await page.goto('/settings');
  // Reads the computed colour of the element around the list, which is where the theme's
  // background is painted.
  const background = () =>
    page.getByTestId('settings-rows').evaluate((list) => getComputedStyle(list.parentElement!).backgroundColor);
  const mode = page.getByRole('combobox', { name: 'Change mode' });
  expect(await background()).toBe('rgb(255, 255, 255)');
  await mode.click();
  await page.getByRole('option', { name: 'Dark' }).click();
  await expect(mode).toHaveText('Dark');
  // Polled, as the colour may reach its final value a moment after the choice is shown.
  await expect.poll(background).toBe('rgb(18, 18, 18)');
  await page.screenshot({ path: screenPath('settings-dark') });
  await page.reload();
  await expect(page.getByRole('combobox', { name: 'Change mode' })).toHaveText('Dark');
  await expect.poll(background).toBe('rgb(18, 18, 18)');

  await page.getByRole('combobox', { name: 'Change mode' }).click();
  // "Clear" is the light theme: the background returns to white.
  await page.getByRole('option', { name: 'Clear' }).click();
  await expect.poll(background).toBe('rgb(255, 255, 255)');
  await page.reload();
  await expect(page.getByRole('combobox', { name: 'Change mode' })).toHaveText('Clear');
  expect(await background()).toBe('rgb(255, 255, 255)');
});

test('"System" follows the device colour scheme and its changes', async ({ page, remoteSettings }) => {
  await remoteSettings(QUIET);
  // The device scheme is dark before the app loads, so the first check covers start-up and the
  // later switch covers a change while running.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/settings');
  const background = () =>
    page.getByTestId('settings-rows').evaluate((list) => getComputedStyle(list.parentElement!).backgroundColor);
  const mode = page.getByRole('combobox', { name: 'Change mode' });
  // No choice has been made yet, so "System" is the default.
  await expect(mode).toHaveText('System');
  await expect.poll(background).toBe('rgb(18, 18, 18)');
  // No reload follows: the open page itself has to notice the change.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(background).toBe('rgb(255, 255, 255)');
  // back to "System" from an explicit choice takes the device's scheme again at once
  await mode.click();
  await page.getByRole('option', { name: 'Dark' }).click();
  await expect.poll(background).toBe('rgb(18, 18, 18)');
  await mode.click();
  await page.getByRole('option', { name: 'System' }).click();
  // The device has been light since the switch above, so white here means that the explicit dark
  // choice no longer applies.
  await expect.poll(background).toBe('rgb(255, 255, 255)');
});

for (const { row, route, heading } of [
  { row: 'Contact us', route: /\/contact_form$/, heading: 'Contact Us' },
  { row: 'About this app', route: /\/onBoarding$/, heading: 'Dear reader' },
]) {
  test(`"${row}" takes the place of the settings`, async ({ page, remoteSettings, loggedEvents }) => {
    await remoteSettings(QUIET);
    await openSettingsFromMenu(page);
    await page.getByRole('button', { name: row }).click();
    await expect(page).toHaveURL(route);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    // Opening the contact form is logged, while the page about the app must log nothing.
    expect(await loggedEvents()).toEqual(row === 'Contact us' ? [{ name: 'send_email' }] : []);
    await page.goBack();
    // One step back lands on the main screen and not on the settings, because the opened screen
    // replaced their history entry.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
  });
}

test('the privacy policy and the publisher site open in the browser', async ({ page, context, remoteSettings }) => {
  await remoteSettings(QUIET);
  await page.goto('/settings');
  for (const [row, address] of [
    ['Our privacy policy', /\/demo\/privacy\.html$/],
    ['About us', /\/demo\/about\.html$/],
  ] as const) {
    // The wait starts before the click; begun afterwards, it could miss a page that opens quickly.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: row }).click();
    const opened = await popup;
    await expect(opened).toHaveURL(address);
    // Closed before the next row is tried, so the pages do not pile up.
    await opened.close();
  }
});
