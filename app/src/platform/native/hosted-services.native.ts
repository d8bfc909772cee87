import type { FirebaseOptions } from '@/platform/build-config';
import type { DevLog } from '@/platform/dev-log';
import type { HostedServicesPort } from '@/platform/ports';

import { loadFirebaseApp } from './firebase-modules';

/**
 * The Firebase client. The Android build configures the default app from its project file;
 * the build configuration's options stand in where that left none.
 */
export function createNativeHostedServices(
  firebase: FirebaseOptions | null,
  devLog: DevLog,
): HostedServicesPort {
  return {
    async initialize() {
      if (!firebase) {
        devLog('No Firebase project in this build: hosted services use their stand-ins.');
        return;
      }
      const { getApps, initializeApp } = loadFirebaseApp();
      if (getApps().length === 0) await initializeApp({ ...firebase });
    },
  };
}
