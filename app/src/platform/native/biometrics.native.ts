import * as LocalAuthentication from 'expo-local-authentication';
import { AppState } from 'react-native';

import type { BiometricPort } from '@/platform/ports';

const BIOMETRIC_NAMES: Record<LocalAuthentication.AuthenticationType, string> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

/** Outcomes in which the user did not pass the prompt; any other error means it cannot be used. */
const NOT_PASSED: LocalAuthentication.LocalAuthenticationError[] = [
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
  'timeout',
];

export function createNativeBiometrics(): BiometricPort {
  return {
    isDeviceSupported: () => LocalAuthentication.hasHardwareAsync(),
    async getAvailableBiometrics() {
      if (!(await LocalAuthentication.isEnrolledAsync())) return [];
      const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
      return kinds.map((kind) => BIOMETRIC_NAMES[kind]);
    },
    async authenticate(options) {
      for (;;) {
        const result = await LocalAuthentication.authenticateAsync({
          promptMessage: options.reason,
          cancelLabel: options.cancelLabel ?? 'Cancel',
          disableDeviceFallback: options.biometricOnly,
          requireConfirmation: options.sensitiveTransaction,
        });
        if (result.success) return true;
        // The system ends the prompt when the app leaves the screen: a sticky prompt comes back.
        if (options.stickyAuth && result.error === 'system_cancel' && !appIsActive()) {
          await untilAppIsActive();
          continue;
        }
        if (NOT_PASSED.includes(result.error)) return false;
        throw new Error(`Biometric authentication is not available: ${result.error}`);
      }
    },
  };
}

function appIsActive(): boolean {
  return AppState.currentState === 'active';
}

function untilAppIsActive(): Promise<void> {
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}
