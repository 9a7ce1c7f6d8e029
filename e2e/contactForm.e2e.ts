/*
 * Drives the contact form in a browser through three outcomes: input refused before any request
 * leaves, a post the demo server accepts, and two failed posts followed by one that goes through.
 * Each test starts from remote settings that skip onboarding and supply the app name and token,
 * and the second test looks for those same two values in the body the server kept.
 */
import { expect, test, screenPath } from './fixtures';

test.beforeEach(async ({ remoteSettings }) => {
  await remoteSettings({
    show_onboarding: false,
    app: { appName: 'Corvela news', contactFormToken: 'demo-token' },
  });
});

test('shows each check under its field on Send only, and sends nothing then', async ({ page }) => {
  const posts: string[] = [];
  // Listens before the page opens, so a post sent at any moment of the test lands in `posts`; the
  // closing check for an empty list rests on that.
  page.on('request', (request) => request.url().includes('/contact/contact.php') && posts.push(request.method()));
  await page.goto('/contact_form');
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('This field is mandatory')).toHaveCount(3);
  await page.screenshot({ path: screenPath('contact-errors') });

  // Blanks count as filled here: the mandatory message is expected to be gone, which leaves the
  // email check alone to hold the form back.
  await page.getByLabel('Name').fill('   ');
  await page.getByLabel('Message').fill('   ');
  // Nothing after the @, a domain that begins with a hyphen, and a space before the @.
  for (const address of ['ana@', 'ana@-corvela.example', 'ana maria@corvela.example']) {
    await page.getByLabel('Email').fill(address);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Please introduce a valid email')).toBeVisible();
    await expect(page.getByText('This field is mandatory')).toHaveCount(0);
  }
  expect(posts).toEqual([]);
});

test('posts the fields as typed, thanks, and keeps the texts', async ({
  page,
  request,
  pageProblems: problems,
}, testInfo) => {
  await page.goto('/contact_form');
  // Project and time make the name unique, so the lookup by name further down finds this run's
  // post and not that of another device.
  const name = `Ana ${testInfo.project.name} ${Date.now()}`;
  await page.getByLabel('Name').fill(name);
  await page.getByLabel('Email').fill('ana@corvela');
  await page.getByLabel('Message').fill('Bon dia & adéu\nfins aviat ');
  // The wait is set up before the tap and awaited later; started after the tap, it could miss a
  // quick answer.
  const post = page.waitForResponse((response) => response.url().includes('/contact/contact.php'));
  await page.getByRole('button', { name: 'Send' }).click();
  const thanks = page.getByRole('dialog', { name: 'Thank you!' });
  await expect(thanks).toContainText('Thanks for contacting us, we will get back to you as soon as possible');
  expect(await (await post).text()).toBe('OK');
  await page.screenshot({ path: screenPath('contact-thanks') });

  const expected = new URLSearchParams([
    ['name', name],
    ['email', 'ana@corvela'],
    ['message', 'Bon dia & adéu\nfins aviat '],
    ['app', 'Corvela news'],
    ['platform', 'ios'],
    ['token', 'demo-token'],
  ]);
  const received = new URLSearchParams(
    await (await request.get(`/contact/last?name=${encodeURIComponent(name)}`)).text(),
  );
  // Compared as lists of pairs, so field order counts too, and the `&`, the accent, the line break
  // and the trailing space must all survive the encoding.
  expect([...received]).toEqual([...expected]);

  // a tap outside leaves the thanks; only Done closes them
  await page.mouse.click(5, 5);
  await expect(thanks).toBeVisible();
  await thanks.getByRole('button', { name: 'Done' }).click();
  await expect(thanks).toHaveCount(0);
  await expect(page.getByLabel('Name')).toHaveValue(name);
  await expect(page.getByLabel('Message')).toHaveValue('Bon dia & adéu\nfins aviat ');
  expect(problems).toEqual([]);
});

test('says in the form when the post fails, keeps the texts, and sends again', async ({ page }) => {
  const failures = ['500', 'offline'];
  await page.route('**/contact/contact.php*', (route) => {
    // The first post takes '500', the second 'offline'; from the third on the list is empty,
    // `failure` is undefined and the request goes through to the server.
    const failure = failures.shift();
    if (failure === '500') return route.fulfill({ status: 500, body: 'down' });
    if (failure === 'offline') return route.abort('internetdisconnected');
    return route.continue();
  });
  await page.goto('/contact_form');
  await page.getByLabel('Name').fill('Ana');
  await page.getByLabel('Email').fill('ana@corvela.example');
  await page.getByLabel('Message').fill('Bon dia');
  const failed = page.getByRole('alert');
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(failed).toHaveText('Your message could not be sent. Check your connection and try again.');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByLabel('Message')).toHaveValue('Bon dia');
  }
  await page.screenshot({ path: screenPath('contact-failed') });

  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('dialog', { name: 'Thank you!' })).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(failures).toEqual([]);
});
