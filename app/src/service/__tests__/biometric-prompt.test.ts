/*
 * Runs the fingerprint login and the enrolment refresh on a fake platform, with the API client's
 * two login calls mocked. The enrol helpers store a credential pair, fingerprintLogin then asks
 * the fake prompt, and the tests check which login call went out, the active tab and the toasts.
 * DB is initialised once while the platform fake is replaced before each test, so the setup clears
 * the enrolment, the mocks and the tab itself.
 */
import { ApiClient } from '@/api/api-client';
import { User } from '@/models/user';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { fingerprintLogin, refreshFingerprintEnrolment } from '@/service/biometric-prompt';
import { DB, DBKeys } from '@/service/db';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

jest.mock('@/api/api-client', () => ({
  ApiClient: { login: jest.fn(), mobileLogin: jest.fn() },
}));

const login = ApiClient.login as jest.Mock;
const mobileLogin = ApiClient.mobileLogin as jest.Mock;
let fakes: FakePlatform;

beforeAll(async () => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
  await DB.init();
});

beforeEach(async () => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
  // The store keeps its copy across tests; clearing the enrolment resets it.
  session.currentUser = null;
  await DB.setFingerPrintLoginEnabled(false);
  // mockReset also drops the call history and a rejection set by an earlier test, so the "not
  // called" checks count from the current test.
  login.mockReset().mockResolvedValue(true);
  mobileLogin.mockReset().mockResolvedValue(true);
  // Starting from tab 0 lets a 4 prove the move after a login and a 0 prove that a refused one
  // moved nothing.
  AppState.activePage.value = 0;
});

// The loader switches after a frame: the clock is fake, and each test lets every switch run.
beforeEach(() => jest.useFakeTimers());
// Queued switches have to run while the clock is still fake; going back to real timers first would
// drop them and could leave the shared loader state on for the next test.
afterEach(() => {
  jest.runAllTimers();
  jest.useRealTimers();
});

async function enrolEmail(): Promise<void> {
  await DB.setString(DBKeys.fingerPrintLoginEmail, 'ana@example.com');
  await fakes.secureStorage.set(DBKeys.fingerPrintLoginPassword, 'secret');
}

/**
 * The number is stored without its calling code, which has an entry of its own; both are needed
 * for a complete pair, and no password belongs to it.
 */
async function enrolMobile(): Promise<void> {
  await DB.setString(DBKeys.fingerPrintLoginMobile, '9171234567');
  await DB.setString(DBKeys.fingerPrintLoginMobileCode, '+63');
}

describe('fingerprint login', () => {
  test('asks the prompt with the options every prompt of the app uses', async () => {
    await enrolEmail();
    await fingerprintLogin();
    expect(fakes.biometrics.prompts).toEqual([
      {
        reason: 'Validate your fingerprint to login!',
        biometricOnly: true,
        stickyAuth: true,
        useErrorDialogs: true,
        sensitiveTransaction: true,
      },
    ]);
  });

  test('with both pairs stored it uses the e-mail pair and lands on the Dashboard tab', async () => {
    await enrolEmail();
    await enrolMobile();
    await expect(fingerprintLogin()).resolves.toBe(true);
    expect(login).toHaveBeenCalledWith('ana@example.com', 'secret');
    expect(mobileLogin).not.toHaveBeenCalled();
    expect(AppState.activePage.value).toBe(4);
  });

  test('with only the mobile pair it logs in by mobile without a code', async () => {
    await enrolMobile();
    await expect(fingerprintLogin()).resolves.toBe(true);
    expect(mobileLogin).toHaveBeenCalledWith('9171234567', '+63');
  });

  test('a declined prompt, or no complete pair, does nothing', async () => {
    await enrolEmail();
    fakes.biometrics.answerWith(false);
    await expect(fingerprintLogin()).resolves.toBe(false);
    fakes.biometrics.answerWith(true);
    // Removes the e-mail pair of the first half, which the accepted prompt would otherwise log in
    // with. What remains is a number without a calling code, so the pair is incomplete.
    await DB.setFingerPrintLoginEnabled(false);
    await DB.setString(DBKeys.fingerPrintLoginMobile, '9171234567');
    await expect(fingerprintLogin()).resolves.toBe(false);
    expect(login).not.toHaveBeenCalled();
    expect(mobileLogin).not.toHaveBeenCalled();
    expect(fakes.toast.shown).toEqual([]);
  });

  test('a refused credential keeps the tab and shows no toast of its own', async () => {
    await enrolEmail();
    // A login that resolves to false is a refusal, not a failure: unlike the rejected login in the
    // table below, it gives no biometric toast.
    login.mockResolvedValue(false);
    await expect(fingerprintLogin()).resolves.toBe(false);
    expect(AppState.activePage.value).toBe(0);
    expect(fakes.toast.shown).toEqual([]);
  });

  test.each([
    ['the prompt fails', () => fakes.biometrics.answerWith(new Error('locked out'))],
    ['the login fails', () => login.mockRejectedValue(new Error('offline'))],
  ])('when %s it toasts "Biometric authentication failed!"', async (_case, arrange) => {
    await enrolEmail();
    arrange();
    await expect(fingerprintLogin()).resolves.toBe(false);
    expect(fakes.toast.shown).toEqual(['Biometric authentication failed!']);
    // The loader switches on a timer, so the fake clock moves on 50 ms before the check that it is
    // off after a failure too.
    await jest.advanceTimersByTimeAsync(50);
    expect(AppState.isLoading.value).toBe(false);
  });
});

describe('enrolment refresh after a login', () => {
  test('an existing enrolment now belongs to the customer who logged in', async () => {
    await enrolEmail();
    const user = User.fromJson({ email: 'new@example.com' });
    user.keptPassword = 'fresh';
    session.currentUser = user;
    await refreshFingerprintEnrolment();
    expect(DB.getString(DBKeys.fingerPrintLoginEmail)).toBe('new@example.com');
    expect(await DB.fingerPrintLoginPassword()).toBe('fresh');
  });

  // The refresh only rewrites an enrolment that is already there; a login alone must not switch
  // fingerprint login on.
  test('without an enrolment nothing is stored', async () => {
    const user = User.fromJson({ email: 'new@example.com' });
    user.keptPassword = 'fresh';
    session.currentUser = user;
    await refreshFingerprintEnrolment();
    expect(DB.getString(DBKeys.fingerPrintLoginEmail)).toBe('');
  });
});
