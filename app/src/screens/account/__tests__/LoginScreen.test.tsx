/*
 * Exercises the e-mail login screen: its field checks, the password and fingerprint ways in, and
 * how it closes. Both ways end in the stubbed `login`, and a successful answer closes the screen
 * with true for whoever opened it. Some tests hold that answer back, to press again or leave the
 * screen while the request is under way. `DB` is shared by all tests in the file, so the enrolment
 * is cleared before each one, while toasts and secure storage start afresh with a new fake
 * platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiClient } from '@/api/api-client';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { stackDepth } from '@/router/testing/render-with-host';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { DB, DBKeys } from '@/service/db';
import { session } from '@/state/session';
import { UiKitHost } from '@/views/chrome/UiKitHost';

// The factory is hoisted above the imports and so requires the real module itself. Both login
// calls are replaced, which keeps the e-mail and mobile ways from sending anything.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return { ApiClient: { ...actual.ApiClient, login: jest.fn(), mobileLogin: jest.fn() } };
});

const login = ApiClient.login as jest.Mock;
let fakes: FakePlatform;

/** Opens the login screen over a page; resolves with what it closes with. */
async function openLogin(): Promise<{ result: Promise<boolean | undefined> }> {
  render(
    <UiKitHost>
      <NavigationHost initialPage={<Text>home</Text>} />
    </UiKitHost>,
  );
  await screen.findByText('home');
  // Wrapped in an object on return: an async function that returned the promise itself would wait
  // for it, and so for the screen to close, before the test could go on.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = AppRouter.show<boolean>(<LoginScreen />);
  });
  await screen.findByRole('header', { name: 'Login' });
  // Gives promises started by the opening screen a chance to finish, so that the tests see it in
  // its final state.
  await act(async () => {});
  return { result };
}

/** The live region a text is announced through, if any. */
function liveRegionOf(node: ReactTestInstance): string | undefined {
  // Starts at the node itself and climbs through its parents, so the nearest region wins. Reaching
  // the root without one gives undefined.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.props.accessibilityLiveRegion) return at.props.accessibilityLiveRegion;
  }
  return undefined;
}

async function pressLogin() {
  // A string name has to match in full, so this does not find "Login with Mobile Number" or "Login
  // with fingerprint".
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await act(async () => {});
}

beforeAll(async () => {
  registerPlatform(createFakePlatform());
  await DB.init();
});

beforeEach(async () => {
  jest.useFakeTimers();
  fakes = createFakePlatform();
  registerPlatform(fakes);
  session.currentUser = null;
  // Two later tests store an address in `DB`; left there, it could bring up the fingerprint block
  // in a test that expects none.
  await DB.setFingerPrintLoginEnabled(false);
  login.mockReset().mockResolvedValue(true);
});

afterEach(async () => {
  // The loader's after-frame switches run before the next test.
  await act(async () => jest.runOnlyPendingTimers());
});

