/** The store's own review prompt; the system decides whether it shows. */
export interface InAppReviewPort {
  requestReview(): Promise<void>;
}
