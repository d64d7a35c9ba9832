import type { InAppReviewPort } from './port';

/** In-process review: counts the requests; a test can make the next ones fail. */
export class LocalInAppReview implements InAppReviewPort {
  requests = 0;
  failWith: Error | null = null;

  async requestReview(): Promise<void> {
    this.requests += 1;
    if (this.failWith) throw this.failWith;
  }
}
