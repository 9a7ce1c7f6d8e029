/*
 * Chooses the set of adapters the app runs on and returns it as one Platform object. The shell
 * name decides at run time between the native set and the web set, and callers of either see the
 * same interface. A separate, synchronous path builds a set of fakes for tests, typed so that each
 * service also shows the members its fake adds.
 */
import type { Platform, PlatformName } from './platform';
import type { PreferenceValue } from './preferences/cachedStore';
import { FakeAdService } from './ads/fake';
import { FakeAnalytics } from './analytics/fake';
import { FakeAppUpdates } from './appUpdate/fake';
import { FakeAudioPlayback } from './audio/fake';
import { FakeBrowser } from './browser/fake';
import { FakeCloud } from './cloud/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeNetworkType } from './networkType/fake';
import { FakePictureCache } from './pictureCache/fake';
import { FakeCrashReports } from './crash/fake';
import { FakeDevice } from './device/fake';
import { FakeHttp } from './http/fake';
import { FakeLifecycleService } from './lifecycle/fake';
import { FakeMail } from './mail/fake';
import { FakePackageInfo } from './packageInfo/fake';
import { FakeCache } from './cache/fake';
import { FakePreferences } from './preferences/fake';
import { FakePush } from './push/fake';
import { FakeRemoteConfig } from './remoteConfig/fake';
import { FakeShare } from './share/fake';
import { FakeStoreReview } from './storeReview/fake';
import { nativeShellName } from './shell';
import { createWebPlatform } from './webPlatform';

/**
 * The adapters of the running platform. The native set, with the plugin wrappers and the native
 * runtime it imports, is its own chunk, loaded only inside the shell: the web edition never pays for it.
 */
export async function createPlatform(): Promise<Platform> {
  const name = nativeShellName();
  // Any truthy shell name picks the native set; otherwise control falls through to the web set.
  // The import must stay dynamic, since a static one would pull the plugin wrappers into the web
  // edition. If the chunk fails to load, the promise of createPlatform rejects.
  if (name) return (await import('./nativePlatform')).createNativePlatform(name);
  return createWebPlatform();
}

/**
 * Narrows each service to its fake, so that a test can call `lifecycle.pressBack()` or
 * `networkType.change('none')` without a cast. A service added to Platform has to be added here
 * too, or tests see only its plain interface.
 */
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
  readonly networkType: FakeNetworkType;
  readonly pictureCache: FakePictureCache;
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
  /**
   * Left out, the name is 'android', so a test of web or iOS behaviour must set it.
   */
  name?: PlatformName;
  /** What the preference store holds before the run. */
  preferences?: Record<string, PreferenceValue>;
}

/** Fakes that record what they are asked and can be scripted, for tests. */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  // Each call builds new fakes, so recorded calls and listeners do not leak from one test to the
  // next. They are not wired to each other: a composed mail ends up in `mail.composed` and never
  // reaches `browser`, unlike in the native set.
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
    networkType: new FakeNetworkType(),
    pictureCache: new FakePictureCache(),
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
