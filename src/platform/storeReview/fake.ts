/*
 * Counts review requests and records opened store addresses in memory. Availability is a plain
 * field that requestReview does not consult, so requests count even when it is false.
 */
import type { StoreReviewService } from './types';

export class FakeStoreReview implements StoreReviewService {
  available = true;
  reviewsRequested = 0;
  readonly storePagesOpened: string[] = [];

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    this.reviewsRequested += 1;
    return Promise.resolve();
  }

  openStoreListing(storeUrl: string): Promise<void> {
    this.storePagesOpened.push(storeUrl);
    return Promise.resolve();
  }
}
