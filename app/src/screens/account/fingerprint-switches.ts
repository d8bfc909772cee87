import { debugLog } from '@/extensions/debug-log';
import { FingerprintMode } from '@/models/fingerprint-mode';
import { askBiometricPrompt, isBiometricDeviceSupported } from '@/service/biometric-prompt';
import { DB, DBKeys } from '@/service/db';
import { ToastService } from '@/service/toast.service';
import { askFingerprintEnrolment } from '@/views/dialogs/FingerprintEnrolmentDialog';

/** One of the settings' fingerprint switches: what it shows and how it enrols and removes. */
export interface FingerprintSwitch {
  label: string;
  mode: FingerprintMode;
  /** Read from the settings store at each redraw; the switch keeps no state of its own. */
  isOn(): boolean;
  enrol(): Promise<unknown>;
  remove(): Promise<unknown>;
  enrolmentText: string;
  removalText: string;
}

const ORDER_ENROLMENT_TEXT =
  'Your fingerprint is successfully enrolled, and you can use it in future to confirm orders!';

export const fingerprintSwitches: readonly FingerprintSwitch[] = [
  {
    label: 'Fingerprint Login',
    mode: FingerprintMode.login,
    isOn: () =>
      DB.getString(DBKeys.fingerPrintLoginEmail) !== '' ||
      DB.getString(DBKeys.fingerPrintLoginMobile) !== '',
    enrol: () => DB.setFingerPrintLoginEnabled(true),
    remove: () => DB.setFingerPrintLoginEnabled(false),
    enrolmentText:
      'Your fingerprint is successfully enrolled, and you can use it in future to login!',
    removalText: 'Fingerprint enrollment removed!',
  },
  {
    label: 'Fingerprint Transaction',
    mode: FingerprintMode.transaction,
    isOn: () => DB.getBool(DBKeys.transactionFingerPrint),
    enrol: () => DB.setFingerPrintTransactionEnabled(true),
    remove: () => DB.setFingerPrintTransactionEnabled(false),
    enrolmentText: ORDER_ENROLMENT_TEXT,
    removalText: 'Fingerprint enrollment removed for transaction!',
  },
  {
    label: 'Fingerprint Reload',
    mode: FingerprintMode.transaction,
    isOn: () => DB.getBool(DBKeys.reloadFingerPrint),
    enrol: () => DB.setFingerPrintReloadEnabled(true),
    remove: () => DB.setFingerPrintReloadEnabled(false),
    enrolmentText: ORDER_ENROLMENT_TEXT,
    removalText: 'Fingerprint enrollment removed for Reload!',
  },
];

/** Whether the device has biometric authentication; a failed check counts as none. */
function deviceSupported(): Promise<boolean> {
  return isBiometricDeviceSupported().catch((error: unknown) => {
    debugLog('Biometric support check failed', error);
    return false;
  });
}

/** Opening the settings on a device without biometrics removes every fingerprint enrolment. */
export async function clearEnrolmentsWithoutBiometrics(): Promise<void> {
  if (await deviceSupported()) return;
  await DB.setFingerPrintLoginEnabled(false);
  await DB.setFingerPrintTransactionEnabled(false);
  await DB.setFingerPrintReloadEnabled(false);
}

/** The enrolment question for the mode; true only for "Register" and a passed prompt. */
async function confirmEnrolment(mode: FingerprintMode): Promise<boolean> {
  if (!(await askFingerprintEnrolment(mode.dialogText, { dismissible: true }))) return false;
  try {
    return await askBiometricPrompt(mode.promptReason);
  } catch {
    ToastService.show('Biometric authentication failed!');
    return false;
  }
}

/**
 * The customer flipped the switch to `on`. Removing needs no question; enrolling asks first,
 * while the screen is still shown. The toast says what the store now holds: an enrolment that
 * stored nothing (no kept password and no mobile number, a refused write) is not reported as done.
 */
export async function flipFingerprintSwitch(
  item: FingerprintSwitch,
  on: boolean,
  isShown: () => boolean,
): Promise<void> {
  if (!(await deviceSupported())) {
    ToastService.show("Your device doesn't support fingerprint authentication!");
    return;
  }
  if (on && !(isShown() && (await confirmEnrolment(item.mode)))) return;
  try {
    await (on ? item.enrol() : item.remove());
  } catch (error) {
    debugLog('Fingerprint switch could not be stored', error);
  }
  if (item.isOn() === on) ToastService.show(on ? item.enrolmentText : item.removalText);
  else ToastService.sww();
}
