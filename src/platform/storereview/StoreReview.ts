import * as ExpoStoreReview from 'expo-store-review';

import { registerReset } from '../state/resettable';
import type { StoreReviewApi } from './types';

let count = 0;
registerReset('store review requests', () => {
  count = 0;
});

/** Phones: the platform's in-app review request; the app learns no answer. */
export const StoreReview = {
  async requestReview() {
    count += 1;
    try {
      if (await ExpoStoreReview.isAvailableAsync()) await ExpoStoreReview.requestReview();
    } catch {
      // no review sheet on this device
    }
  },
  requested: () => count,
} satisfies StoreReviewApi;
