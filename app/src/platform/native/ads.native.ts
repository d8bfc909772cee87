import type { DevLog } from '@/platform/dev-log';
import type { AdsPort } from '@/platform/ports';

import { loadMobileAds } from './firebase-modules';

/** Google Mobile Ads, linked together with the hosted services; without them, no ads. */
export function createNativeAds(enabled: boolean, devLog: DevLog): AdsPort {
  return {
    async initialize() {
      if (!enabled) {
        devLog('Ads are built only together with the hosted services; this build has none.');
        return;
      }
      await loadMobileAds().default().initialize();
    },
  };
}
