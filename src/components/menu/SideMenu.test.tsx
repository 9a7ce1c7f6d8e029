// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useLocation } from '../../app/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ByPath, renderWithApp } from '../../app/renderWithApp';
import { loadMessages } from '../../l10n/l10n';
import type { SettingsMap } from '../../config/settingsTree';
import type { PlatformName } from '../../platform/platform';
import { SetAllSourcesNotNew, SetSourceNotNew } from '../../state/actions';
import { SourceItem } from '../../state/models';
import SideMenu from './SideMenu';

const STORE = { android: 'https://store.example/android', ios: 'https://store.example/ios' };

/**
 * Stands in for the screens a menu row leads to, writing the path and the navigation state as one
 * string. State that was not given reads as `null`, so a plain move to the settings shows
 * `/settings null`.
 */
function Shown() {
  const location = useLocation();
  return <p data-testid="route">{`${location.pathname} ${JSON.stringify(location.state)}`}</p>;
}

/**
 * Both sources start as new, so marking the first as seen still leaves source 2 new, while marking
 * them all leaves none.
 */
const stored = [1, 2].map(
  (id) => new SourceItem({ id, title: `S${id}`, url: `https://s${id}.example/feed`, webURL: '', isNew: true }),
);

/**
 * Draws the menu at `/` with fakes for the platform. Without options it is Android in English,
 * with a store address for both platforms and no new sources; a test names just what it changes.
 * The returned platform holds what the menu logged, shared or opened.
 */
async function renderMenu({
  platformName = 'android' as PlatformName,
  language = 'en',
  storeUrl = STORE as SettingsMap,
  newSources = false,
} = {}) {
  const onClose = vi.fn();
  const { platform, store } = await renderWithApp(
    <ByPath paths={{ '/': <SideMenu onClose={onClose} /> }} otherwise={<Shown />} />,
    {
      name: platformName,
      preferences: { app_language: language, sources: JSON.stringify(stored) },
      settings: {
        app: { logoUrl: 'https://example.com/logo.png' },
        store: { app_name_l10n: { en: 'Corvela news', es: 'Corvela noticias', ca: 'Corvela notícies' }, url: storeUrl },
      },
      prepare: (fakes) => void (fakes.packageInfo.info = { version: '2.1.0', buildNumber: '37' }),
    },
  );
  // one source seen leaves the other new; all seen leaves none
  const [first] = store.getState().sources;
  // The menu is already drawn when this is dispatched, so `act` lets React apply the change before
  // a test reads the dot. `first!` holds because two sources were put in the preferences above.
  act(() => void store.dispatch(newSources ? SetSourceNotNew(first!) : SetAllSourcesNotNew()));
  return { platform, onClose };
}

afterEach(cleanup);

describe('side menu', () => {
  it('falls back to the English name for a language without one, in the header and the shared text', async () => {
    const { platform } = await renderMenu({ language: 'fr' });
    // The names in the settings cover en, es and ca, so French has its own labels but no name. The
    // row is therefore found by its French text while the name inside the message stays English.
    const fr = loadMessages({ languageCode: 'fr' });
    expect(screen.getByRole('heading').textContent).toBe('Corvela news');
    fireEvent.click(screen.getByText(fr.menu_share));
    expect(platform.analytics.events).toEqual([{ name: 'share_app' }]);
    expect(platform.share.shared).toEqual([{ text: fr.share_app_message('Corvela news', STORE.android) }]);
  });

  it('offers rating on Android, opening the store page', async () => {
    const { platform } = await renderMenu();
    fireEvent.click(screen.getByText('Rate us'));
    expect(platform.analytics.events).toEqual([{ name: 'rate_us' }]);
    expect(platform.storeReview.storePagesOpened).toEqual([STORE.android]);
  });

  it('has no rating row on iOS and shares the iOS store address', async () => {
    const { platform } = await renderMenu({ platformName: 'ios', language: 'es' });
    const es = loadMessages({ languageCode: 'es' });
    // Looked up by the Spanish label the menu was drawn with; the English one would be absent on
    // any platform and prove nothing.
    expect(screen.queryByText(es.menu_rate_us)).toBeNull();
    fireEvent.click(screen.getByText(es.menu_share));
    expect(platform.share.shared).toEqual([{ text: es.share_app_message('Corvela noticias', STORE.ios) }]);
  });

  it('shares nothing when the store has no address for the platform', async () => {
    // The iOS address stays set, which shows that it is not borrowed for Android.
    const { platform } = await renderMenu({ storeUrl: { android: null, ios: STORE.ios } });
    fireEvent.click(screen.getByText('Share'));
    expect(platform.share.shared).toEqual([]);
  });

  it.each([true, false])('shows the new-sources dot exactly when there are new sources (%s)', async (newSources) => {
    await renderMenu({ newSources });
    // The badge element stays in the page when hidden and just gains a class, so the test reads
    // the class and not whether the element exists.
    const dot = screen.getByTestId('new-sources-dot').querySelector('.MuiBadge-badge')!;
    expect(dot.classList.contains('MuiBadge-invisible')).toBe(!newSources);
  });

  it.each([
    { row: 'Publishers', route: '/sources {"contentType":"rss"}' },
    { row: 'Settings', route: '/settings null' },
  ])('$row closes the menu and opens $route', async ({ row, route }) => {
    const { onClose } = await renderMenu();
    fireEvent.click(screen.getByText(row));
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.getByTestId('route').textContent).toBe(route);
  });

  it('writes the version and build in its footer', async () => {
    await renderMenu();
    expect(screen.getByText('v.2.1.0+37')).toBeTruthy();
  });
});
