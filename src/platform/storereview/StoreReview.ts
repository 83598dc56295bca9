import * as ExpoStoreReview from 'expo-store-review';

import { requestCounter } from '../state/requestCounter';
import type { StoreReviewApi } from './types';

const requests = requestCounter('store review requests');

/** Phones: the platform's in-app review request; the app learns no answer. */
export const StoreReview = {
  async requestReview() {
    requests.count();
    try {
      if (await ExpoStoreReview.isAvailableAsync()) await ExpoStoreReview.requestReview();
    } catch {
      // no review sheet on this device
    }
  },
  requested: requests.requested,
} satisfies StoreReviewApi;
