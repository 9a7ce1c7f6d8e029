import { expect, screenPath, test } from './fixtures';

test.beforeEach(async ({ remoteSettings }) => {
  await remoteSettings({ show_onboarding: false });
});

test('a swipe from the left edge opens the drawer, the first time and after it closed; a touch there alone does not', async ({
  page,
  openApp,
  touchDrag,
}) => {
  await openApp();
  const menu = page.getByTestId('side-menu');
  const { height } = page.viewportSize()!;
  const y = height * 0.6;

  await touchDrag({ x: 4, y }, { x: 6, y }, 2);
  await page.waitForTimeout(300); // what a touch would have opened has begun to show by then
  await expect(menu).toBeHidden();

  await touchDrag({ x: 4, y }, { x: 260, y }, 12);
  await expect(menu.getByRole('heading', { name: 'Corvela news' })).toBeInViewport();
  await page.screenshot({ path: screenPath('edge-swipe') });

  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  // now the drawer's own swipe area takes the swipe
  await touchDrag({ x: 4, y }, { x: 300, y }, 12);
  await expect(menu.getByRole('heading', { name: 'Corvela news' })).toBeInViewport();
});
