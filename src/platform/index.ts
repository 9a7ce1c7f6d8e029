import { Capacitor } from '@capacitor/core';
import { defaultAppSettings } from '../config/appSettingsConfig';
import { FakeAdService } from './ads/fake';
import { createNativeAdService } from './ads/native';
import { createWebAdService } from './ads/web';
import { FakeAudioPlayback } from './audio/fake';
import { nativeMediaSession } from './audio/native';
import { WebAudioPlayback } from './audio/web';
import { DefaultFirebaseOptions } from '../firebaseOptions';
import { FakeAnalytics } from './analytics/fake';
import { FakeAppUpdates } from './appUpdate/fake';
import { NoAppUpdates } from './appUpdate/none';
import { ServiceWorkerUpdates } from './appUpdate/web';
import { NativeAnalytics } from './analytics/native';
import { FirebaseWebAnalytics, LocalAnalytics } from './analytics/web';
import { FakeBrowser } from './browser/fake';
import { NativeBrowser } from './browser/native';
import { WebBrowser } from './browser/web';
import { FakeCloud } from './cloud/fake';
import { NativeCloud } from './cloud/native';
import { FirebaseWebCloud, LocalCloud } from './cloud/web';
import { FakeConnectivity } from './connectivity/fake';
import { NativeConnectivity } from './connectivity/native';
import { WebConnectivity } from './connectivity/web';
import { FakeCrashReports } from './crash/fake';
import { NativeCrashReports } from './crash/native';
import { ConsoleCrashReports } from './crash/web';
import { FakeDevice } from './device/fake';
import { NativeDevice } from './device/native';
import { WebDevice } from './device/web';
import { FakeHttp } from './http/fake';
import { NativeHttpClient } from './http/native';
import { FetchHttpClient } from './http/web';
import { FakeLifecycleService } from './lifecycle/fake';
import { createNativeLifecycleService } from './lifecycle/native';
import { createWebLifecycleService } from './lifecycle/web';
import { FakeMail } from './mail/fake';
import { MailtoComposer } from './mail/mailto';
import { FakePackageInfo } from './packageInfo/fake';
import { BuildPackageInfo } from './packageInfo/web';
import type { Platform, PlatformName } from './platform';
import { FakeCache } from './cache/fake';
import { IndexedDbCache } from './cache/web';
import { FakePreferences } from './preferences/fake';
import type { PreferenceValue } from './preferences/cachedStore';
import { CapacitorPreferences } from './preferences/native';
import { IndexedDbPreferences } from './preferences/web';
import { FakePush } from './push/fake';
import { NativePush } from './push/native';
import { FirebaseWebPush, NoPush } from './push/web';
import { DocumentRemoteConfig } from './remoteConfig/document';
import { FakeRemoteConfig } from './remoteConfig/fake';
import { NativeRemoteConfig } from './remoteConfig/native';
import { FirebaseWebRemoteConfig } from './remoteConfig/web';
import { FakeShare } from './share/fake';
import { NativeShare } from './share/native';
import { WebShare } from './share/web';
import { FakeStoreReview } from './storeReview/fake';
import { NativeStoreReview } from './storeReview/native';
import { WebStoreReview } from './storeReview/web';

/** An address of the edition's `app` map, read from the built-in tree, before any override. */
function editionAddress(key: 'remoteConfigUrl'): string {
  const app = defaultAppSettings.app as Record<string, unknown>;
  const value = app[key];
  if (typeof value !== 'string') throw new Error(`The edition has no app.${key}`);
  return value;
}

