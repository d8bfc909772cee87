import type { LaunchScreenPort } from '@/platform/ports';

/** A page has no launch screen to hold: the splash page is its first view. */
export function createWebLaunchScreen(): LaunchScreenPort {
  return {
    preventAutoHide: () => Promise.resolve(),
    hide: () => Promise.resolve(),
  };
}
