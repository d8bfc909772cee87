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

/** How the library reports a prompt that closed without an answer, by the user or the system. */
const CANCELS: LocalAuthentication.LocalAuthenticationError[] = ['user_cancel', 'system_cancel'];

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
        const watch = watchAppLeaving();
        const result = await LocalAuthentication.authenticateAsync({
          promptMessage: options.reason,
          cancelLabel: options.cancelLabel ?? 'Cancel',
          disableDeviceFallback: options.biometricOnly,
          requireConfirmation: options.sensitiveTransaction,
        }).finally(watch.stop);
        if (result.success) return true;
        // The system closes the prompt when the app leaves the screen, and the library reports
        // that as the user's cancel: only the app's state tells the two apart. A sticky prompt
        // comes back once the app is on screen again.
        if (options.stickyAuth && CANCELS.includes(result.error) && watch.left()) {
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

/** Notes whether the app leaves the screen between now and `stop`. */
function watchAppLeaving(): { left: () => boolean; stop: () => void } {
  let left = false;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') left = true;
  });
  return { left: () => left || !appIsActive(), stop: () => subscription.remove() };
}

function untilAppIsActive(): Promise<void> {
  if (appIsActive()) return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}
