// For component tests: renders UI inside the app's real providers, over the fake platform.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter, useLocation } from './router';
import { defaultAppSettings } from '../config/appSettingsConfig';
import type { SettingsMap } from '../config/settingsTree';
import { fetchMessages } from '../l10n/l10n';
import { L10nScope } from '../l10n/useS';
import { AdsManager } from '../managers/ads';
import { AppSettings } from '../managers/appSettings';
import { RemoteConfigManager } from '../managers/remoteConfig';
import { TimedAd } from '../managers/timedAd';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../platform/index';
import { setPlatform } from '../platform/current';
import { restoreSources } from '../state/persistence';
import { AppState } from '../state/state';
import { AppStoreProvider, createAppStore, type AppStore } from '../state/store';
import { AppScopeProvider, createAppServices, type AppServices } from './appScope';

export interface RenderWithAppOptions extends FakePlatformOptions {
  /** A document laid over the built-in settings, delivered as the remote configuration is. */
  settings?: SettingsMap;
  /** The in-memory router's address, or its history with the last address on screen. */
  route?: string | string[];
  /** Runs on the fakes before the app starts on them (a browser without in-app tabs, a scripted reply). */
  prepare?: (platform: FakePlatform) => void;
}

export interface AppRender extends RenderResult {
  platform: FakePlatform;
  services: AppServices;
  appSettings: AppSettings;
  store: AppStore;
}

/**
 * Starts the app's settings, services and store over a new fake platform, as the start-up does, and
 * renders `ui` inside their providers and a router. The shared managers start afresh for each call.
 */
export async function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}): Promise<AppRender> {
  const platform = createFakePlatform(options);
  options.prepare?.(platform);
  setPlatform(platform);
  AppSettings.resetForTests();
  RemoteConfigManager.resetForTests();
  AdsManager.resetForTests();
  TimedAd.resetForTests();
  platform.remoteConfig.serverValues[defaultAppSettings.config_key] = JSON.stringify(options.settings ?? {});
  const preferences = await platform.preferences.open();
  const appSettings = AppSettings.instance;
  await appSettings.init(preferences);
  await fetchMessages(appSettings.getAppLanguage());
  const services = createAppServices(platform, appSettings);
  // as the shell does once it is up: the consent flow runs and ads may be asked for
  services.adsManager.enableAds();
  const restored = await restoreSources(preferences, await platform.cache.readAll());
  const store = createAppStore(AppState.fromDB(preferences, appSettings, restored.sources));
  const history = typeof options.route === 'string' ? [options.route] : (options.route ?? ['/']);
  const result = render(ui, {
    // a wrapper, so that `rerender` keeps the providers
    wrapper: ({ children }) => (
      <AppScopeProvider services={services}>
        <AppStoreProvider store={store}>
          <L10nScope provider={services.l10nProvider}>
            <MemoryRouter initialEntries={history} initialIndex={history.length - 1}>
              {children}
            </MemoryRouter>
          </L10nScope>
        </AppStoreProvider>
      </AppScopeProvider>
    ),
  });
  return { ...result, platform, services, appSettings, store };
}

/** Shows the element of the in-memory router's path, or `otherwise` for any other path. */
export function ByPath({ paths, otherwise }: { paths: Record<string, ReactElement>; otherwise?: ReactElement }) {
  return paths[useLocation().pathname] ?? otherwise ?? null;
}
