/*
 * Turns on App Check for the default Firebase app, with tokens refreshed automatically.
 */
import type { AppAttestationPort } from '@/platform/ports';

import { loadAppCheck, loadFirebaseApp } from './firebase-modules';

/** Firebase App Check with the Play Integrity provider. */
export function createFirebaseAppAttestation(): AppAttestationPort {
  return {
    async activate() {
      // Loaded here rather than on creation, because the Firebase modules throw without their
      // native half.
      const { initializeAppCheck } = loadAppCheck();
      await initializeAppCheck(loadFirebaseApp().getApp(), {
        provider: { providerOptions: { android: { provider: 'playIntegrity' } } },
        isTokenAutoRefreshEnabled: true,
      });
    },
  };
}
