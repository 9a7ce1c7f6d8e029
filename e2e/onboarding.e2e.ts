/*
 * Walks through the onboarding by mouse, finger and buttons, and checks where it leads and what it
 * logs. The helpers find the pager by its role and read the page index, counted from 0, from its
 * `data-page` attribute; `drag` returns only once the pager rests, so drags can follow one another
 * directly. The last tests cover both ways out, with and without an interstitial, and the next
 * opening.
 */
import { type Page } from '@playwright/test';
import { expect, test, screenPath } from './fixtures';

const pager = (page: Page) => page.getByRole('region');
const shown = async (page: Page) => Number(await pager(page).getAttribute('data-page'));

/** Drags across the pager with the mouse, stopping halfway for a look when asked. */
async function drag(page: Page, fromShare: number, toShare: number, midway?: (page: Page) => Promise<void>) {
  const box = (await pager(page).boundingBox())!;
  const y = box.y + box.height * 0.45;
  await page.mouse.move(box.x + box.width * fromShare, y);
  await page.mouse.down();
  // Stops at the midpoint: a drag from 0.9 to 0.2 pauses at 0.55 of the width.
  await page.mouse.move(box.x + box.width * ((fromShare + toShare) / 2), y, { steps: 5 });
  // The button is still down here, so the callback sees the pages half turned.
  await midway?.(page);
  await page.mouse.move(box.x + box.width * toShare, y, { steps: 5 });
  await page.mouse.up();
  // Waits until the pager has settled after the release; a drag begun earlier would start from a
  // page still in motion.
  await expect(pager(page)).not.toHaveAttribute('data-moving');
}

