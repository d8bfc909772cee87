/*
 * Drives the biometric prompt through interruptions by replacing both sides it depends on: the
 * library's `authenticateAsync` and React Native's `AppState`. Each call to the library parks its
 * resolver in `prompts`, and a test answers it when it chooses, before or after moving the app
 * with `appState.set`. The length of `prompts` therefore tells how often the user was asked.
 * Listeners and prompts are shared by the tests and reset before each one.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { AppState, type AppStateStatus } from 'react-native';

import { createNativeBiometrics } from '@/platform/native/biometrics';
import type { BiometricPromptOptions } from '@/platform/ports';

jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual<object>('expo-local-authentication'),
  authenticateAsync: jest.fn(),
}));

type Result = LocalAuthentication.LocalAuthenticationResult;
const authenticateAsync = LocalAuthentication.authenticateAsync as jest.Mock<Promise<Result>>;

/** The app's state as React Native reports it: the current one and its change events. */
const appState = {
  listeners: new Set<(state: AppStateStatus) => void>(),
  set(state: AppStateStatus) {
    // The current state changes before the listeners run, since the code under test reads both and
    // they must agree.
    (AppState as { currentState: AppStateStatus }).currentState = state;
    this.listeners.forEach((listener) => listener(state));
  },
};

/** Each prompt the library shows, answered by the test. */
let prompts: ((result: Result) => void)[];

beforeEach(() => {
  // Cleared before the state is set, so no listener left by an earlier test hears the change.
  appState.listeners.clear();
  appState.set('active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState.listeners.add(listener);
    return { remove: () => appState.listeners.delete(listener) };
  });
  prompts = [];
  authenticateAsync
    .mockReset()
    .mockImplementation(() => new Promise<Result>((resolve) => prompts.push(resolve)));
});

const options = (stickyAuth: boolean): BiometricPromptOptions => ({
  reason: 'Validate your fingerprint to login!',
  biometricOnly: true,
  stickyAuth,
  useErrorDialogs: true,
  sensitiveTransaction: true,
});
const passed: Result = { success: true };
const failed = (error: LocalAuthentication.LocalAuthenticationError): Result => ({
  success: false,
  error,
});
/**
 * Resolves after the pending promise callbacks have run, so the authenticate loop has gone as far
 * as it can before the prompts are counted.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('a sticky prompt', () => {
  test('interrupted by the app going to the background comes back when the app returns', async () => {
    const answer = createNativeBiometrics().authenticate(options(true));
    appState.set('background');
    // `authenticate` calls the library before its first await, so the first prompt is already here
    // without settling.
    prompts[0](failed('user_cancel'));
    await settle();
    expect(prompts).toHaveLength(1);

    appState.set('active');
    await settle();
    expect(prompts).toHaveLength(2);
    expect(authenticateAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ promptMessage: 'Validate your fingerprint to login!' }),
    );
    prompts[1](passed);
    await expect(answer).resolves.toBe(true);
  });

  test('comes back at once when the app is already on screen again as the cancel arrives', async () => {
    const answer = createNativeBiometrics().authenticate(options(true));
    appState.set('background');
    appState.set('active');
    // The current state is active again, so only the change event noted during the prompt shows
    // that this cancel was an interruption.
    prompts[0](failed('user_cancel'));
    await settle();
    expect(prompts).toHaveLength(2);
    // The app's departure counted for the first prompt only; this one has its own watch, so the
    // cancel is the user's and ends the loop.
    prompts[1](failed('user_cancel'));
    await expect(answer).resolves.toBe(false);
  });

  test('cancelled by the user while the app stayed on screen is declined', async () => {
    const answer = createNativeBiometrics().authenticate(options(true));
    prompts[0](failed('user_cancel'));
    await expect(answer).resolves.toBe(false);
    expect(prompts).toHaveLength(1);
  });

  test('the app leaving after the prompt has ended does not bring it back', async () => {
    const biometrics = createNativeBiometrics();
    const first = biometrics.authenticate(options(true));
    prompts[0](failed('user_cancel'));
    await expect(first).resolves.toBe(false);

    // No prompt is open now, so this round trip must leave no trace on the next one.
    appState.set('background');
    appState.set('active');
    const second = biometrics.authenticate(options(true));
    prompts[1](failed('user_cancel'));
    await expect(second).resolves.toBe(false);
    expect(prompts).toHaveLength(2);
  });
});

test('a prompt that is not sticky ends with the interruption', async () => {
  const answer = createNativeBiometrics().authenticate(options(false));
  appState.set('background');
  prompts[0](failed('user_cancel'));
  await expect(answer).resolves.toBe(false);
  expect(prompts).toHaveLength(1);
});

// Only cancels can bring a sticky prompt back. Failures of the user give false, while errors that
// mean the prompt cannot be used reject, even though the app left the screen in every row.
test.each<[LocalAuthentication.LocalAuthenticationError, boolean | 'throws']>([
  ['authentication_failed', false],
  ['timeout', false],
  ['lockout', 'throws'],
  ['not_enrolled', 'throws'],
])('a prompt ending in %s while the app went away gives %p', async (error, expected) => {
  const answer = createNativeBiometrics().authenticate(options(true));
  appState.set('background');
  prompts[0](failed(error));
  // `toThrow` with a string looks for a substring, so the error code has to appear in the message.
  if (expected === 'throws') await expect(answer).rejects.toThrow(error);
  else await expect(answer).resolves.toBe(expected);
  expect(prompts).toHaveLength(1);
});
