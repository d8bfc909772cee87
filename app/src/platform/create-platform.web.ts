import type { BuildConfig } from './build-config';
import type { Platform } from './ports';
import { createWebPlatform } from './web';

/** The web preview's facilities; Android builds use create-platform.ts. */
export function createPlatform(config: BuildConfig): Platform {
  return createWebPlatform(config);
}
