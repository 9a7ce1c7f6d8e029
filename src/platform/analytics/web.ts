import type { FirebaseWebCloud } from '../cloud/web';
import type { AnalyticsEvent, AnalyticsParams, AnalyticsService } from './types';

declare global {
  interface Window {
    /** Events logged while no cloud analytics runs, for browser tests and developers. */
    __analyticsEvents?: AnalyticsEvent[];
  }
}

/** Keeps events on the page instead of dropping them (and prints them in development). */
export class LocalAnalytics implements AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const event: AnalyticsEvent = params === undefined ? { name } : { name, params };
    if (typeof window !== 'undefined') (window.__analyticsEvents ??= []).push(event);
    if (import.meta.env.DEV) console.debug('analytics', name, params ?? '');
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screenName });
  }

  // Nothing leaves the page.
  grantConsent(): Promise<void> {
    return Promise.resolve();
  }
}

/** The web SDK's analytics; while the cloud app has not started, events stay local. */
export class FirebaseWebAnalytics implements AnalyticsService {
  private readonly local = new LocalAnalytics();

  constructor(private readonly cloud: FirebaseWebCloud) {}

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (!this.cloud.initialized) return this.local.logEvent(name, params);
    const [{ getAnalytics, logEvent }, app] = await Promise.all([import('firebase/analytics'), this.cloud.app()]);
    logEvent(getAnalytics(app), name, params);
  }

  logScreenView(screenName: string): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screenName, screen_class: screenName });
  }

  // The web edition shows only our own test ads and runs no consent flow; its SDK keeps its defaults.
  grantConsent(): Promise<void> {
    return Promise.resolve();
  }
}
