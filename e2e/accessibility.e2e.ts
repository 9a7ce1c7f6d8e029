/*
 * Drives the app to a series of screens, in a light and a dark colour scheme, and has axe judge
 * each one. Every test first brings a screen to a settled state, waiting for the element that
 * proves it is there, and then calls expectAccessible, which takes a screenshot, scans the page
 * and fails with a list of what it found. The scan sees only what is on the page at that moment,
 * so menus, error messages and expanded cards must be opened beforehand. The screen name passed in
 * labels both the screenshot and the failure, so it should be unique within a scheme.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { expect, menuGone, QUIET_START, showTab, test, screenPath } from './fixtures';

// What no screen may have: anything serious or critical, and any break of these rules at all.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];
/**
 * These rules fail a screen whatever impact axe gives them; a violation of another rule passes if
 * it is only minor or moderate. The set only judges results and does not make a rule run, so an id
 * outside TAGS needs a scan by name too, as heading-order has.
 */
const NEVER = new Set([
  'color-contrast',
  'target-size',
  'heading-order',
  'button-name',
  'link-name',
  'image-alt',
  'input-button-name',
  'label',
  'select-name',
  'svg-img-alt',
  'aria-command-name',
  'aria-dialog-name',
  'aria-input-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-toggle-field-name',
  'aria-tooltip-name',
  'document-title',
  'frame-title',
]);

/** Runs axe over the page as it stands and fails on what the screens may not have; keeps a screenshot to look at. */
async function expectAccessible(page: Page, info: TestInfo, screen: string) {
  // Settle fades and slides, so colours are read as they end.
  await page.waitForTimeout(400);
  // The describe's emulated scheme, which the project's options do not show.
  const dark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  const scheme = dark ? 'dark' : 'light';
  // Taken before the scan, so a screen that fails still leaves its picture, for example
  // a11y-main-home-dark.
  await page.screenshot({ path: screenPath(`a11y-${screen}-${scheme}`) });
  // heading-order is a best practice, outside the WCAG tags: asked for by name.
  const byTags = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  // A builder of its own, because withTags and withRules set the same option and the later call
  // would replace the earlier one.
  const byRule = await new AxeBuilder({ page }).withRules(['heading-order']).analyze();
  // One line per broken rule, with the selectors of its elements, such as 'label (critical):
  // #email | #name'. A target with several parts leads through frames, hence the inner join.
  const found = [...byTags.violations, ...byRule.violations]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || NEVER.has(v.id))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
  expect(found, `${screen}: ${found.join('\n')}`).toEqual([]);
}

// Every screen is read twice by axe: the main screen's five take their time.
test.describe.configure({ timeout: 90_000 });

// The spread is shallow, so ad_strategy is spread again; without that, its other quiet settings
// would be lost.
test.beforeEach(({ remoteSettings }) =>
  remoteSettings({
    ...QUIET_START,
    ad_strategy: {
      ...QUIET_START.ad_strategy,
      rewarded_events: { openPodcast: 1000 },
      interstitial_events: { saveSourcesChoice: 1000, visitSourceNewsList: 1000 },
    },
  }),
);

// The tests are registered once per scheme, and the scheme in the describe title keeps their full
// names distinct.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} theme (the "System" choice)`, () => {
    test.use({ colorScheme: scheme });

    test('main screen, every tab, and the side menu', async ({ page, openApp }, info) => {
      await openApp();
      for (const tab of ['home', 'rss', 'youtube', 'podcast']) {
        await showTab(page, tab);
        await expectAccessible(page, info, `main-${tab}`);
      }
      await page.getByRole('button', { name: /^Open menu/ }).click();
      await expect(page.getByTestId('side-menu')).toBeVisible();
      await expectAccessible(page, info, 'side-menu');
    });

    test("sources and a source's feed", async ({ page, openApp }, info) => {
      await openApp();
      await page.getByRole('button', { name: 'Edit subscriptions' }).click();
      await expect(page.getByRole('heading', { name: 'Pick your subscriptions' })).toBeVisible();
      const card = page.getByTestId('source-card').first();
      await card.getByText('Tap to expand').click();
      await expectAccessible(page, info, 'sources');
      await card.getByText('All Publications').click();
      const feed = page.getByTestId('source-feed-page');
      // The feed may show either kind of card, and first() is needed because a strict locator
      // fails on several matches.
      await expect(
        feed.getByTestId('news-card-big').or(feed.getByTestId('news-card-thumbnails')).first(),
      ).toBeVisible();
      // Cards can be visible while a refresh still runs, so the scan waits for the spinner to go.
      await expect(feed.getByTestId('refresh-spinner')).toHaveCount(0, { timeout: 15_000 });
      await expectAccessible(page, info, 'source-feed');
    });

    test('read cards and the saved entries', async ({ page, openApp }, info) => {
      await openApp();
      await showTab(page, 'rss');
      // The page number is the tab's place in home, rss, youtube, podcast, counted from 0: rss is
      // page-1 and podcast page-3.
      const card = page.getByTestId('page-1').getByTestId('news-card-big').first();
      await card.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Save', exact: true }).click();
      await menuGone(page);
      await page.getByRole('button', { name: /^Open menu/ }).click();
      await page.getByTestId('side-menu').getByRole('button', { name: 'Mark all as read' }).click();
      await expect(card).toHaveAttribute('data-read', 'true');
      await expectAccessible(page, info, 'read-cards');
      await page.getByRole('button', { name: /^Open menu/ }).click();
      await page.getByTestId('side-menu').getByRole('button', { name: 'Saved' }).click();
      await expect(page.getByTestId('saved-list').getByTestId('news-card-big')).toHaveCount(1);
      await expectAccessible(page, info, 'saved');
    });

    test('settings and the contact form', async ({ page }, info) => {
      await page.goto('/settings');
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
      await expectAccessible(page, info, 'settings');
      await page.goto('/contact_form');
      await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
      // Sending the empty form brings up the field errors, so they are scanned as well.
      await page.getByRole('button', { name: 'Send' }).click();
      await expect(page.getByText('This field is mandatory').first()).toBeVisible();
      await expectAccessible(page, info, 'contact-form');
    });

    test('onboarding, each page', async ({ page }, info) => {
      await page.goto('/onBoarding');
      for (const title of ['Dear reader', 'Dear writer, publisher', 'Time to enjoy!']) {
        await page.getByRole('button', { name: title }).click();
        await expect(page.getByRole('heading', { name: title })).toBeVisible();
        // The last word without punctuation names the screen: 'Dear writer, publisher' gives
        // 'publisher' and 'Time to enjoy!' gives 'enjoy'.
        await expectAccessible(page, info, `onboarding-${title.split(' ').pop()!.replace(/\W/g, '')}`);
      }
    });

    test('mini player, folded and unfolded', async ({ page, openApp }, info) => {
      await openApp();
      await showTab(page, 'podcast');
      const episode = page.getByTestId('page-3').getByTestId('news-card-thumbnails').first();
      await episode.getByRole('button').first().click();
      if ((await page.getByTestId('small-audio-player').count()) === 0)
        await episode.getByRole('button').first().click();
      const player = page.getByTestId('small-audio-player');
      await expect(player).toHaveAttribute('data-phase', 'ready');
      await expectAccessible(page, info, 'mini-player');
      await player.getByRole('button', { name: "Show the player's controls" }).click();
      await expect(player.getByTestId('audio-duration')).toBeVisible();
      await expectAccessible(page, info, 'mini-player-open');
    });
  });
}
