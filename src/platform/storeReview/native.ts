/*
 * Hands review requests to the in-app review plugin and reports the dialog as available,
 * inheriting the store page opening.
 */
import { InAppReview } from '@capacitor-community/in-app-review';
import { WebStoreReview } from './web';

export class NativeStoreReview extends WebStoreReview {
  override isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  override requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }
}
