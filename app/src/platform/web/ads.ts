import type { AdsPort } from '@/platform/ports';

/** The web preview shows no ads (the ad network has no web SDK here): nothing to initialise. */
export function createWebAds(): AdsPort {
  return { initialize: () => Promise.resolve() };
}
