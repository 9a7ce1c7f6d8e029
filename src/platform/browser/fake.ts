/*
 * Records the addresses it is given, one list per way of opening, and opens nothing. A test sets
 * inAppAvailable to choose the availability answer; it does not affect openInApp.
 */
import type { BrowserService } from './types';

export class FakeBrowser implements BrowserService {
  inAppAvailable = true;
  readonly openedInApp: string[] = [];
  readonly launched: string[] = [];

  isInAppBrowserAvailable(): Promise<boolean> {
    return Promise.resolve(this.inAppAvailable);
  }

  openInApp(url: string): Promise<void> {
    this.openedInApp.push(url);
    return Promise.resolve();
  }

  launchUrl(url: string): Promise<boolean> {
    this.launched.push(url);
    return Promise.resolve(true);
  }
}
