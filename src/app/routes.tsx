import type { ReactNode } from 'react';
import type { AppSettings } from '../managers/appSettings';
import { CONTACT_FORM_ROUTE, LazyContactFormScreen } from '../screens/contactForm';
import { MainScreen } from '../screens/mainScreen/MainScreen';
import { LazyOnboardingScreen, ONBOARDING_ROUTE } from '../screens/onboarding';
import { LazySettingsScreen, SETTINGS_ROUTE } from '../screens/settings';
import { LazySourcesScreen, SOURCES_ROUTE } from '../screens/sources';
import { LazyYoutubePlayerPage, VIDEO_PLAYER_PATH } from '../screens/videoPlayer';

/** What the shell hands to the screens it builds. */
export interface RouteArgs {
  /** Completes when the start-up load (catalogue, then news) has run. */
  readonly startLoading: Promise<void>;
  readonly appSettings: AppSettings;
}

export const HOME_ROUTE = '/';

/**
 * Path → the screen it shows. The main screen comes with the first load; every other screen is a
 * lazily loaded component (`lazy(() => import(...))`) loaded when it is first opened.
 */
export const routes: Readonly<Record<string, (args: RouteArgs) => ReactNode>> = {
  [HOME_ROUTE]: ({ startLoading }) => <MainScreen startLoading={startLoading} />,
  [VIDEO_PLAYER_PATH]: () => <LazyYoutubePlayerPage />,
  [SOURCES_ROUTE]: ({ appSettings }) => <LazySourcesScreen isFirstRun={appSettings.appOpenedTimes === 1} />,
  [ONBOARDING_ROUTE]: ({ appSettings }) => <LazyOnboardingScreen appSettings={appSettings} />,
  [CONTACT_FORM_ROUTE]: () => <LazyContactFormScreen />,
  [SETTINGS_ROUTE]: ({ appSettings }) => <LazySettingsScreen appSettings={appSettings} />,
};
