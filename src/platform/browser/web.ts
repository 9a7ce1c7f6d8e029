import type { BrowserService } from './types';

/** A new tab plays the part of the in-app browser; other schemes (mailto:) go to the system. */
export class WebBrowser implements BrowserService {
  isInAppBrowserAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  openInApp(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }

  launchUrl(url: string): Promise<boolean> {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    else window.location.assign(url);
    return Promise.resolve(true);
  }
}
