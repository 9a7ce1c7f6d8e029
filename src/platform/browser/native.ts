import { Browser } from '@capacitor/browser';
import type { BrowserService } from './types';

export class NativeBrowser implements BrowserService {
  isInAppBrowserAvailable(): Promise<boolean> {
    // Custom Tabs / Safari view controller; the plugin falls back to the system browser by itself
    return Promise.resolve(true);
  }

  openInApp(url: string): Promise<void> {
    return Browser.open({ url });
  }

  launchUrl(url: string): Promise<boolean> {
    // the native shell hands navigations to other hosts and schemes to the system
    window.location.href = url;
    return Promise.resolve(true);
  }
}
