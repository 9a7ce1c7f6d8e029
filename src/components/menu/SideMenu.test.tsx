// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadMessages } from '../../l10n/l10n';
import { createFakePlatform, type FakePlatform } from '../../platform/index';
import type { PlatformName } from '../../platform/platform';
import SideMenu from './SideMenu';

const scope = vi.hoisted(() => ({ services: undefined as unknown, state: { thereAreNewSources: false } }));
vi.mock('../../app/appScope', () => ({ useAppServices: () => scope.services }));
vi.mock('../../state/store', () => ({ useAppState: () => scope.state }));
vi.mock('../../l10n/useS', () => ({
  useS: () => loadMessages({ languageCode: 'en' }),
  useLocale: () => ({ languageCode: 'en' }),
}));

const STORE = { android: 'https://store.example/android', ios: 'https://store.example/ios' };

function Shown() {
  const location = useLocation();
  return <p data-testid="route">{`${location.pathname} ${JSON.stringify(location.state)}`}</p>;
}

function renderMenu({
  platformName = 'android' as PlatformName,
  language = 'en',
  storeUrl = STORE as Record<string, string> | undefined,
  newSources = false,
} = {}) {
  const platform: FakePlatform = createFakePlatform({ name: platformName });
  const tree: Record<string, unknown> = {
    'app.logoUrl': 'https://example.com/logo.png',
    'store.app_name_l10n': { en: 'Corvela news', es: 'Corvela noticias', ca: 'Corvela notícies' },
    'store.url': storeUrl,
  };
  const appSettings = {
    get: (path: string) => tree[path],
    getAppLanguage: () => language,
    appVersion: '2.1.0',
    buildNumber: '37',
  };
  scope.services = { platform, appSettings, analytics: platform.analytics };
  scope.state = { thereAreNewSources: newSources };
  const onClose = vi.fn();
  render(
    <MemoryRouter>
      <Routes>
        <Route path="/" element={<SideMenu onClose={onClose} />} />
        <Route path="*" element={<Shown />} />
      </Routes>
    </MemoryRouter>,
  );
  return { platform, onClose };
}

afterEach(cleanup);

describe('side menu', () => {
  it('falls back to the English name for a language without one, in the header and the shared text', () => {
    const { platform } = renderMenu({ language: 'fr' });
    expect(screen.getByRole('heading').textContent).toBe('Corvela news');
    fireEvent.click(screen.getByText('Share'));
    expect(platform.analytics.events).toEqual([{ name: 'share_app' }]);
    expect(platform.share.shared).toEqual([{ text: 'Check out Corvela news https://store.example/android' }]);
  });

  it('offers rating on Android, opening the store page', () => {
    const { platform } = renderMenu();
    fireEvent.click(screen.getByText('Rate us'));
    expect(platform.analytics.events).toEqual([{ name: 'rate_us' }]);
    expect(platform.storeReview.storePagesOpened).toEqual([STORE.android]);
  });

  it('has no rating row on iOS and shares the iOS store address', () => {
    const { platform } = renderMenu({ platformName: 'ios', language: 'es' });
    expect(screen.queryByText('Rate us')).toBeNull();
    fireEvent.click(screen.getByText('Share'));
    expect(platform.share.shared).toEqual([{ text: 'Check out Corvela noticias https://store.example/ios' }]);
  });

  it('shares nothing when the store has no address for the platform', () => {
    const { platform } = renderMenu({ storeUrl: { ios: STORE.ios } });
    fireEvent.click(screen.getByText('Share'));
    expect(platform.share.shared).toEqual([]);
  });

  it.each([true, false])('shows the new-sources dot exactly when there are new sources (%s)', (newSources) => {
    renderMenu({ newSources });
    const dot = screen.getByTestId('new-sources-dot').querySelector('.MuiBadge-badge')!;
    expect(dot.classList.contains('MuiBadge-invisible')).toBe(!newSources);
  });

  it.each([
    { row: 'Publishers', route: '/sources {"contentType":"rss"}' },
    { row: 'Settings', route: '/settings null' },
  ])('$row closes the menu and opens $route', ({ row, route }) => {
    const { onClose } = renderMenu();
    fireEvent.click(screen.getByText(row));
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.getByTestId('route').textContent).toBe(route);
  });

  it('writes the version and build in its footer', () => {
    renderMenu();
    expect(screen.getByText('v.2.1.0+37')).toBeTruthy();
  });
});
