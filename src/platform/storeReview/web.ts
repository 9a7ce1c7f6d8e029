import type { BrowserService } from '../browser/types';
import type { StoreReviewService } from './types';

/** Browsers have no review dialog; the store page is opened instead. */
export class WebStoreReview implements StoreReviewService {
  constructor(private readonly browser: BrowserService) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.resolve();
  }

  async openStoreListing(storeUrl: string): Promise<void> {
    await this.browser.launchUrl(storeUrl);
  }
}
