import type { BuildConfig } from './build-config';
import { createNativePlatform } from './native';
import type { Platform } from './ports';

/** The Android facilities; Metro picks create-platform.web.ts for the web preview. */
export function createPlatform(config: BuildConfig): Platform {
  return createNativePlatform(config);
}
