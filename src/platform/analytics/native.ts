/*
 * Forwards each analytics call to the Firebase plugin and returns a promise that follows the
 * plugin's, so a failure there reaches the caller.
 */
import { ConsentStatus, ConsentType, FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsParams, AnalyticsService } from './types';

export class NativeAnalytics implements AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params });
  }

  logScreenView(screenName: string): Promise<void> {
    return FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenName });
  }

  async grantConsent(): Promise<void> {
    const types = [
      ConsentType.AnalyticsStorage,
      ConsentType.AdStorage,
      ConsentType.AdUserData,
      ConsentType.AdPersonalization,
    ];
    // The consents are set in parallel: one failure rejects the whole, though others may already
    // be granted.
    await Promise.all(types.map((type) => FirebaseAnalytics.setConsent({ type, status: ConsentStatus.Granted })));
  }
}
