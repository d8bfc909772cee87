import { useEffect } from 'react';

import { debugLog } from '@/extensions/debug-log';
import { platform } from '@/platform/registry';

const REVIEW_DELAY_MS = 5_000;

/** A while after a purchase, asks the store for its in-app review when it has one. */
export function useReviewRequest(afterPurchase: boolean) {
  useEffect(() => {
    if (!afterPurchase) return undefined;
    const timer = setTimeout(() => {
      void (async () => {
        try {
          if (await platform.inAppReview.isAvailable()) await platform.inAppReview.requestReview();
        } catch (error) {
          debugLog('In-app review not shown', error);
        }
      })();
    }, REVIEW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [afterPurchase]);
}
