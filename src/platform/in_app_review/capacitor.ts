import { InAppReview } from '@capacitor-community/in-app-review';
import type { InAppReviewPort } from './port';

/** Phones: the store's review prompt through its plugin. */
export class CapacitorInAppReview implements InAppReviewPort {
  async requestReview(): Promise<void> {
    await InAppReview.requestReview();
  }
}
