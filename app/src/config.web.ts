import Constants from 'expo-constants';

import type { BuildConfig } from '@/platform/build-config';

import { readBuildConfig } from './read-build-config';

const built = readBuildConfig(Constants.expoConfig?.extra, __DEV__);

/**
 * A built web preview is served by the store itself (the sandbox, under /app/), so its API is
 * the page's own origin. The Metro dev server is not the store: there, and for a page opened
 * from a file, the origin the build was configured with (STORE_HOST) stands.
 */
function pageOrigin(): string | null {
  if (__DEV__ || typeof window === 'undefined') return null;
  const { protocol, origin } = window.location;
  return protocol === 'http:' || protocol === 'https:' ? origin : null;
}

/** The settings this build was made with (app.config.ts), the store origin from the page. */
export const buildConfig: BuildConfig = {
  ...built,
  storeOrigin: pageOrigin() ?? built.storeOrigin,
};
