export interface StoreReviewService {
  /** Whether the device offers an in-app review dialog. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's page in the store (the address of the running platform's store page). */
  openStoreListing(storeUrl: string): Promise<void>;
}
