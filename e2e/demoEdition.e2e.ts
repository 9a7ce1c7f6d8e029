/*
 * Tests the demo server's own answers rather than the app: the feeds' headers and the stored
 * contact post through plain requests, then its TV, publisher and article pages in a browser.
 */
import { expect, test } from './fixtures';

test.describe('demo edition server', () => {
  test('serves feeds with a feed media type and the charset of their XML declaration', async ({ request }) => {
    // The cases differ in both charset and feed format, so a fixed content type for all feeds
    // would fail.
    const cases = [
      ['/demo/feeds/103.xml', 'application/rss+xml; charset=ISO-8859-1'],
      ['/demo/feeds/101.xml', 'application/rss+xml; charset=UTF-8'],
      ['/demo/feeds/201.xml', 'application/atom+xml; charset=UTF-8'],
    ];
    for (const [path, type] of cases) {
      const response = await request.get(path!);
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toBe(type);
    }
  });

  test('keeps the last contact form post, whatever its query', async ({ request }, testInfo) => {
    const name = `Ana-${testInfo.project.name}-${Date.now()}`;
    const body = `name=${name}&email=ana%40corvela.test&message=Bon+dia`;
    // The bare `?` leaves an empty query on the address, which must not stop the post from being
    // recognised.
    const post = await request.post('/contact/contact.php?', {
      data: body,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(post.status()).toBe(200);
    expect(await post.text()).toBe('OK');
    // The body comes back exactly as sent, with `%40` and `+` still encoded.
    expect(await (await request.get(`/contact/last?name=${name}`)).text()).toBe(body);
  });

  test('shows a live TV stream page and the publishers’ sites', async ({ page }) => {
    await page.goto('/demo/tv/401.html');
    await expect(page.locator('.live')).toContainText('EN DIRECTE');
    await page.goto('/demo/sites/diari-de-corvela/');
    await expect(page.locator('header.site')).toContainText('Diari de Corvela');
  });

  test('the article page shows the headline its link carries, as text', async ({ page }) => {
    // `t` decodes to `<b>Reportatge</b>`. Inserted as markup, it would read just "Reportatge" and
    // the check would fail.
    await page.goto('/demo/article.html?s=Corvela+Play&t=%3Cb%3EReportatge%3C%2Fb%3E&v=corvela-play-1');
    await expect(page.locator('#headline')).toHaveText('<b>Reportatge</b>');
    await expect(page.locator('#player')).toBeVisible();
  });
});