function createNativePlatform(name: 'android' | 'ios'): Platform {
  const http = new NativeHttpClient();
  const browser = new NativeBrowser();
  return {
    name,
    preferences: new CapacitorPreferences(),
    cache: new IndexedDbCache(false),
    http,
    cloud: new NativeCloud(DefaultFirebaseOptions.currentPlatform(name)),
    analytics: new NativeAnalytics(),
    crash: new NativeCrashReports(),
    remoteConfig: new NativeRemoteConfig(),
    push: new NativePush(),
    packageInfo: new BuildPackageInfo(),
    browser,
    connectivity: new NativeConnectivity(http),
    share: new NativeShare(),
    storeReview: new NativeStoreReview(browser),
    mail: new MailtoComposer(browser),
    device: new NativeDevice(),
    audio: new WebAudioPlayback(nativeMediaSession()),
    ads: createNativeAdService(),
    lifecycle: createNativeLifecycleService(),
    appUpdates: new NoAppUpdates(),
  };
}

/** The web SDK runs only for an edition that carries web options; else the local stand-ins do. */
function createWebPlatform(): Platform {
  const http = new FetchHttpClient();
  const browser = new WebBrowser();
  const preferences = new IndexedDbPreferences();
  const options = DefaultFirebaseOptions.web;
  const firebase = options ? new FirebaseWebCloud(options) : undefined;
  return {
    name: 'web',
    preferences,
    cache: new IndexedDbCache(true),
    http,
    cloud: firebase ?? new LocalCloud(),
    analytics: firebase ? new FirebaseWebAnalytics(firebase) : new LocalAnalytics(),
    crash: new ConsoleCrashReports(),
    remoteConfig: firebase
      ? new FirebaseWebRemoteConfig(firebase)
      : new DocumentRemoteConfig(editionAddress('remoteConfigUrl'), http, preferences),
    push: firebase ? new FirebaseWebPush(firebase) : new NoPush(),
    packageInfo: new BuildPackageInfo(),
    browser,
    connectivity: new WebConnectivity(http),
    share: new WebShare(),
    storeReview: new WebStoreReview(browser),
    mail: new MailtoComposer(browser),
    device: new WebDevice(),
    audio: new WebAudioPlayback(),
    ads: createWebAdService(),
    lifecycle: createWebLifecycleService(),
    appUpdates: new ServiceWorkerUpdates(),
  };
}

/** The adapters of the running platform. */
export function createPlatform(): Platform {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? createNativePlatform(name) : createWebPlatform();
}

export interface FakePlatform extends Platform {
  readonly preferences: FakePreferences;
  readonly cache: FakeCache;
  readonly http: FakeHttp;
  readonly cloud: FakeCloud;
  readonly analytics: FakeAnalytics;
  readonly crash: FakeCrashReports;
  readonly remoteConfig: FakeRemoteConfig;
  readonly push: FakePush;
  readonly packageInfo: FakePackageInfo;
  readonly browser: FakeBrowser;
  readonly connectivity: FakeConnectivity;
  readonly share: FakeShare;
  readonly storeReview: FakeStoreReview;
  readonly mail: FakeMail;
  readonly device: FakeDevice;
  readonly audio: FakeAudioPlayback;
  readonly ads: FakeAdService;
  readonly lifecycle: FakeLifecycleService;
  readonly appUpdates: FakeAppUpdates;
}

export interface FakePlatformOptions {
  name?: PlatformName;
  /** What the preference store holds before the run. */
  preferences?: Record<string, PreferenceValue>;
}

/** Fakes that record what they are asked and can be scripted, for tests. */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  return {
    name: options.name ?? 'android',
    preferences: new FakePreferences(options.preferences),
    cache: new FakeCache(),
    http: new FakeHttp(),
    cloud: new FakeCloud(),
    analytics: new FakeAnalytics(),
    crash: new FakeCrashReports(),
    remoteConfig: new FakeRemoteConfig(),
    push: new FakePush(),
    packageInfo: new FakePackageInfo(),
    browser: new FakeBrowser(),
    connectivity: new FakeConnectivity(),
    share: new FakeShare(),
    storeReview: new FakeStoreReview(),
    mail: new FakeMail(),
    device: new FakeDevice(),
    audio: new FakeAudioPlayback(),
    ads: new FakeAdService(),
    lifecycle: new FakeLifecycleService(),
    appUpdates: new FakeAppUpdates(),
  };
}
