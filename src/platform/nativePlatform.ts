/*
 * Assembles the adapters for the native shell into one Platform. Not all of them are native: the
 * IndexedDB cache, the audio playback, the build's package info and the mailto: composer come from
 * modules that are not specific to the shell. The platform name is used twice, as the name of the
 * result and to select the Firebase options.
 */
import type { Platform } from './platform';
import { BuildPackageInfo } from './packageInfo/web';
import { IndexedDbCache } from './cache/web';
import { CapacitorPreferences } from './preferences/native';
import { DefaultFirebaseOptions } from '../firebaseOptions';
import { MailtoComposer } from './mail/mailto';
import { NativeAnalytics } from './analytics/native';
import { NativeBrowser } from './browser/native';
import { NativeCloud } from './cloud/native';
import { NativeConnectivity } from './connectivity/native';
import { NativeNetworkType } from './networkType/native';
import { NoPictureCache } from './pictureCache/none';
import { NativeCrashReports } from './crash/native';
import { NativeDevice } from './device/native';
import { NativeHttpClient } from './http/native';
import { NativePush } from './push/native';
import { NativeRemoteConfig } from './remoteConfig/native';
import { NativeShare } from './share/native';
import { NativeStoreReview } from './storeReview/native';
import { NoAppUpdates } from './appUpdate/none';
import { WebAudioPlayback } from './audio/web';
import { createNativeAdService } from './ads/native';
import { createNativeLifecycleService } from './lifecycle/native';
import { nativeMediaSession } from './audio/native';

/** The adapters inside the native shell: loaded only there, with the plugin wrappers they import. */
export function createNativePlatform(name: 'android' | 'ios'): Platform {
  // Built ahead of the object because connectivity is handed the same client that the app gets as
  // `http`.
  const http = new NativeHttpClient();
  // One instance serves the platform's `browser`, the store review and the mail composer, whose
  // mailto: address goes out through its launchUrl. A change to how it launches addresses
  // therefore reaches mail as well.
  const browser = new NativeBrowser();
  // All adapters are constructed right here, none on first use, so a constructor that throws
  // leaves the app without any platform.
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
    networkType: new NativeNetworkType(),
    pictureCache: new NoPictureCache(),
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
