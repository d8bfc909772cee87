/*
 * Checks DB on one fake platform: the fingerprint enrolment, the reload and transaction switches,
 * and the ids of read notifications. DB keeps its own copy of the stored values from the single
 * init, so the tests share state. The setup resets the biometrics, the write failure, the user and
 * the login enrolment, but not the notification ids, which grow from test to test. An enrolment is
 * made by putting a user in the session and then enabling it.
 */
import { User } from '@/models/user';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { DB, DBKeys } from '@/service/db';
import { session } from '@/state/session';

// DB.init runs once per process, so one store serves the file; each test resets what it uses.
let fakes: FakePlatform;

beforeAll(async () => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
  // Seeded before init, which loads the stored values; the "x" is there to be read back as -1
  // further down.
  fakes.preferences.entries.set('readNotifications', ['4', 'x']);
  fakes.preferences.entries.set('lastCatId', '109');
  await DB.init();
});

beforeEach(async () => {
  fakes.biometrics.supported = true;
  fakes.biometrics.enrolled = ['fingerprint'];
  // Cleared here so that a write failure set by one test cannot reach the next one.
  fakes.preferences.writeFailure = null;
  session.currentUser = null;
  await DB.setFingerPrintLoginEnabled(false);
});

/**
 * The kept password decides which enrolment follows: with one the tests get the e-mail pair, with
 * null the mobile pair, even if the user has an e-mail as well.
 */
function userWith(fields: Record<string, unknown>, keptPassword: string | null = null): User {
  const user = User.fromJson({ customer_id: 9, ...fields });
  user.keptPassword = keptPassword;
  return user;
}

/**
 * A snapshot of both stores. It looks for the password in the preferences as well, so a test
 * notices if it is ever written there instead of to secure storage.
 */
const enrolment = () => ({
  email: DB.getString(DBKeys.fingerPrintLoginEmail),
  mobile: DB.getString(DBKeys.fingerPrintLoginMobile),
  mobileCode: DB.getString(DBKeys.fingerPrintLoginMobileCode),
  passwordInPreferences: fakes.preferences.entries.has(DBKeys.fingerPrintLoginPassword),
  secret: fakes.secureStorage.entries.get(DBKeys.fingerPrintLoginPassword),
});

test('init loads the stored values, and a second init is refused', async () => {
  expect(DB.getString(DBKeys.lastCatId)).toBe('109');
  await expect(DB.init()).rejects.toThrow();
});

