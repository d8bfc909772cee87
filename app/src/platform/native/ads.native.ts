import mobileAds from 'react-native-google-mobile-ads';

import type { AdsPort } from '@/platform/ports';

/**
 * Google Mobile Ads, linked into every build with or without the hosted services. The SDK reads
 * the ad app id from the manifest, where the library's plugin writes the build's ADMOB_APP_ID.
 */
export function createNativeAds(): AdsPort {
  return {
    async initialize() {
      await mobileAds().initialize();
    },
  };
}
