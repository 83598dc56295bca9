import { requestCounter } from '../state/requestCounter';
import type { StoreReviewApi } from './types';

const requests = requestCounter('store review requests');

/** The browser has no in-app review: the request is counted and nothing is shown. */
export const StoreReview = {
  async requestReview() {
    requests.count();
  },
  requested: requests.requested,
} satisfies StoreReviewApi;
