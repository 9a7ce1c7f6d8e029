import { expect, test } from './fixtures';
test('debug', async ({ page, remoteSettings }) => {
  await remoteSettings({ supported_content_types: ['rss', 'TV'], show_onboarding: false });
  await page.goto('/');
  await expect(page.getByTestId('news-card-big').or(page.getByTestId('news-card-thumbnails')).first()).toBeVisible();
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0, { timeout: 15_000 });
  const up = page.getByTestId('scroll-top');
  const list = page.getByTestId('page-0').getByTestId('content-list');
  await list.evaluate((el) => el.scrollTo(0, 2000));
  await page.waitForTimeout(300);
  await list.evaluate((el) => el.scrollTo(0, 2600));
  const out: unknown[] = [];
  for (let i = 0; i < 6; i++) {
    await page.waitForTimeout(200);
    out.push([
      await list.evaluate((el) => [el.scrollTop, el.scrollHeight]),
      await up.evaluate((e) => getComputedStyle(e).opacity),
    ]);
  }
  console.log(JSON.stringify(out));
});
