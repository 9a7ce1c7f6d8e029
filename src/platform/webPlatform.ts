/*
 * Builds the set of services the app runs on in a browser. Whether DefaultFirebaseOptions carries
 * web options settles four of them together: cloud, analytics, remote config and push either share
 * one FirebaseWebCloud or take their local counterparts. The HTTP client, the browser and the
 * preferences are made first because other services are constructed on those same instances.
 * Without web options the remote config is read from the edition's own address, and a missing
 * address makes the whole creation throw.
 */
import type { Platform } from './platform';
import { BuildPackageInfo } from './packageInfo/web';
import { ConsoleCrashReports } from './crash/web';
import { DefaultFirebaseOptions } from '../firebaseOptions';
import { DocumentRemoteConfig } from './remoteConfig/document';
import { FetchHttpClient } from './http/web';
import { FirebaseWebAnalytics, LocalAnalytics } from './analytics/web';
import { FirebaseWebCloud, LocalCloud } from './cloud/web';
import { FirebaseWebPush, NoPush } from './push/web';
import { FirebaseWebRemoteConfig } from './remoteConfig/web';
import { IndexedDbCache } from './cache/web';
import { IndexedDbPreferences } from './preferences/web';
import { MailtoComposer } from './mail/mailto';
import { ServiceWorkerUpdates } from './appUpdate/web';
import { WebAudioPlayback } from './audio/web';
import { WebBrowser } from './browser/web';
import { WebConnectivity } from './connectivity/web';
import { WebNetworkType } from './networkType/web';
import { WebPictureCache } from './pictureCache/web';
import { WebDevice } from './device/web';
import { WebShare } from './share/web';
import { WebStoreReview } from './storeReview/web';
import { createWebAdService } from './ads/web';
import { createWebLifecycleService } from './lifecycle/web';
import { defaultAppSettings } from '../config/appSettingsConfig';

/** An address of the edition's `app` map, read from the built-in tree, before any override. */
function editionAddress(key: 'remoteConfigUrl'): string {
  // Viewed as a plain record, the map yields an unknown value, which the type check below has to
  // narrow before it can be returned.
  const app = defaultAppSettings.app as Record<string, unknown>;
  const value = app[key];
  // A missing key or a non-text value stops here, before a remote config is built on it; an empty
  // string passes.
  if (typeof value !== 'string') throw new Error(`The edition has no app.${key}`);
  return value;
}

/** The web SDK runs only for an edition that carries web options; else the local stand-ins do. */
export function createWebPlatform(): Platform {
  const http = new FetchHttpClient();
  const browser = new WebBrowser();
  const preferences = new IndexedDbPreferences();
  const options = DefaultFirebaseOptions.web;
  // Left undefined without options, which sends each choice below to its second branch. That
  // branch alone calls editionAddress, so an edition with web options needs no remoteConfigUrl.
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
    networkType: new WebNetworkType(),
    pictureCache: new WebPictureCache(),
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
