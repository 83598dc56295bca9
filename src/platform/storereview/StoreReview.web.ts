import { registerReset } from '../state/resettable';
import type { StoreReviewApi } from './types';

let count = 0;
registerReset('store review requests', () => {
  count = 0;
});

/** The browser has no in-app review: the request is counted and nothing is shown. */
export const StoreReview = {
  async requestReview() {
    count += 1;
  },
  requested: () => count,
} satisfies StoreReviewApi;
