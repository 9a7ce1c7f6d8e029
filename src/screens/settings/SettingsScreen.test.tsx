// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAppServices } from '../../app/appScope';
import { renderWithApp } from '../../app/renderWithApp';
import type { SettingsMap } from '../../config/settingsTree';
import type { PlatformName } from '../../platform/platform';
import SettingsScreen from './SettingsScreen';

/**
 * The rows whose presence depends on the platform or the settings. shownLabels filters this list,
 * so expected arrays must follow its order; the order on the screen is not what gets compared.
 */
const LABELS = ['Open in external browser', 'Allow notifications', 'Terms of Use', 'About us'];

/** The screen as the route table gives it the settings. */
function SettingsRoute() {
  return <SettingsScreen appSettings={useAppServices().appSettings} />;
}

/**
 * Carries a value for each optional row, so a case can take one away and see just that row go.
 */
const EDITION: SettingsMap = {
  has_notifications: true,
  app: { privacyPolicyUrl: 'https://corvela.example/privacy', term_of_use_url: 'https://corvela.example/terms' },
  contact: { website: 'https://corvela.example' },
};

async function renderSettings({
  name = 'android' as PlatformName,
  hasChrome = true,
  edition = {} as SettingsMap,
  privacyOptionsRequired = false,
} = {}) {
  // The merge is shallow: an override with its own app object replaces the whole of EDITION.app,
  // terms address included.
  const { platform } = await renderWithApp(<SettingsRoute />, {
    name,
    settings: { ...EDITION, ...edition },
    prepare: (fakes) => {
      fakes.browser.inAppAvailable = hasChrome;
      fakes.ads.consent = { ...fakes.ads.consent, privacyOptionsRequired };
    },
  });
  return platform;
}

const shownLabels = () => LABELS.filter((label) => screen.queryByText(label) !== null);

afterEach(cleanup);

describe('settings rows', () => {
  // Terms of Use is expected on iOS alone, so the other cases, which run as Android, leave it out.
  it.each([
    ['Android', { name: 'android' as PlatformName }, ['Open in external browser', 'Allow notifications', 'About us']],
    ['iOS', { name: 'ios' as PlatformName }, LABELS],
    ['no in-app browser', { hasChrome: false }, ['Allow notifications', 'About us']],
    [
      'notifications off in the edition',
      { edition: { has_notifications: false } },
      ['Open in external browser', 'About us'],
    ],
    ['no website', { edition: { contact: { website: '' } } }, ['Open in external browser', 'Allow notifications']],
  ])('on %s', async (_, options, expected) => {
    await renderSettings(options);
    expect(shownLabels()).toEqual(expected);
    // hidden rows keep their place: ten items, each a row or empty, and nothing else in the list
    const list = screen.getByTestId('settings-rows');
    // Ten is the count without the privacy choices, which would add an eleventh item. This line
    // counts the list's own li children and the next one its children of any kind, so equal
    // numbers rule out stray elements.
    expect(list.querySelectorAll(':scope > li')).toHaveLength(10);
    expect(list.children).toHaveLength(10);
  });

  it('opens the terms with the system launcher and the policy in the in-app browser', async () => {
    const platform = await renderSettings({ name: 'ios' });
    fireEvent.click(screen.getByText('Terms of Use'));
    fireEvent.click(screen.getByText('Our privacy policy'));
    // The links open asynchronously, so the checks are repeated until both addresses have been
    // recorded, each by its own route.
    return vi.waitFor(() => {
      expect(platform.browser.launched).toEqual(['https://corvela.example/terms']);
      expect(platform.browser.openedInApp).toEqual(['https://corvela.example/privacy']);
    });
  });

  it('opens nothing for a missing address', async () => {
    const platform = await renderSettings({ edition: { app: { privacyPolicyUrl: null } } });
    fireEvent.click(screen.getByText('Our privacy policy'));
    // Lets pending promise callbacks run before checking that nothing was opened.
    await Promise.resolve();
    expect(platform.browser.openedInApp).toEqual([]);
  });

  it('offers the privacy choices only where the consent flow asks for them, and opens its form', async () => {
    await renderSettings();
    await Promise.resolve();
    expect(screen.queryByText('Privacy choices')).toBeNull();
    // afterEach runs only once the test is over, so the first screen is removed by hand; otherwise
    // both would be in the document.
    cleanup();

    const platform = await renderSettings({ privacyOptionsRequired: true });
    // The row is missing from the first render and appears when the consent answer arrives, hence
    // find rather than get.
    fireEvent.click(await screen.findByText('Privacy choices'));
    await vi.waitFor(() => expect(platform.ads.calls).toContain('showPrivacyOptions'));
  });
});
