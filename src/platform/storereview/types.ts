/** The system's in-app review request: the system decides whether it shows anything. */
export interface StoreReviewApi {
  requestReview(): Promise<void>;
  /** How many reviews were asked for since the process started (tests, developer screens). */
  requested(): number;
}
