/*
 * Keeps analytics calls in memory, in call order, for tests to read back. Screen views go to a
 * list of their own and add no event.
 */
import type { AnalyticsEvent, AnalyticsParams, AnalyticsService } from './types';

export class FakeAnalytics implements AnalyticsService {
  readonly events: AnalyticsEvent[] = [];
  readonly screenViews: string[] = [];
  consentGranted = false;

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Without params the key is left out altogether, not set to undefined.
    this.events.push(params === undefined ? { name } : { name, params });
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    return Promise.resolve();
  }

  grantConsent(): Promise<void> {
    this.consentGranted = true;
    return Promise.resolve();
  }
}
