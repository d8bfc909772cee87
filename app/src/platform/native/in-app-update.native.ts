/*
 * Fits expo-in-app-updates to the app's update port.
 */
import * as InAppUpdates from 'expo-in-app-updates';

import type { InAppUpdatePort } from '@/platform/ports';

/** Google Play's in-app updates; a flexible update installs itself once downloaded. */
export function createNativeInAppUpdate(): InAppUpdatePort {
  return {
    async checkForUpdate() {
      const info = await InAppUpdates.checkForUpdate();
      // An allowance the library leaves out counts as not allowed.
      return {
        updateAvailable: info.updateAvailable,
        immediateAllowed: info.immediateAllowed ?? false,
        flexibleAllowed: info.flexibleAllowed ?? false,
      };
    },
    async startUpdate(kind) {
      // The library takes a flag, so 'flexible' is passed as false; a false answer becomes a
      // rejection, since the port returns no value.
      if (!(await InAppUpdates.startUpdate(kind === 'immediate'))) {
        throw new Error(`The store did not start the ${kind} update`);
      }
    },
  };
}