describe('fingerprint login enrolment', () => {
  test('after an e-mail login: the e-mail in the preferences, the password in secure storage', async () => {
    session.currentUser = userWith(
      { email: 'ana@example.com', mobile_number: '+639171234567' },
      'pa55word',
    );
    await DB.setFingerPrintLoginEnabled(true);
    expect(enrolment()).toEqual({
      email: 'ana@example.com',
      mobile: '',
      mobileCode: '',
      passwordInPreferences: false,
      secret: 'pa55word',
    });
    await expect(DB.isFingerPrintLoginEnabled()).resolves.toBe(true);
    await expect(DB.fingerPrintLoginPassword()).resolves.toBe('pa55word');
  });

  // In the first row the code comes from the number alone, and only the leading "+63" is cut: the
  // "63" pairs inside 9176363631 stay. In the second row the number has no "+", so it is kept
  // whole and the code is the user's country code.
  test.each([
    ['the calling code appearing again later', '+639176363631', '', '9176363631', '+63'],
    ['a number without "+" and its dial code', '9171234567', '+63', '9171234567', '+63'],
    ['another country', '+6591234567', '+65', '91234567', '+65'],
  ])('after a mobile login, %s', async (_case, mobileNumber, countryCode, national, code) => {
    session.currentUser = userWith({
      email: 'ana@example.com',
      mobile_number: mobileNumber,
      country_code: countryCode,
    });
    await DB.setFingerPrintLoginEnabled(true);
    expect(enrolment()).toMatchObject({ email: '', mobile: national, mobileCode: code });
    // A mobile login has no password, so nothing may be left in secure storage.
    expect(enrolment().secret).toBeUndefined();
  });

  test('disabling removes all four entries, even with nobody logged in', async () => {
    session.currentUser = userWith({ email: 'ana@example.com' }, 'pa55word');
    await DB.setFingerPrintLoginEnabled(true);
    // Disabling may not depend on the session: the entries have to go whoever is logged in, or
    // nobody.
    session.currentUser = null;
    await DB.setFingerPrintLoginEnabled(false);
    expect(enrolment()).toEqual({
      email: '',
      mobile: '',
      mobileCode: '',
      passwordInPreferences: false,
      secret: undefined,
    });
    await expect(DB.isFingerPrintLoginEnabled()).resolves.toBe(false);
  });

  test('without biometric hardware an e-mail enrolment is off and a mobile one still on', async () => {
    fakes.biometrics.supported = false;
    session.currentUser = userWith({ email: 'ana@example.com' }, 'pa55word');
    await DB.setFingerPrintLoginEnabled(true);
    await expect(DB.isFingerPrintLoginEnabled()).resolves.toBe(false);

    // Hardware is still reported as missing here. Enrolling the mobile user on top of the e-mail
    // one changes the answer to true, so the biometric check applies to the e-mail enrolment only.
    session.currentUser = userWith({ mobile_number: '+639171234567' });
    await DB.setFingerPrintLoginEnabled(true);
    await expect(DB.isFingerPrintLoginEnabled()).resolves.toBe(true);
  });

  test('with hardware but no enrolled finger an e-mail enrolment is off', async () => {
    // Supported hardware is not enough: the empty list means no finger is registered on the
    // device.
    fakes.biometrics.enrolled = [];
    session.currentUser = userWith({ email: 'ana@example.com' }, 'pa55word');
    await DB.setFingerPrintLoginEnabled(true);
    await expect(DB.isFingerPrintLoginEnabled()).resolves.toBe(false);
  });
});

// The methods are handed over detached from DB, so they must work without "this".
test.each([
  ['reload', DB.setFingerPrintReloadEnabled, DB.isFingerPrintReloadEnabled],
  ['transaction', DB.setFingerPrintTransactionEnabled, DB.isFingerPrintTransactionEnabled],
])(
  'the %s switch is stored, and reads false without biometric support',
  async (_name, set, read) => {
    await expect(read()).resolves.toBe(false);
    await set(true);
    await expect(read()).resolves.toBe(true);
    fakes.biometrics.supported = false;
    await expect(read()).resolves.toBe(false);
    // The setup clears only the login enrolment, so this switch is put back by hand for the tests
    // that follow.
    await set(false);
  },
);

describe('read global notifications', () => {
  // The seeded "4" and "x" read as 4 and -1. The first mark writes the parsed list back, so the
  // stored "x" becomes "-1" for good.
  test('a stored entry that is not a number reads as -1; the same id marked twice is kept twice', async () => {
    expect(DB.notificationReadIds()).toEqual([4, -1]);
    await expect(DB.updateNotificationReadStatus(8)).resolves.toBe(true);
    await expect(DB.updateNotificationReadStatus(8)).resolves.toBe(true);
    expect(DB.notificationReadIds()).toEqual([4, -1, 8, 8]);
    expect(fakes.preferences.entries.get('readNotifications')).toEqual(['4', '-1', '8', '8']);
  });

  test('concurrent marks lose no id', async () => {
    const before = DB.notificationReadIds();
    // All five marks start before the first has finished. If each read the list and wrote it back
    // without waiting its turn, later writes would overwrite earlier ones; the result also has to
    // keep the order of the calls.
    const results = await Promise.all([21, 22, 23, 24, 25].map(DB.updateNotificationReadStatus));
    expect(results).toEqual([true, true, true, true, true]);
    expect(DB.notificationReadIds()).toEqual([...before, 21, 22, 23, 24, 25]);
  });

  test('a failed write returns false and leaves the id unread', async () => {
    const before = DB.notificationReadIds();
    fakes.preferences.writeFailure = new Error('disk full');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(DB.updateNotificationReadStatus(99)).resolves.toBe(false);
    log.mockRestore();
    // The ids held in memory must not run ahead of the stored ones, so the 99 may not show up
    // after the failed write.
    expect(DB.notificationReadIds()).toEqual(before);
  });
});
