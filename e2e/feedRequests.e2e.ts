/*
 * Gives one feed an ETag and checks across two starts that the app sends the tag back and still
 * shows the headline when the answer is a 304 with no body.
 */
import { expect, test } from './fixtures';

test('a feed is asked again with its validators, and a 304 keeps its cards', async ({
  page,
  remoteSettings,
  openApp,
}) => {
  await remoteSettings({ show_onboarding: false, ad_strategy: { show_warning: false } });
  const asked: (string | null)[] = [];
  await page.route('**/demo/feeds/101.xml', async (route) => {
    const validator = await route.request().headerValue('if-none-match');
    asked.push(validator);
    if (validator === '"demo-101"') {
      await route.fulfill({ status: 304, headers: { ETag: '"demo-101"' } });
      return;
    }
    // Without a matching tag the demo server's real answer goes out with the ETag added, which the
    // next start is expected to return.
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), etag: '"demo-101"' } });
  });
  const headline = page.getByText('Obre la nova biblioteca marítima de Montcorb').first();

  await openApp();
  await expect(headline).toBeVisible();
  // A new start loads the followed feeds again, once they are over a second old.
  await page.waitForTimeout(2100);
  await openApp();
  await expect(headline).toBeVisible();
  expect(asked).toEqual([null, '"demo-101"']);
});
