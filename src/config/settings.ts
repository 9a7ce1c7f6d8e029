/**
 * Typed reading of the merged settings tree: one accessor for every key the app reads. Keys and
 * kinds come from the type of `defaultAppSettings`, so a misspelt key or a kind the tree does not
 * have fails to compile. The stored and remote documents laid over the tree are outside input: a
 * value of the wrong kind gives the built-in value instead, with a console line. An absent key (a
 * document may delete one with null) reads as undefined, and each reader decides what that means.
 */
import { defaultAppSettings } from './appSettingsConfig.ts';
import { isSettingsMap, type SettingsMap, type SettingsValue } from './settingsTree.ts';

/** What reads the merged tree by dotted path: the app's settings, or a test's table. */
export interface SettingsSource {
  get(path: string): unknown;
}

/** Keys an edition may add that the built-in tree leaves out. */
interface EditionOnlyKeys {
  app: { appName: string; contactFormToken: string; feedProxyUrl: string };
  theme: { fontFamily: string };
  ad_strategy: { rewarded_interstitial_events: SettingsMap };
  admob: { android: { rewardedInterstitialId: string }; ios: { rewardedInterstitialId: string } };
}

type Tree = typeof defaultAppSettings & EditionOnlyKeys;
type Leaf = string | number | boolean | null | readonly unknown[];

/** The dotted paths of `T` whose value is a `V`; maps keyed by any text (palettes) are not walked into. */
type PathsOf<T, V> = {
  [K in keyof T & string]:
    | (T[K] extends V ? K : never)
    | (T[K] extends Leaf ? never : string extends keyof T[K] ? never : `${K}.${PathsOf<T[K], V>}`);
}[keyof T & string];

const kinds = {
  text: (value: unknown): value is string => typeof value === 'string',
  number: (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value),
  flag: (value: unknown): value is boolean => typeof value === 'boolean',
  list: (value: unknown): value is readonly SettingsValue[] => Array.isArray(value),
  map: (value: unknown): value is SettingsMap => isSettingsMap(value),
  // 32-bit ARGB as a number, or a CSS colour as text
  colour: (value: unknown): value is number | string =>
    (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && value !== ''),
};
type Kind = keyof typeof kinds;
type KindValue<K extends Kind> = (typeof kinds)[K] extends (value: unknown) => value is infer V ? V : never;

function builtInValue(path: string): unknown {
  let value: unknown = defaultAppSettings;
  for (const key of path.split('.')) {
    if (!isSettingsMap(value) || !Object.hasOwn(value, key)) return undefined;
    value = value[key];
  }
  return value;
}

// One line per wrong value, not one per render that reads it.
const reported = new Set<string>();

function read<K extends Kind>(kind: K, source: SettingsSource, path: string): KindValue<K> | undefined {
  const value = source.get(path);
  const isKind = kinds[kind] as (value: unknown) => value is KindValue<K>;
  if (value === undefined || isKind(value)) return value;
  const builtIn = builtInValue(path);
  const fallback = isKind(builtIn) ? builtIn : undefined;
  const line = `The setting ${path} is not a ${kind} (${JSON.stringify(value)?.slice(0, 80)}); using the built-in ${JSON.stringify(fallback) ?? 'none'}`;
  if (!reported.has(line)) {
    reported.add(line);
    console.log(line);
  }
  return fallback;
}

const text = (path: PathsOf<Tree, string>) => (source: SettingsSource) => read('text', source, path);
const number = (path: PathsOf<Tree, number>) => (source: SettingsSource) => read('number', source, path);
const flag = (path: PathsOf<Tree, boolean>) => (source: SettingsSource) => read('flag', source, path);
const list = (path: PathsOf<Tree, readonly unknown[]>) => (source: SettingsSource) => read('list', source, path);
const map = (path: PathsOf<Tree, SettingsMap>) => (source: SettingsSource) => read('map', source, path);
const colour = (path: PathsOf<Tree, number>) => (source: SettingsSource) => read('colour', source, path);

export type EditionPage = 'app.privacyPolicyUrl' | 'app.term_of_use_url' | 'contact.website';
export type AdPlatform = 'android' | 'ios';
export type AdUnitKey = keyof Tree['admob']['android'];
export type AdEventTable =
  'interstitial_events' | 'rewarded_events' | 'open_app_events' | 'rewarded_interstitial_events';
export type IntegratedBannerNumber =
  'initial_frequency' | 'min_frequency' | 'frequency_reduction_per_iteration' | 'rectangle_banner_frequency';

/** The accessors, by what they read; each takes the settings to read from. */
export const setting = {
  // addresses
  logoUrl: text('app.logoUrl'),
  sourcesUrl: text('app.sourcesUrl'),
  contactFormUrl: text('app.contactFormUrl'),
  reachabilityUrl: text('app.reachabilityUrl'),
  /** The web edition's feed proxy, with `{url}` where the feed's address goes. */
  feedProxyUrl: text('app.feedProxyUrl'),
  /** A page the edition links to, as written (`editionLink` makes it absolute). */
  pageAddress: (source: SettingsSource, page: EditionPage) => text(page)(source),
  tvLogoUrl: text('behaviour.tv_logo_url'),
  storeUrls: map('store.url'),

  // names and contact
  appName: text('app.appName'),
  contactFormToken: text('app.contactFormToken'),
  appNames: map('store.app_name_l10n'),
  englishAppName: text('store.app_name_l10n.en'),
  contactEmail: text('contact.email'),

  // colours and fonts
  primaryColor: map('theme.primaryColor'),
  primaryTextColor: colour('theme.primaryTextColor'),
  fontFamily: text('theme.fontFamily'),

  // flags and choices
  showOnboarding: flag('show_onboarding'),
  hasNotifications: flag('has_notifications'),
  showUpdateMessage: flag('show_update_mesage'),
  showSourceTvLogo: flag('behaviour.show_source_TV_logo'),
  openVideosMethod: text('open_videos_method'),
  supportedContentTypes: list('supported_content_types'),

  // rating prompt
  firstRatingOpening: number('rating.first_time_opennings_to_ask_for_review'),
  ratingPeriod: number('rating.app_opened_ask_feedback'),
  minRateValue: number('rating.min_rate_value'),
  forceRateOpenStore: flag('rating.force_rate_open_store'),

  // ad strategy
  adUnitId: (source: SettingsSource, platform: AdPlatform, key: AdUnitKey) => text(`admob.${platform}.${key}`)(source),
  adEvents: (source: SettingsSource, table: AdEventTable) => map(`ad_strategy.${table}`)(source),
  fullscreenAdWaitSeconds: number('ad_strategy.fullscreen_ad_wait_seconds'),
  interstitialOnFinishingOnboarding: flag('ad_strategy.interstitial_on_finishing_onboarging'),
  bottomBanner: flag('ad_strategy.bottom_banner'),
  showWarning: flag('ad_strategy.show_warning'),
  timedInterstitialSeconds: number('ad_strategy.timed_interstitial_banner.initial_seconds'),
  integratedBanner: (source: SettingsSource, key: IntegratedBannerNumber) =>
    number(`ad_strategy.integrated_banner.${key}`)(source),
  bannersInVideoFeed: flag('ad_strategy.integrated_banner.in_yt_feed'),
};
