export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
}

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  /**
   * Lets the service store and use what it measures (analytics and ad measurement), where no consent
   * law applies. Until then, and where one applies, the device keeps its default of denied, and the ad
   * service's consent flow passes the reader's answer on.
   */
  grantConsent(): Promise<void>;
}
