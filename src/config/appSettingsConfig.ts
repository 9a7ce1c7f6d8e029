import { mergeMap } from '../utils/mergeMap.ts';
import type { SettingsMap } from './settingsTree.ts';

/** The Material amber swatch, shade to 32-bit ARGB. */
export const amberSwatch: Readonly<Record<number, number>> = {
  50: 0xfffff8e1,
  100: 0xffffecb3,
  200: 0xffffe082,
  300: 0xffffd54f,
  400: 0xffffca28,
  500: 0xffffc107,
  600: 0xffffb300,
  700: 0xffffa000,
  800: 0xffff8f00,
  900: 0xffff6f00,
};

const amberPalette = (): SettingsMap => Object.fromEntries(Object.entries(amberSwatch));

/**
 * The settings tree as built in, before the edition: the demo edition, served from the app's own
 * origin. The edition build lays its document over it (`defaultAppSettings`); the stored and remote
 * documents are laid over that at start.
 *
 * Keys this app adds at the end of `app`: `remoteConfigUrl` (the document of remote parameters read
 * when no cloud service runs), `reachabilityUrl` (answers when the network really works), and,
 * absent here, `firebaseWebOptions` (the cloud options of the web edition); and in `theme`:
 * `backgroundColor` (the installed web app's splash background).
 */
export const builtInAppSettings = {
  config_key: 'corvela_news_configs',
  app: {
    logoUrl: '/demo/images/logo.png',
    sourcesUrl: '/demo/corvela.json',
    privacyPolicyUrl: '/demo/privacy.html',
    contactFormUrl: '/contact/contact.php?',
    term_of_use_url: 'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/',
    remoteConfigUrl: '/demo/remote-config.json',
    reachabilityUrl: '/demo/ping.txt',
  },
  l10n: {
    fallbackLocale: 'ca',
    supportedLocales: ['en_US', 'es', 'ca'],
  },
  theme: {
    brightness: 'light',
    primaryColor: amberPalette(),
    primaryTextColor: 0xff303030,
    adsColor: 0xffffffff,
    backgroundColor: 0xffffffff,
  },
  darkTheme: {
    brightness: 'dark',
    primaryColor: amberPalette(),
    primaryTextColor: 0xffffffff,
    adsColor: 0xfffff8e1,
  },
  initialSelectedTheme: 'theme',
  store: {
    app_name_l10n: {
      en: 'Corvela news',
      es: 'Corvela noticias',
      ca: 'Corvela notícies',
    },
    url: {
      android: 'https://play.google.com/store/apps/details?id=com.corvela.news',
      ios: 'https://apps.apple.com/app/corvela-news/id6450000000',
    },
  },
  // the advertising service's published test ids
  admob: {
    android: {
      id: 'ca-app-pub-3940256099942544~3347511713',
      interstitialId: 'ca-app-pub-3940256099942544/1033173712',
      bannerId: 'ca-app-pub-3940256099942544/6300978111',
      nativeId: 'ca-app-pub-3940256099942544/2247696110',
      rewardedId: 'ca-app-pub-3940256099942544/5224354917',
      inlineBannerId: 'ca-app-pub-3940256099942544/9214589741',
      openAdId: 'ca-app-pub-3940256099942544/9257395921',
    },
    ios: {
      id: 'ca-app-pub-3940256099942544~1458002511',
      interstitialId: 'ca-app-pub-3940256099942544/4411468910',
      bannerId: 'ca-app-pub-3940256099942544/2934735716',
      nativeId: 'ca-app-pub-3940256099942544/3986624511',
      rewardedId: 'ca-app-pub-3940256099942544/1712485313',
      inlineBannerId: 'ca-app-pub-3940256099942544/2435281174',
      openAdId: 'ca-app-pub-3940256099942544/5575463023',
    },
  },
  ad_strategy: {
    interstitial_events: {
      openNews: 2,
      saveSourcesChoice: 200,
      visitSourceNewsList: 200,
    },
    rewarded_events: {
      openPodcast: 2,
      openVideo: 2,
      visitSourcePage: 1,
    },
    open_app_events: {
      openAppOnLoad: 2,
      openAppOnResume: 2,
    },
    fullscreen_ad_wait_seconds: 20,
    interstitial_on_finishing_onboarging: true,
    bottom_banner: false,
    show_warning: true,
    timed_interstitial_banner: {
      initial_seconds: 120000,
    },
    integrated_banner: {
      in_yt_feed: false,
      initial_frequency: 1.0,
      rectangle_banner_frequency: 2.0,
      no_native_frequency: 10.0,
      frequency_reduction_per_iteration: 0.25,
      min_frequency: 3.0,
    },
    sources_banner: {
      active: false,
      frequency: 15,
    },
  },
  open_videos_method: 'outside',
  app_opened_ask_feedback: 3,
  contact: {
    email: 'news@corvela.example',
    website: '/demo/about.html',
  },
  show_onboarding: true,
  rating: {
    first_time_opennings_to_ask_for_review: 2,
    app_opened_ask_feedback: 15,
    min_rate_value: 4,
    force_rate_open_store: false,
  },
  has_notifications: true,
  show_update_mesage: false,
  supported_content_types: ['rss', 'youtube', 'podcast', 'TV'],
  behaviour: {
    full_screen: true,
    show_source_TV_logo: true,
    tv_logo_url: '/demo/images/tv-logo.png',
  },
} satisfies SettingsMap;

/** The shape of the tree, which the typed accessors (`config/settings.ts`) read. */
export type AppSettingsTree = typeof builtInAppSettings;

/**
 * The built-in tree of this build: the edition's document laid over the tree above. Typed as the
 * tree above; where the edition gives a key another kind, the accessors notice at run time.
 */
export const defaultAppSettings: AppSettingsTree =
  typeof __EDITION_SETTINGS__ === 'undefined'
    ? builtInAppSettings
    : (mergeMap([builtInAppSettings, __EDITION_SETTINGS__]) as AppSettingsTree);