describe('LoginScreen', () => {
  test('an empty form shows both field messages and the credentials toast, and sends nothing', async () => {
    await openLogin();
    await pressLogin();
    expect(screen.getByText('Enter valid E-mail!')).toBeTruthy();
    expect(screen.getByText('Enter password!')).toBeTruthy();
    expect(fakes.toast.shown).toEqual(['Enter valid credentials!']);
    expect(login).not.toHaveBeenCalled();
  });

  test('the done key of the password logs in; a refused field carries its message for TalkBack', async () => {
    await openLogin();
    const email = screen.getByLabelText('Email Address');
    const password = screen.getByLabelText('Password');
    expect(email.props.returnKeyType).toBe('next');
    expect(password.props.returnKeyType).toBe('done');

    // Sends the keyboard's done event and presses no button, so the checks that follow cover this
    // way of submitting alone.
    fireEvent(password, 'submitEditing');
    await act(async () => {});
    expect(fakes.toast.shown).toEqual(['Enter valid credentials!']);
    expect(screen.getByLabelText('Email Address').props.accessibilityHint).toBe(
      'Enter valid E-mail!',
    );
    expect(screen.getByLabelText('Password').props.accessibilityHint).toBe('Enter password!');
    // Announced where it appears: the message sits in a polite live region.
    expect(liveRegionOf(screen.getByText('Enter password!'))).toBe('polite');

    fireEvent.changeText(screen.getByLabelText('Email Address'), 'ana@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    // The hint goes as soon as the field is filled, before the form is submitted again.
    expect(screen.getByLabelText('Password').props.accessibilityHint).toBeUndefined();
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await act(async () => {});
    expect(login).toHaveBeenCalledWith('ana@example.com', 'secret');
  });

  test('an address whose last label is one letter fails the e-mail check only', async () => {
    await openLogin();
    // The password is valid here, so the missing password message shows that the two fields are
    // judged separately.
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'ana@example.s');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    await pressLogin();
    expect(screen.getByText('Enter valid E-mail!')).toBeTruthy();
    expect(screen.queryByText('Enter password!')).toBeNull();
    expect(login).not.toHaveBeenCalled();
  });

  test('a successful login sends the trimmed password (spaces only pass) and closes with true', async () => {
    const { result } = await openLogin();
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'Ana@Example.com');
    // Three spaces pass the check that refuses an untouched field, and trimming then leaves an
    // empty password to send. The check therefore looks at the text as typed. The address keeps
    // its capitals.
    fireEvent.changeText(screen.getByLabelText('Password'), '   ');
    await pressLogin();
    expect(login).toHaveBeenCalledWith('Ana@Example.com', '');
    await expect(result).resolves.toBe(true);
    expect(screen.getByText('home')).toBeTruthy();
  });

  test('a refused login keeps the screen and its values', async () => {
    login.mockResolvedValue(false);
    await openLogin();
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'ana@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    await pressLogin();
    expect(screen.getByLabelText('Email Address').props.value).toBe('ana@example.com');
    // With only the home page left there would be nothing to pop, so true means that the login
    // screen is still open.
    expect(AppRouter.canPop()).toBe(true);
  });

  test('a second tap while the login is under way sends nothing more', async () => {
    // Keeps the request unanswered until the test calls `answer`, so the second tap falls in the
    // middle of it.
    let answer: (loggedIn: boolean) => void = () => {};
    login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = await openLogin();
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'ana@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    // These are two separate events, so React may re-render in between; the button must still be
    // found under the same name while the login runs.
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await act(async () => answer(true));
    await expect(result).resolves.toBe(true);
    expect(login).toHaveBeenCalledTimes(1);
  });

  test('the eye icon shows and hides the password', async () => {
    await openLogin();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The label names what the next press will do, so it changes along with `secureTextEntry`, and
    // the field is looked up again after every press.
    fireEvent.press(screen.getByLabelText('Show Password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide Password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  test('the fields are offered saved credentials', async () => {
    await openLogin();
    // `toMatchObject` compares just the listed props, so others can be added to the fields without
    // breaking this test.
    expect(screen.getByLabelText('Email Address').props).toMatchObject({
      autoComplete: 'username',
      importantForAutofill: 'yes',
      keyboardType: 'email-address',
    });
    expect(screen.getByLabelText('Password').props).toMatchObject({
      autoComplete: 'current-password',
      importantForAutofill: 'yes',
    });
  });

  test('the fingerprint block shows only with an enrolment', async () => {
    await openLogin();
    expect(screen.queryByText('Confirm Using Your Fingerprint')).toBeNull();
  });

  test('a fingerprint login with the stored pair closes with true', async () => {
    // The enrolment is split: the address goes to `DB`, the password to secure storage. Both are
    // written before the screen opens, so it finds them on its first read.
    await DB.setString(DBKeys.fingerPrintLoginEmail, 'ana@example.com');
    await fakes.secureStorage.set(DBKeys.fingerPrintLoginPassword, 'secret');
    const { result } = await openLogin();
    expect(screen.getByText('Confirm Using Your Fingerprint')).toBeTruthy();
    expect(screen.getByText('Touch the fingerprint\n sensor')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Login with fingerprint' }));
    await act(async () => {});
    // Nothing was typed, so these arguments can only come from the stored pair.
    expect(login).toHaveBeenCalledWith('ana@example.com', 'secret');
    await expect(result).resolves.toBe(true);
  });

  test('leaving the mobile login with back toasts "Something went wrong"', async () => {
    await openLogin();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Login with Mobile Number' })),
    );
    await screen.findByText('Please enter your mobile number:');
    // Closes the mobile page without a result, which the login screen treats as a failure: it
    // shows a toast and stays open.
    act(() => AppRouter.pop());
    await act(async () => {});
    expect(fakes.toast.shown).toEqual(['Something went wrong']);
    expect(screen.getByRole('header', { name: 'Login' })).toBeTruthy();
  });

  test.each([
    ['an e-mail', 'Login'],
    ['a fingerprint', 'Login with fingerprint'],
  ])(
    '%s login that ends after the customer left leaves the page beneath alone',
    async (_kind, buttonName) => {
      // Stored for both cases although only the fingerprint one logs in with it; without an
      // enrolment its button would not be shown.
      await DB.setString(DBKeys.fingerPrintLoginEmail, 'ana@example.com');
      await fakes.secureStorage.set(DBKeys.fingerPrintLoginPassword, 'secret');
      let answer!: (loggedIn: boolean) => void;
      login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      render(
        <UiKitHost>
          <NavigationHost initialPage={<Text>home</Text>} />
        </UiKitHost>,
      );
      await screen.findByText('home');
      // `void` keeps `act` from receiving the promise of `show`, which would make it asynchronous
      // and have it wait for a page that is still open.
      act(() => void AppRouter.show(<Text>purchase</Text>));
      act(() => void AppRouter.show(<LoginScreen />));
      await screen.findByRole('header', { name: 'Login' });
      await act(async () => {});
      fireEvent.changeText(screen.getByLabelText('Email Address'), 'ana@example.com');
      fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
      fireEvent.press(screen.getByRole('button', { name: buttonName }));
      await act(async () => {});
      // Makes sure that the request is really under way before the customer leaves; otherwise the
      // late answer would prove nothing.
      expect(login).toHaveBeenCalled();

      // Takes the stack from home, purchase and login (3) down to 2 before the answer arrives. If
      // the late success still popped a page, it would close the purchase and leave a depth of 1.
      act(() => AppRouter.context?.goBack());
      await act(async () => answer(true));
      expect(stackDepth()).toBe(2);
      expect(screen.getByText('purchase')).toBeTruthy();
    },
  );
});