test('the first run opens on the onboarding; dragging reveals the pages in a circle', async ({
  page,
  pageProblems: problems,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onBoarding$/);
  await expect(page.getByRole('heading', { name: 'Dear reader' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  // On the first page "Done" is in the page but hidden, and a search by role skips hidden elements
  // unless told otherwise.
  await expect(page.getByRole('button', { name: 'Done', includeHidden: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Dear reader' })).toHaveAttribute('aria-current', 'step');
  await page.screenshot({ path: screenPath('onboarding-1') });

  // A short drag springs back.
  await drag(page, 0.8, 0.7);
  await expect.poll(() => shown(page)).toBe(0);

  await drag(page, 0.9, 0.2, async (p) => {
    // Takes the first hidden-from-assistive-technology element whose computed clip is a circle. If
    // there is none the result is undefined and the match below fails.
    const clip = await p.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[aria-hidden="true"]')]
        .map((e) => getComputedStyle(e).clipPath)
        .find((c) => c.startsWith('circle')),
    );
    expect(clip).toMatch(/^circle\(\d+(\.\d+)?px at /);
    await p.screenshot({ path: screenPath('onboarding-reveal') });
  });
  await expect(page.getByRole('heading', { name: 'Dear writer, publisher' })).toBeVisible();
  await expect.poll(() => shown(page)).toBe(1);
  await page.screenshot({ path: screenPath('onboarding-2') });

  // Back to the first page and forward again, then on to the last.
  await drag(page, 0.1, 0.8);
  await expect.poll(() => shown(page)).toBe(0);
  // Two drags, as each turns a single page: 0 to 1, then 1 to 2.
  await drag(page, 0.9, 0.2);
  await drag(page, 0.9, 0.2);
  await expect(page.getByRole('heading', { name: 'Time to enjoy!' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Time to enjoy!' })).toHaveAttribute('aria-current', 'step');
  await expect(page.getByRole('button', { name: 'Done' })).toBeEnabled();
  // Nothing lies past the last page.
  await drag(page, 0.9, 0.2);
  await expect.poll(() => shown(page)).toBe(2);
  await page.screenshot({ path: screenPath('onboarding-3') });
  expect(problems).toEqual([]);
});

test('a finger swipe turns the page', async ({ page, touchDrag }) => {
  await page.goto('/');
  const box = (await pager(page).boundingBox())!;
  const y = box.y + box.height * 0.45;
  await touchDrag({ x: box.x + box.width * 0.9, y }, { x: box.x + box.width * 0.2, y }, 10);
  await expect(page.getByRole('heading', { name: 'Dear writer, publisher' })).toBeVisible();
  await expect.poll(() => shown(page)).toBe(1);
});

test('"Next" and the page icons turn the pages too; the last page has "Done" in the place of "Next"', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Dear writer, publisher' })).toBeVisible();
  await expect.poll(() => shown(page)).toBe(1);
  // The icon buttons carry the headings of their pages as names. This one moves on by one page,
  // and the one for the first page below jumps back over two.
  await page.getByRole('button', { name: 'Time to enjoy!' }).click();
  await expect.poll(() => shown(page)).toBe(2);
  // A search by role leaves out hidden elements, so this holds whether "Next" was removed or
  // merely hidden.
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Done' })).toBeEnabled();
  await page.getByRole('button', { name: 'Dear reader' }).click();
  await expect.poll(() => shown(page)).toBe(0);
  // the body reads from the left, not justified
  await expect(page.getByText(/^We don't and we will never sell your data/)).toHaveCSS('text-align', 'left');
});

test('the privacy link opens the policy, and the contact link is logged', async ({ page, context, loggedEvents }) => {
  await page.goto('/');
  // Started before the click and awaited after it, so the new page cannot open unnoticed.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Privacy policy' }).click();
  await expect(await popup).toHaveURL(/\/demo\/privacy\.html$/);
  // The contact link is used from the second page, one drag on.
  await drag(page, 0.9, 0.2);
  await page.getByRole('button', { name: 'Contact us' }).click();
  await expect.poll(() => loggedEvents()).toEqual([{ name: 'onboarding_send_email' }]);
});

/**
 * For each way out: the button, the address it leads to and the one event it must log. With the
 * interstitial on and off this makes four tests.
 */
const ways = [
  { button: 'Skip', url: /\/$/, event: 'skip_onboarding' },
  { button: 'Done', url: /\/sources$/, event: 'done_onboarding' },
];
for (const { button, url, event } of ways) {
  for (const interstitial of [true, false]) {
    test(`${button} ${interstitial ? 'after the interstitial' : 'at once'}`, async ({
      page,
      remoteSettings,
      loggedEvents,
    }) => {
      await remoteSettings({ ad_strategy: { interstitial_on_finishing_onboarging: interstitial } });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Dear reader' })).toBeVisible();
      // "Done" is enabled on the third page, two drags from the start; "Skip" is used right away.
      if (button === 'Done') for (let i = 0; i < 2; i += 1) await drag(page, 0.9, 0.2);
      await page.getByRole('button', { name: button }).click();
      const ad = page.getByRole('dialog', { name: 'Test ad: Interstitial' });
      if (interstitial) {
        await expect(ad).toBeVisible();
        // a second tap meanwhile starts no second ad
        await page.getByRole('button', { name: button }).dispatchEvent('click');
        // The address must not change before the ad is closed.
        await expect(page).toHaveURL(/\/onBoarding$/);
        await page.getByRole('button', { name: 'Close test ad' }).click();
        await expect(ad).toHaveCount(0);
      } else {
        await expect(ad).toHaveCount(0);
      }
      await expect(page).toHaveURL(url);
      await expect(page.getByRole('heading', { name: 'Dear reader' })).toHaveCount(0);
      // The list is compared whole, so a second event from the extra tap would fail here.
      expect(await loggedEvents()).toEqual([{ name: event }]);
      // The onboarding replaced itself: going back does not return to it.
      await page.goBack().catch(() => {});
      await expect(page).not.toHaveURL(/\/onBoarding$/);
    });
  }
}

test('the second opening starts on the main screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onBoarding$/);
  // No button was pressed in between: having opened the onboarding once is enough for it not to
  // come again.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dear reader' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Latest News' })).toBeVisible();
});
