export interface BrowserService {
  /** Whether an in-app browser tab can be shown on this device. */
  isInAppBrowserAvailable(): Promise<boolean>;
  /** Opens the address in an in-app browser tab (a new window on the web). */
  openInApp(url: string): Promise<void>;
  /** Hands the address to the system (external browser, store, mail app); false when nothing took it. */
  launchUrl(url: string): Promise<boolean>;
}
