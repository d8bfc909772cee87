import { debugLog } from '@/extensions/debug-log';
import { parseInt } from '@/extensions/parsers';
import { loadPhoneNumbers } from '@/models/phone-number';
import type { PreferenceValue } from '@/platform/ports';
import { platform } from '@/platform/registry';
import { session } from '@/state/session';

// The few values that outlive the process. Reads are served from a copy loaded at init;
// the one secret, the enrolled e-mail password, lives in the secure storage only.

export const DBKeys = {
  fingerPrintLoginEmail: 'fingerPrintLoginEmail',
  /** Kept in the secure storage, never in the preferences. */
  fingerPrintLoginPassword: 'fingerPrintLoginPassword',
  fingerPrintLoginMobile: 'fingerPrintLoginMobile',
  fingerPrintLoginMobileCode: 'fingerPrintLoginMobileCode',
  reloadFingerPrint: 'reloadFingerPrint',
  transactionFingerPrint: 'transactionFingerPrint',
  readNotifications: 'readNotifications',
  lastCatId: 'lastCatId',
  /** Who asked for the picture being picked, so that a pick outliving the app finds its way. */
  pictureAsker: 'pictureAsker',
} as const;

/** The keys of the plain preferences store. */
export type PreferenceKey = Exclude<
  (typeof DBKeys)[keyof typeof DBKeys],
  typeof DBKeys.fingerPrintLoginPassword
>;

let values: Record<string, PreferenceValue> | null = null;
let initStarted = false;
// Read-modify-writes of the read list run one after another, so none loses an id.
let readStatusQueue: Promise<unknown> = Promise.resolve();

function loaded(): Record<string, PreferenceValue> {
  if (!values) throw new Error('DB.init() must finish before the settings store is used');
  return values;
}

function getString(key: PreferenceKey): string {
  const value = loaded()[key];
  return typeof value === 'string' ? value : '';
}

function getBool(key: PreferenceKey): boolean {
  return loaded()[key] === true;
}

function getStringList(key: PreferenceKey): string[] {
  const value = loaded()[key];
  return Array.isArray(value) ? value : [];
}

/** Writes through to the platform store; the copy keeps the old value if the write fails. */
async function write(key: PreferenceKey, value: PreferenceValue): Promise<boolean> {
  const copy = loaded();
  try {
    await platform.preferences.set(key, value);
    copy[key] = value;
    return true;
  } catch (error) {
    debugLog(`Settings store could not write ${key}: ${String(error)}`);
    return false;
  }
}

async function remove(key: PreferenceKey): Promise<void> {
  const copy = loaded();
  await platform.preferences.remove(key);
  delete copy[key];
}

async function deviceSupportsBiometrics(): Promise<boolean> {
  try {
    return await platform.biometrics.isDeviceSupported();
  } catch (error) {
    debugLog(`Biometric support check failed: ${String(error)}`);
    return false;
  }
}

async function deviceHasEnrolledBiometrics(): Promise<boolean> {
  if (!(await deviceSupportsBiometrics())) return false;
  try {
    return (await platform.biometrics.getAvailableBiometrics()).length > 0;
  } catch (error) {
    debugLog(`Enrolled biometrics check failed: ${String(error)}`);
    return false;
  }
}

/** "+" and the calling code, and the digits after them, of the user's mobile number. */
async function mobileEnrolment(
  mobileNumber: string,
  dialCode: string,
): Promise<{ code: string; national: string } | null> {
  const { parsePhoneNumberFromString } = await loadPhoneNumbers();
  const callingCode = dialCode.replace(/\D/g, '');
  const parsed = mobileNumber.trim().startsWith('+')
    ? parsePhoneNumberFromString(mobileNumber)
    : parsePhoneNumberFromString(mobileNumber, { defaultCallingCode: callingCode });
  if (!parsed) return null;
  const code = `+${parsed.countryCallingCode}`;
  // Only the leading calling code comes off; equal digits further on stay.
  return { code, national: parsed.number.slice(code.length) };
}

function fingerPrintLoginPassword(): Promise<string> {
  return platform.secureStorage
    .get(DBKeys.fingerPrintLoginPassword)
    .then((password) => password ?? '');
}

export const DB = {
  /** Loads the store's copy; runs once at start-up. */
  async init(): Promise<void> {
    if (initStarted) throw new Error('DB.init() is called once, at start-up');
    initStarted = true;
    values = { ...(await platform.preferences.loadAll()) };
  },

  getString,
  getBool,
  getStringList,
  setString: (key: PreferenceKey, value: string): Promise<boolean> => write(key, value),
  remove,
  /** The enrolled e-mail password from the secure storage; "" when none. */
  fingerPrintLoginPassword,

  async isFingerPrintLoginEnabled(): Promise<boolean> {
    if (
      (await deviceHasEnrolledBiometrics()) &&
      getString(DBKeys.fingerPrintLoginEmail) !== '' &&
      (await fingerPrintLoginPassword()) !== ''
    ) {
      return true;
    }
    return (
      getString(DBKeys.fingerPrintLoginMobile) !== '' &&
      getString(DBKeys.fingerPrintLoginMobileCode) !== ''
    );
  },

  /** Clears the enrolment, then (when enabling) enrols the current user's e-mail or mobile login. */
  async setFingerPrintLoginEnabled(enabled: boolean): Promise<void> {
    await remove(DBKeys.fingerPrintLoginEmail);
    await platform.secureStorage.remove(DBKeys.fingerPrintLoginPassword);
    await remove(DBKeys.fingerPrintLoginMobile);
    await remove(DBKeys.fingerPrintLoginMobileCode);

    const user = session.currentUser;
    if (!enabled || !user) return;
    if (user.email !== '' && user.keptPassword) {
      await write(DBKeys.fingerPrintLoginEmail, user.email);
      await platform.secureStorage.set(DBKeys.fingerPrintLoginPassword, user.keptPassword);
      return;
    }
    if (user.mobileNumber === '') return;
    const mobile = await mobileEnrolment(user.mobileNumber, user.countryCode);
    if (!mobile) {
      debugLog('Fingerprint enrolment: the mobile number could not be read');
      return;
    }
    await write(DBKeys.fingerPrintLoginMobile, mobile.national);
    await write(DBKeys.fingerPrintLoginMobileCode, mobile.code);
  },

  async isFingerPrintReloadEnabled(): Promise<boolean> {
    return (await deviceSupportsBiometrics()) && getBool(DBKeys.reloadFingerPrint);
  },

  setFingerPrintReloadEnabled: (enabled: boolean): Promise<boolean> =>
    write(DBKeys.reloadFingerPrint, enabled),

  async isFingerPrintTransactionEnabled(): Promise<boolean> {
    return (await deviceSupportsBiometrics()) && getBool(DBKeys.transactionFingerPrint);
  },

  setFingerPrintTransactionEnabled: (enabled: boolean): Promise<boolean> =>
    write(DBKeys.transactionFingerPrint, enabled),

  /** The ids of global notifications marked read; an entry that is not a number reads as -1. */
  notificationReadIds(): number[] {
    return getStringList(DBKeys.readNotifications).map((entry) => parseInt(entry));
  },

  /** Appends the id to the read list; false when the store refused the write. */
  updateNotificationReadStatus(id: number): Promise<boolean> {
    const update = readStatusQueue.then(() => {
      const ids = DB.notificationReadIds();
      ids.push(id);
      return write(
        DBKeys.readNotifications,
        ids.map((readId) => String(readId)),
      );
    });
    readStatusQueue = update;
    return update;
  },
};
