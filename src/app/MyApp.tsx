import CssBaseline from '@mui/material/CssBaseline';
import { useReadingPrefs } from '../reading/useReadingPrefs';
import { textUnitFor } from '../reading/textSize';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import { BrowserRouter } from './router';
import { appDisplayName } from '../config/storeSettings';
import { useLocale, L10nScope } from '../l10n/useS';
import type { AppSettings } from '../managers/appSettings';
import type { CacheStore } from '../platform/cache/types';
import type { PreferenceStore } from '../platform/preferences/types';
import { startPersistence, type RestoredSources } from '../state/persistence';
import { AppState } from '../state/state';
import { ConnectionStatusSingleton } from '../utils/internetConnection';
import { AppStoreProvider, createAppStore, type AppStore } from '../state/store';
import { appGlobalStyles } from './AppGlobalStyles';
import { useAppServices } from './appScope';
import { AppNavigator } from './AppNavigator';
import { BackButtonHandler } from './BackButtonHandler';
import { BackStack, BackStackProvider } from './backStack';
import { startCrashReportHook } from './crashReportHook';
import { StartupLoad } from './startupLoad';
import { firstScreenSource } from '../firstScreen/firstScreenSource';
import { Frame } from './Frame';
import { PicturePolicy } from '../components/picturePolicy';
import { HOME_ROUTE, ONBOARDING_ROUTE } from './routePaths';
import type { RouteArgs } from './routes';
import { appTheme, type ThemeSettings } from './theme';
import { useDarkFrame } from './useDarkFrame';
import { setting } from '../config/settings';
import { logRejection } from '../utils/logRejection';

/**
 * The store with the stored state and its one writer, and the start-up load: the catalogue, then
 * the news of the followed sources.
 */
function initState(
  appSettings: AppSettings,
  preferences: PreferenceStore,
  cache: CacheStore,
  restored: RestoredSources,
): { store: AppStore; startLoading: StartupLoad } {
  const store = createAppStore(AppState.fromDB(preferences, appSettings, restored.sources, restored.retiredFollows));
  startPersistence(store, { preferences, cache, restored, firstScreen: firstScreenSource });
  const startLoading = new StartupLoad(store, ConnectionStatusSingleton.instance.connectionChange);
  return { store, startLoading };
}

/** Onboarding on the very first opening when the edition shows it, else the main screen. */
function firstRouteOf(appSettings: AppSettings): string {
  return appSettings.appOpenedTimes === 1 && setting.showOnboarding(appSettings) === true
    ? ONBOARDING_ROUTE
    : HOME_ROUTE;
}

/** Theme, title and routes, redrawn on a theme choice and on a language change. */
function ThemedApp({ args }: { args: RouteArgs }) {
  const { appSettings, platform } = useAppServices();
  const dark = useDarkFrame();
  const { languageCode } = useLocale();
  const themes = useMemo(() => {
    const settings: ThemeSettings = {
      primaryColor: setting.primaryColor(appSettings),
      primaryTextColor: setting.primaryTextColor(appSettings),
      fontFamily: setting.fontFamily(appSettings),
    };
    return { light: appTheme(settings, false), dark: appTheme(settings, true) };
  }, [appSettings]);
  const [backStack] = useState(() => new BackStack());

  useEffect(() => platform.device.setSystemBarsDark(dark), [platform, dark]);

  const { textSize } = useReadingPrefs();
  useEffect(() => document.documentElement.style.setProperty('--text-unit', textUnitFor(textSize)), [textSize]);

  useEffect(() => {
    document.title = appDisplayName(appSettings, languageCode);
    document.documentElement.lang = languageCode;
  }, [appSettings, languageCode]);

  return (
    <ThemeProvider theme={dark ? themes.dark : themes.light}>
      <CssBaseline enableColorScheme />
      {appGlobalStyles}
      <BrowserRouter>
        <BackStackProvider stack={backStack}>
          <BackButtonHandler />
          <PicturePolicy>
            <Frame>
              <AppNavigator args={args} firstRoute={firstRouteOf(appSettings)} />
            </Frame>
          </PicturePolicy>
        </BackStackProvider>
      </BrowserRouter>
    </ThemeProvider>
  );
}

/**
 * The root of the UI: the store restored from the preference store, the start-up load, the ads
 * switched on, and the frame with its theme, language and routes.
 */
export function MyApp({
  appSettings,
  preferences,
  restored,
}: {
  appSettings: AppSettings;
  preferences: PreferenceStore;
  restored: RestoredSources;
}) {
  const { platform, adsManager, l10nProvider } = useAppServices();
  const [{ store, startLoading }] = useState(() => initState(appSettings, preferences, platform.cache, restored));
  const args = useMemo<RouteArgs>(() => ({ startLoading, appSettings }), [startLoading, appSettings]);

  useEffect(() => {
    void startCrashReportHook(platform).catch(logRejection('Starting the crash reports'));
    if (platform.name === 'ios')
      void adsManager.showTrackingDialogIfRequired().catch(logRejection('Asking for tracking'));
    adsManager.enableAds();
  }, [platform, adsManager]);

  return (
    <AppStoreProvider store={store}>
      <L10nScope provider={l10nProvider}>
        <ThemedApp args={args} />
      </L10nScope>
    </AppStoreProvider>
  );
}
