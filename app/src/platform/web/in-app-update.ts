import type { InAppUpdatePort } from '@/platform/ports';

/** A web page is always the newest build: the store's update flow does not exist here. */
export function createWebInAppUpdate(): InAppUpdatePort {
  return {
    checkForUpdate: () =>
      Promise.resolve({ updateAvailable: false, immediateAllowed: false, flexibleAllowed: false }),
    startUpdate: () => Promise.reject(new Error('The web preview has no store updates')),
  };
}
