import { ApiClient } from '@/api/api-client';
import type { BiometricPromptOptions } from '@/platform/ports';
import { platform } from '@/platform/registry';
import { AppState } from '@/state/app-state';
import { HomeTab } from '@/state/home-tabs';

import { DB, DBKeys } from './db';
import { ToastService } from './toast.service';

/**
 * The options every biometric prompt of the app is asked with: biometrics only (no device PIN
 * or pattern), a prompt that survives the app going to the background, the platform's own error
 * dialogs, and the authentication counted as a sensitive transaction.
 */
export function biometricPromptOptions(reason: string): BiometricPromptOptions {
  return {
    reason,
    biometricOnly: true,
    stickyAuth: true,
    useErrorDialogs: true,
    sensitiveTransaction: true,
  };
}

/** Asks the biometric prompt: true passed, false declined; rejects when it fails. */
export function askBiometricPrompt(reason: string): Promise<boolean> {
  return platform.biometrics.authenticate(biometricPromptOptions(reason));
}

/** Whether the device supports biometric authentication at all. */
export function isBiometricDeviceSupported(): Promise<boolean> {
  return platform.biometrics.isDeviceSupported();
}

/**
 * After an e-mail or mobile login (and a password change): an existing enrolment is renewed, so
 * the stored credential belongs to the customer who logged in last.
 */
export async function refreshFingerprintEnrolment(): Promise<void> {
  if (await DB.isFingerPrintLoginEnabled()) await DB.setFingerPrintLoginEnabled(true);
}

/** Logs in with the enrolled credential: the e-mail pair when complete, else the mobile pair. */
async function loginWithStoredCredential(): Promise<boolean> {
  const email = DB.getString(DBKeys.fingerPrintLoginEmail);
  const password = await DB.fingerPrintLoginPassword();
  if (email !== '' && password !== '') return ApiClient.login(email, password);
  const mobile = DB.getString(DBKeys.fingerPrintLoginMobile);
  const mobileCode = DB.getString(DBKeys.fingerPrintLoginMobileCode);
  if (mobile !== '' && mobileCode !== '') return ApiClient.mobileLogin(mobile, mobileCode);
  return false;
}

/**
 * The fingerprint login of the login screen, under the loader. True when the customer is now
 * logged in (the Dashboard tab is then selected); a declined prompt or a refused credential
 * gives false, any error the toast "Biometric authentication failed!".
 */
export async function fingerprintLogin(): Promise<boolean> {
  AppState.showLoader();
  try {
    if (!(await askBiometricPrompt('Validate your fingerprint to login!'))) return false;
    const loggedIn = await loginWithStoredCredential();
    if (loggedIn) AppState.activePage.value = HomeTab.dashboard;
    return loggedIn;
  } catch {
    ToastService.show('Biometric authentication failed!');
    return false;
  } finally {
    AppState.hideLoader();
  }
}
