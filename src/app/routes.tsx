import type { ReactNode } from 'react';
import type { AppSettings } from '../managers/appSettings';
import type { StartupLoad } from './startupLoad';
import { LazyContactFormScreen } from '../screens/contactForm';
import { MainScreen } from '../screens/mainScreen/MainScreen';
import { HomeTab } from '../screens/homeTab/HomeTab';
import { LazyOnboardingScreen } from '../screens/onboarding';
import { LazySettingsScreen } from '../screens/settings';
import { LazyFeedScreenSource } from '../screens/sourceFeed';
import { LazySourcesScreen } from '../screens/sources';
import { LazyYoutubePlayerPage } from '../screens/videoPlayer';
import { LazyReaderScreen } from '../screens/reader';
import { LazySavedScreen } from '../screens/saved';
import { READER_PATH } from './readerPage';
import {
  CONTACT_FORM_ROUTE,
  HOME_ROUTE,
  ONBOARDING_ROUTE,
  SAVED_ROUTE,
  SETTINGS_ROUTE,
  SOURCES_ROUTE,
  VIDEO_PLAYER_PATH,
} from './routePaths';

/** What the shell hands to the screens it builds. */
export interface RouteArgs {
  /** The start-up load (catalogue, then news). */
  readonly startLoading: StartupLoad;
  readonly appSettings: AppSettings;
}

/**
 * Path → the screen it shows. The main screen comes with the first load; every other screen is a
 * lazily loaded component (`lazy(() => import(...))`) loaded when it is first opened. Screens never
 * import one another: a screen that shows another's part (the main screen's home tab, a source's
 * feed over the catalogue) is given it here.
 */
export const routes: Readonly<Record<string, (args: RouteArgs) => ReactNode>> = {
  [HOME_ROUTE]: ({ startLoading }) => <MainScreen startLoading={startLoading} homeTab={HomeTab} />,
  [VIDEO_PLAYER_PATH]: () => <LazyYoutubePlayerPage />,
  [READER_PATH]: () => <LazyReaderScreen />,
  [SAVED_ROUTE]: () => <LazySavedScreen />,
  [SOURCES_ROUTE]: ({ appSettings }) => (
    <LazySourcesScreen isFirstRun={appSettings.appOpenedTimes === 1} sourceFeed={LazyFeedScreenSource} />
  ),
  [ONBOARDING_ROUTE]: ({ appSettings }) => <LazyOnboardingScreen appSettings={appSettings} />,
  [CONTACT_FORM_ROUTE]: () => <LazyContactFormScreen />,
  [SETTINGS_ROUTE]: ({ appSettings }) => <LazySettingsScreen appSettings={appSettings} />,
};
