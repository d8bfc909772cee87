/*
 * Checks setting a new password after a forgotten one, both on its own screen and as the end of
 * the mobile login's recovery mode. Screens are shown over a plain login page, and a success goes
 * on through `uiBridge`: the stack is replaced by the home shell and a login page opens on top.
 * How that login page closes then decides the active page in `AppState`. The bridge and the active
 * page are shared state, so they are set before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { loadPhoneNumbers } from '@/models/phone-number';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { stackDepth } from '@/router/testing/render-with-host';
import { ForgetPasswordScreen } from '@/screens/account/ForgetPasswordScreen';
import { MobileLoginScreen } from '@/screens/account/MobileLoginScreen';
import { AppState } from '@/state/app-state';
import { uiBridge } from '@/state/ui-bridge';
import { UiKitHost } from '@/views/chrome/UiKitHost';

// The arrow returns the call's result, so Jest waits for it if it is a promise.
beforeAll(() => loadPhoneNumbers());

// The home shell the bridge starts anew.
jest.mock('@/screens/home/HomeBase', () => {
  const { Text: ShellText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeBase: () => <ShellText>shell</ShellText> };
});
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return { ApiClient: { ...actual.ApiClient, forgotPassword: jest.fn(), mobileLogin: jest.fn() } };
});

const forgotPassword = ApiClient.forgotPassword as jest.Mock;
const mobileLogin = ApiClient.mobileLogin as jest.Mock;
let fakes: FakePlatform;

const settle = () => act(async () => {});

async function openOver(element: React.ReactElement) {
  render(
    <UiKitHost>
      <NavigationHost initialPage={<Text>login</Text>} />
    </UiKitHost>,
  );
  await screen.findByText('login');
  await act(async () => {
    // Not awaited, so the helper can return while the screen is still open; the callers wait for
    // the header they expect.
    void AppRouter.show(element);
  });
}

async function openNewPassword() {
  await openOver(<ForgetPasswordScreen nationalNumber="9171234567" dialCode="+63" />);
  await screen.findByRole('header', { name: 'Set New Password' });
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

async function pressSetNewPassword() {
  // The header has the same words as the button, so the role is needed to find the right one.
  fireEvent.press(screen.getByRole('button', { name: 'Set New Password' }));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  fakes = createFakePlatform();
  registerPlatform(fakes);
  // Starts at a value that no test expects, so finding 0 or 4 later proves that the page was
  // really changed.
  AppState.activePage.value = 2;
  uiBridge.current = {
    showHomeShell: () => AppRouter.replaceAll('HomeBase'),
    // Returns the router's promise, so the code that asked for the login learns how the page
    // closed: `pop(true)` gives true, a plain `pop()` gives no result.
    openLogin: () => AppRouter.show<boolean>(<Text>login page</Text>),
    showSessionExpiredNotice: () => {},
    maintenanceDialog: () => {},
    showMessageDialog: () => {},
    showRestrictionDialog: () => {},
  };
  forgotPassword.mockReset().mockResolvedValue(true);
  mobileLogin.mockReset().mockResolvedValue(true);
});

afterEach(async () => {
  uiBridge.current = null;
  // The loader's after-frame switches run before the next test.
  await act(async () => jest.runOnlyPendingTimers());
});

describe('ForgetPasswordScreen', () => {
  test('an empty form shows both messages and sends nothing', async () => {
    await openNewPassword();
    await pressSetNewPassword();
    expect(screen.getByText('Enter password!')).toBeTruthy();
    expect(screen.getByText('Enter confirm password!')).toBeTruthy();
    expect(forgotPassword).not.toHaveBeenCalled();
  });

  test('a confirmation that differs is refused', async () => {
    await openNewPassword();
    type('Password', 'new-secret');
    // One extra letter is enough: `new-secret` against `new-secrets` differs after trimming too.
    type('Password confirm', 'new-secrets');
    await pressSetNewPassword();
    expect(screen.getByText("Password and confirm password doesn't match!")).toBeTruthy();
    expect(forgotPassword).not.toHaveBeenCalled();
  });

  test('the password is sent trimmed, as the login sends it, then login opens over a fresh shell', async () => {
    await openNewPassword();
    // The spaces are on one side only, so the comparison has to use trimmed values for this pair
    // to pass.
    type('Password', ' new-secret ');
    type('Password confirm', 'new-secret');
    await pressSetNewPassword();
    expect(forgotPassword).toHaveBeenCalledWith('+63', '9171234567', 'new-secret');
    expect(await screen.findByText('login page')).toBeTruthy();
    // The fresh shell and the login page: the first page and the password screen are both gone.
    expect(stackDepth()).toBe(2);
    expect(AppState.activePage.value).toBe(0);

    // Closing with true counts as logged in and moves the active page from 0 to 4. The next test
    // closes without a result and stays on 0.
    act(() => AppRouter.pop(true));
    await screen.findByText('shell');
    expect(AppState.activePage.value).toBe(4);
  });

  test('leaving the login screen after a reset shows the shell on Home', async () => {
    await openNewPassword();
    type('Password', 'new-secret');
    type('Password confirm', 'new-secret');
    await pressSetNewPassword();
    await screen.findByText('login page');
    act(() => AppRouter.pop());
    await screen.findByText('shell');
    expect(AppState.activePage.value).toBe(0);
  });

  test.each([
    ['a refused password', () => forgotPassword.mockResolvedValue(false), []],
    [
      'an unreachable store',
      () => forgotPassword.mockRejectedValue(new Error('Network Error')),
      ['Something went wrong'],
    ],
  ])('%s leaves the screen as it was', async (_case, arrange, toasts) => {
    arrange();
    await openNewPassword();
    type('Password', 'new-secret');
    type('Password confirm', 'new-secret');
    await pressSetNewPassword();
    expect(fakes.toast.shown).toEqual(toasts);
    expect(screen.queryByText('login page')).toBeNull();
    // The typed password is still in its field, so the customer can try again without entering it
    // anew.
    expect(screen.getByLabelText('Password').props.value).toBe('new-secret');
  });
});

test('a number proved in recovery mode leaves only the new-password screen', async () => {
  await openOver(<MobileLoginScreen recovery />);
  await screen.findByRole('header', { name: 'Forgot Password' });
  // Typed with the leading zero. The code is accepted for `+639171234567` and the reset is sent
  // with `9171234567`, so the zero is dropped on the way.
  type('Mobile Number', '09171234567');
  fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
  await settle();
  // The code field belongs to the step after sending, so the fake has to report the code as sent
  // before the test can type one.
  act(() => fakes.phoneVerification.emitCodeSent('verification-1'));
  expect(
    await screen.findByText(
      'Check your phone - we sent you a text with a six-digit confirmation code. Enter it below to continue to reset your password.',
    ),
  ).toBeTruthy();
  // Has to be prepared before the code is typed: entering the sixth digit starts the check by
  // itself, with no button pressed.
  fakes.phoneVerification.acceptCode('verification-1', '123456', '+639171234567');
  fireEvent.changeText(screen.getByLabelText('Verification code'), '123456');
  await settle();

  expect(await screen.findByRole('header', { name: 'Set New Password' })).toBeTruthy();
  // Both the login page beneath and the recovery screen have left the stack, so going back cannot
  // return to a number that is already proved.
  expect(stackDepth()).toBe(1);
  // Recovery proves the number without logging the customer in.
  expect(mobileLogin).not.toHaveBeenCalled();
  type('Password', 'new-secret');
  type('Password confirm', 'new-secret');
  await pressSetNewPassword();
  expect(forgotPassword).toHaveBeenCalledWith('+63', '9171234567', 'new-secret');
});
