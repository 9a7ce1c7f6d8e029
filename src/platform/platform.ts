// The services the app reaches on the device or in the browser. Screens, state code and managers
// receive one `Platform` object; none of them imports an adapter or a vendor SDK.
import type { AdService } from './ads/types';
import type { AnalyticsService } from './analytics/types';
import type { AppUpdateService } from './appUpdate/types';
import type { AudioPlaybackService } from './audio/types';
import type { BrowserService } from './browser/types';
import type { CacheStore } from './cache/types';
import type { CloudService } from './cloud/types';
import type { ConnectivityService } from './connectivity/types';
import type { CrashReportService } from './crash/types';
import type { DeviceService } from './device/types';
import type { HttpClient } from './http/types';
import type { LifecycleService } from './lifecycle/types';
import type { NetworkTypeService } from './networkType/types';
import type { PictureCacheService } from './pictureCache/types';
import type { MailComposer } from './mail/types';
import type { PackageInfoService } from './packageInfo/types';
import type { PreferenceService } from './preferences/types';
import type { PushService } from './push/types';
import type { RemoteConfigService } from './remoteConfig/types';
import type { ShareService } from './share/types';
import type { StoreReviewService } from './storeReview/types';

export type PlatformName = 'web' | 'android' | 'ios';

export interface Platform {
  readonly name: PlatformName;
  readonly preferences: PreferenceService;
  /** Cached sources and entries; on the device the web view's IndexedDB. */
  readonly cache: CacheStore;
  readonly http: HttpClient;
  readonly cloud: CloudService;
  readonly analytics: AnalyticsService;
  readonly crash: CrashReportService;
  readonly remoteConfig: RemoteConfigService;
  readonly push: PushService;
  readonly packageInfo: PackageInfoService;
  readonly browser: BrowserService;
  readonly connectivity: ConnectivityService;
  /** Wi-Fi or cellular: what the data saver asks. */
  readonly networkType: NetworkTypeService;
  /** The downloaded pictures the app keeps itself, for the reader to clear. */
  readonly pictureCache: PictureCacheService;
  readonly share: ShareService;
  readonly storeReview: StoreReviewService;
  readonly mail: MailComposer;
  readonly device: DeviceService;
  readonly audio: AudioPlaybackService;
  readonly ads: AdService;
  readonly lifecycle: LifecycleService;
  readonly appUpdates: AppUpdateService;
}
