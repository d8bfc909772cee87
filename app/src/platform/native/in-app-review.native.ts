/*
 * Passes the availability check and the review request straight to expo-store-review, keeping no
 * state.
 */
import * as StoreReview from 'expo-store-review';

import type { InAppReviewPort } from '@/platform/ports';

export function createNativeInAppReview(): InAppReviewPort {
  return {
    isAvailable: () => StoreReview.isAvailableAsync(),
    requestReview: () => StoreReview.requestReview(),
  };
}
