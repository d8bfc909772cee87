import type { BiometricPort } from '@/platform/ports';

import { promptSimulatedSensor } from './simulated-sensor';
import {
  isPlatformAuthenticatorAvailable,
  verifyWithPlatformAuthenticator,
} from './webauthn-verification';

/**
 * The browser's platform authenticator where one exists, else the labelled simulated sensor;
 * either way the preview has a fingerprint to offer.
 */
export function createWebBiometrics(): BiometricPort {
  return {
    isDeviceSupported: () => Promise.resolve(true),
    getAvailableBiometrics: () => Promise.resolve(['fingerprint']),
    async authenticate(options) {
      if (await isPlatformAuthenticatorAvailable()) {
        return verifyWithPlatformAuthenticator();
      }
      return promptSimulatedSensor(options);
    },
  };
}
