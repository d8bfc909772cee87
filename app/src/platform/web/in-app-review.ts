import type { InAppReviewPort } from '@/platform/ports';

/** The store's review sheet exists only in the installed app. */
export function createWebInAppReview(): InAppReviewPort {
  return {
    isAvailable: () => Promise.resolve(false),
    requestReview: () => Promise.resolve(),
  };
}
