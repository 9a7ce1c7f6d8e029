// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadMessages } from '../../l10n/l10n';
import type { AppSettings } from '../../managers/appSettings';
import { createFakePlatform } from '../../platform/index';
import type { PlatformName } from '../../platform/platform';
import SettingsScreen from './SettingsScreen';

const scope = vi.hoisted(() => ({ services: undefined as unknown, state: {} as unknown }));
vi.mock('../../app/appScope', () => ({ useAppServices: () => scope.services }));
vi.mock('../../state/store', () => ({
  useAppState: () => scope.state,
  useAppStore: () => ({ getState: () => scope.state, dispatch: () => {} }),
}));
vi.mock('../../l10n/useS', () => ({ useS: () => loadMessages({ languageCode: 'en' }) }));

const LABELS = ['Open in external browser', 'Allow notifications', 'Terms of Use', 'About us'];

function renderSettings({
  name = 'android' as PlatformName,
  hasChrome = true,
  tree = {} as Record<string, unknown>,
  privacyOptionsRequired = false,
} = {}) {
  const platform = createFakePlatform({ name });
  const settingsTree: Record<string, unknown> = {
    has_notifications: true,
    'app.privacyPolicyUrl': 'https://corvela.example/privacy',
    'app.term_of_use_url': 'https://corvela.example/terms',
    'contact.website': 'https://corvela.example',
    ...tree,
  };
  const appSettings = {
    hasChrome,
    get: (path: string) => settingsTree[path],
    getAppLanguage: () => 'en',
    areNotificationsEnabled: () => true,
    setNotificationsEnabled: vi.fn(),
  } as unknown as AppSettings;
  const notifier = { subscribe: () => () => {}, themeChoice: null, updateTheme: vi.fn() };
  const adsManager = {
    privacyOptionsRequired: () => Promise.resolve(privacyOptionsRequired),
    showPrivacyOptions: vi.fn(() => Promise.resolve()),
  };
  scope.services = {
    platform,
    analytics: platform.analytics,
    appStateNotifier: notifier,
    l10nProvider: {},
    adsManager,
  };
  scope.state = { selectedTheme: 'system', openOutside: false };
  render(
    <MemoryRouter>
      <SettingsScreen appSettings={appSettings} />
    </MemoryRouter>,
  );
  return Object.assign(platform, { adsManager });
}

const shownLabels = () => LABELS.filter((label) => screen.queryByText(label) !== null);

afterEach(cleanup);

describe('settings rows', () => {
  it.each([
    ['Android', { name: 'android' as PlatformName }, ['Open in external browser', 'Allow notifications', 'About us']],
    ['iOS', { name: 'ios' as PlatformName }, LABELS],
    ['no in-app browser', { hasChrome: false }, ['Allow notifications', 'About us']],
    [
      'notifications off in the edition',
      { tree: { has_notifications: false } },
      ['Open in external browser', 'About us'],
    ],
    ['no website', { tree: { 'contact.website': '' } }, ['Open in external browser', 'Allow notifications']],
  ])('on %s', (_, options, expected) => {
    renderSettings(options);
    expect(shownLabels()).toEqual(expected);
    // hidden rows keep their place: ten items, each a row or empty, and nothing else in the list
    const list = screen.getByTestId('settings-rows');
    expect(list.querySelectorAll(':scope > li')).toHaveLength(10);
    expect(list.children).toHaveLength(10);
  });

  it('opens the terms with the system launcher and the policy in the in-app browser', () => {
    const platform = renderSettings({ name: 'ios' });
    fireEvent.click(screen.getByText('Terms of Use'));
    fireEvent.click(screen.getByText('Our privacy policy'));
    return vi.waitFor(() => {
      expect(platform.browser.launched).toEqual(['https://corvela.example/terms']);
      expect(platform.browser.openedInApp).toEqual(['https://corvela.example/privacy']);
    });
  });

  it('opens nothing for a missing address', async () => {
    const platform = renderSettings({ tree: { 'app.privacyPolicyUrl': undefined } });
    fireEvent.click(screen.getByText('Our privacy policy'));
    await Promise.resolve();
    expect(platform.browser.openedInApp).toEqual([]);
  });

  it('offers the privacy choices only where the consent flow asks for them, and opens its form', async () => {
    renderSettings();
    await Promise.resolve();
    expect(screen.queryByText('Privacy choices')).toBeNull();
    cleanup();

    const { adsManager } = renderSettings({ privacyOptionsRequired: true });
    fireEvent.click(await screen.findByText('Privacy choices'));
    expect(adsManager.showPrivacyOptions).toHaveBeenCalledOnce();
  });
});
