/*
 * Holds the objects that one run of the app shares and passes them down through a React context.
 * `createAppServices` builds the holder, `AppScopeProvider` publishes it and `useAppServices`
 * reads it in components below. Most members are getters that make their object on first read, so
 * a component that destructures one name creates just that object. Spreading or copying the holder
 * would run all the getters and create everything at once.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { L10nProvider } from '../l10n/provider';
import { AdsManager } from '../managers/ads';
import type { AppSettings } from '../managers/appSettings';
import type { AnalyticsService } from '../platform/analytics/types';
import type { Platform } from '../platform/platform';
import { AppStateNotifier } from './appStateNotifier';
import { MusicPlayer } from './musicPlayer';
import { ReadingPrefsStore } from '../reading/readingPrefs';
import { EpisodePositions } from '../reading/episodePositions';
import { ReadingPositions } from '../reading/readingPositions';

/** The app-wide shared objects, registered around the shell and looked up by every screen. */
export interface AppServices {
  readonly platform: Platform;
  readonly appSettings: AppSettings;
  readonly analytics: AnalyticsService;
  readonly musicPlayer: MusicPlayer;
  readonly appStateNotifier: AppStateNotifier;
  readonly adsManager: AdsManager;
  readonly l10nProvider: L10nProvider;
  readonly readingPrefs: ReadingPrefsStore;
  readonly episodePositions: EpisodePositions;
  /** Where each page of the main screen was left. */
  readonly readingPositions: ReadingPositions;
}

/**
 * The shared objects of one run. The analytics handle is there from the start; the others are
 * made at their first lookup and then kept.
 */
export function createAppServices(platform: Platform, appSettings: AppSettings): AppServices {
  let musicPlayer: MusicPlayer | undefined;
  let appStateNotifier: AppStateNotifier | undefined;
  let l10nProvider: L10nProvider | undefined;
  let readingPrefs: ReadingPrefsStore | undefined;
  let episodePositions: EpisodePositions | undefined;
  let readingPositions: ReadingPositions | undefined;
  return {
    platform,
    appSettings,
    analytics: platform.analytics,
    get musicPlayer() {
      // `??=` makes the player on the first read and returns that same one afterwards, so
      // components that subscribe to it and code that changes it meet on one object.
      return (musicPlayer ??= new MusicPlayer());
    },
    get appStateNotifier() {
      return (appStateNotifier ??= new AppStateNotifier());
    },
    get adsManager() {
      // The class supplies this instance, not a variable of this function, so a second call of
      // `createAppServices` does not make its own as it does for the player.
      return AdsManager.getInstance();
    },
    get l10nProvider() {
      return (l10nProvider ??= new L10nProvider(appSettings));
    },
    get readingPrefs() {
      // The reading preferences, episode positions and reading positions are all built on the same
      // `appSettings.preferences`.
      return (readingPrefs ??= new ReadingPrefsStore(appSettings.preferences));
    },
    get episodePositions() {
      return (episodePositions ??= new EpisodePositions(appSettings.preferences));
    },
    get readingPositions() {
      return (readingPositions ??= new ReadingPositions(appSettings.preferences));
    },
  };
}

/**
 * The null default marks a missing provider, which `useAppServices` turns into an error.
 */
const AppScope = createContext<AppServices | null>(null);

/**
 * Pass the same `services` object on every render: a new one would redraw all the readers of the
 * context and give them new, empty-handed getters.
 */
export function AppScopeProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppScope.Provider value={services}>{children}</AppScope.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppScope);
  if (!services) throw new Error('useAppServices needs an AppScopeProvider above it');
  return services;
}
