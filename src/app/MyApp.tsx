import CssBaseline from '@mui/material/CssBaseline';
import { useReadingPrefs } from '../reading/useReadingPrefs';
import { textUnitFor } from '../reading/textSize';
import { ThemeProvider } from '@mui/material/styles';
import { CacheProvider } from '@emotion/react';
import { appStyleCache } from './styleRules';
import { useEffect, useMemo, useState } from 'react';
import { BrowserRouter } from './router';
import { appDisplayName } from '../config/storeSettings';
import { useLocale, L10nScope } from '../l10n/useS';
import type { AppSettings } from '../managers/appSettings';
import { AppStoreProvider } from '../state/store';
import type { ShellState } from './shellState';
import { appGlobalStyles } from './AppGlobalStyles';
import { useAppServices } from './appScope';
import { AppNavigator } from './AppNavigator';
import { BackButtonHandler } from './BackButtonHandler';
import { BackStack, BackStackProvider } from './backStack';
import { startCrashReportHook } from './crashReportHook';
import { Frame } from './Frame';
import { PicturePolicy } from '../components/picturePolicy';
import { HOME_ROUTE, ONBOARDING_ROUTE } from './routePaths';
import type { RouteArgs } from './routes';
import { appTheme, type ThemeSettings } from './theme';
import { useDarkFrame } from './useDarkFrame';
import { setting } from '../config/settings';
import { logRejection } from '../utils/logRejection';
import { afterFirstScreen, handOverFirstScreen } from '../firstScreen/handOver';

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
  // Only the theme shown is made: making a theme costs a long moment at start.
  const theme = useMemo(() => {
    const settings: ThemeSettings = {
      primaryColor: setting.primaryColor(appSettings),
      primaryTextColor: setting.primaryTextColor(appSettings),
      fontFamily: setting.fontFamily(appSettings),
    };
    return appTheme(settings, dark);
  }, [appSettings, dark]);
  const [backStack] = useState(() => new BackStack());

  useEffect(() => platform.device.setSystemBarsDark(dark), [platform, dark]);

  const { textSize } = useReadingPrefs();
  useEffect(() => document.documentElement.style.setProperty('--text-unit', textUnitFor(textSize)), [textSize]);

  useEffect(() => {
    document.title = appDisplayName(appSettings, languageCode);
    document.documentElement.lang = languageCode;
  }, [appSettings, languageCode]);

  return (
    <CacheProvider value={appStyleCache}>
      <ThemeProvider theme={theme}>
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
    </CacheProvider>
  );
}

/**
 * The root of the UI: the store restored from the preference store and the start-up load (made
 * before it, `startShellState`), the ads switched on, and the frame with its theme, language and routes.
 */
export function MyApp({ appSettings, shell }: { appSettings: AppSettings; shell: ShellState }) {
  const { platform, adsManager, l10nProvider } = useAppServices();
  const { store, startLoading } = shell;
  const args = useMemo<RouteArgs>(() => ({ startLoading, appSettings }), [startLoading, appSettings]);

  // The load waits for the app's first page: no answer changes the store while it is being built.
  useEffect(() => {
    if (location.pathname !== HOME_ROUTE || firstRouteOf(appSettings) !== HOME_ROUTE) handOverFirstScreen();
    return afterFirstScreen(() => startLoading.start());
  }, [appSettings, startLoading]);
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
