/*
 * Follows a new customer from the sign-up form through the mobile check and registration to the
 * fingerprint question and the home shell. The form is filled by helpers, and the mobile step is
 * either played through with the fake phone service or closed at once with a ready number. The
 * mocked registration also puts a user in the session, which the fingerprint enrolment then works
 * with. Tests compare the toasts, the selected tab, the stored enrolment and the depth of the page
 * stack, so all of these are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { loadPhoneNumbers, PhoneNumber } from '@/models/phone-number';
import { aUser } from '@/models/testing/a-user';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { stackDepth } from '@/router/testing/render-with-host';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { SignUpScreen } from '@/screens/account/SignUpScreen';
import { DB, DBKeys } from '@/service/db';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { uiBridge } from '@/state/ui-bridge';
import { openDrawer } from '@/views/chrome/CustomDrawer';
import { UiKitHost } from '@/views/chrome/UiKitHost';

beforeAll(() => loadPhoneNumbers());

// The home shell the bridge starts anew.
jest.mock('@/screens/home/HomeBase', () => {
  const { Text: ShellText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeBase: () => <ShellText>shell</ShellText> };
});
// Login calls are mocked along with signUp, so a test can prove that checking the number during
// registration does not log anyone in.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return {
    ApiClient: { ...actual.ApiClient, signUp: jest.fn(), login: jest.fn(), mobileLogin: jest.fn() },
  };
});

const signUp = ApiClient.signUp as jest.Mock;
const mobileLogin = ApiClient.mobileLogin as jest.Mock;
/**
 * Holds the same digits that fillForm types, as the mobile step would return them after a correct
 * code.
 */
const provedNumber = new PhoneNumber('PH', '+63', '9171234567');
let fakes: FakePlatform;

const settle = () => act(async () => {});

/**
 * Shows the given page over a plain home page, so a stack depth of 2 means that exactly one page
 * lies above home. The shown text must be one that only the opened page has.
 */
async function openOver(element: React.ReactElement, shownText: string) {
  render(
    <UiKitHost>
      <NavigationHost initialPage={<Text>home</Text>} />
    </UiKitHost>,
  );
  await screen.findByText('home');
  act(() => {
    void AppRouter.show(element);
  });
  await screen.findByText(shownText);
  await settle();
}

const openSignUp = () => openOver(<SignUpScreen />, 'Fill in the form below to get instant access');

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The names carry stray spaces on purpose; the registration test expects them trimmed. Both
 * passwords can be overridden to make them differ or to pad them.
 */
function fillForm({ password = 'secret', confirmation = 'secret' } = {}) {
  type('First Name', ' Ana ');
  type('Last Name', 'Reyes ');
  type('Email Address', 'ana@example.com');
  type('Mobile Number', '9171234567');
  type('Password', password);
  type('Password Confirm', confirmation);
}

/** Unticks the agreement box and lets its animation finish. */
function untickAgreement() {
  fireEvent.press(screen.getByRole('checkbox'));
  // The clock is faked, so the animation moves on only when the test advances it.
  act(() => jest.advanceTimersByTime(250));
}

async function pressSignUp() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' })));
  await settle();
}

/** Fills the form, passes the mobile step with the proved number and lets registration run. */
async function signUpThroughMobileStep() {
  fillForm();
  await pressSignUp();
  await screen.findByText('Please enter your mobile number:');
  // Closes the mobile screen with a value, which is how it reports a proved number to the page
  // that opened it. The whole exchange of codes is skipped.
  act(() => AppRouter.pop(provedNumber));
  await settle();
}

/**
 * Mimics both effects of a successful registration: the answer true and a logged-in user. The user
 * takes the e-mail that was sent, so a wrong one would show up later in the stored enrolment.
 */
function registersAndLogsIn() {
  signUp.mockImplementation(async ({ email }: { email: string }) => {
    const user = aUser({
      customerId: 31,
      email,
      customerGroupId: 1,
      customerGroupName: 'Default',
      typeAddress: false,
    });
    user.keptPassword = 'secret';
    session.currentUser = user;
    return true;
  });
}

beforeAll(async () => {
  registerPlatform(createFakePlatform());
  await DB.init();
});

beforeEach(async () => {
  // The HTML renderer's development check reads performance.now(), which a faked clock starts at 0.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  fakes = createFakePlatform();
  registerPlatform(fakes);
  session.currentUser = null;
  await DB.setFingerPrintLoginEnabled(false);
  // Starts on tab 2, which no test expects at the end. A final 0 or 4 was therefore set by the
  // screen itself.
  AppState.activePage.value = 2;
  AppState.informationPages.clear();
  // The whole bridge is given, with empty functions for the notices that play no part here. Only
  // showHomeShell and openLogin lead to a page.
  uiBridge.current = {
    showHomeShell: () => AppRouter.replaceAll('HomeBase'),
    openLogin: () => AppRouter.show<boolean>(<Text>login page</Text>),
    showSessionExpiredNotice: () => {},
    maintenanceDialog: () => {},
    showMessageDialog: () => {},
    showRestrictionDialog: () => {},
  };
  // The reset must come first, because it also removes the implementation that registersAndLogsIn
  // puts in place.
  signUp.mockReset();
  registersAndLogsIn();
  mobileLogin.mockReset().mockResolvedValue(true);
});

afterEach(async () => {
  uiBridge.current = null;
  // The loader's after-frame switches run before the next test.
  await act(async () => jest.runOnlyPendingTimers());
});

describe('SignUpScreen form', () => {
  test('with the agreement box unticked, an empty form gives only the agreement toast', async () => {
    await openSignUp();
    const agreement = screen.getByRole('checkbox', {
      name: 'I have read and agree to the Privacy policy',
    });
    expect(agreement).toBeChecked();
    untickAgreement();
    expect(agreement).not.toBeChecked();
    await pressSignUp();
    // The agreement is checked before the fields: the form is empty as well, yet this is the only
    // toast and no field shows a message.
    expect(fakes.toast.shown).toEqual(['you must agree to the privacy policy']);
    expect(screen.queryByText('Enter First Name')).toBeNull();
    expect(screen.queryByText('Enter Mobile Number')).toBeNull();
  });

  test('an empty form shows every field message and asks for no code', async () => {
    await openSignUp();
    await pressSignUp();
    // All messages appear together, so the customer sees everything that is missing after one
    // press and not one field at a time.
    for (const message of [
      'Enter First Name',
      'Enter Last Name',
      'Enter valid E-mail!',
      'Enter Mobile Number',
      'Enter Password',
      'Enter Confirm Password',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(fakes.toast.shown).toEqual(['Enter valid credentials!']);
    expect(screen.queryByText('Please enter your mobile number:')).toBeNull();
  });

  test('a number typed and cleared is refused before anything else is checked', async () => {
    await openSignUp();
    // The number must be typed and then cleared, since an untouched field is treated differently:
    // it leads to the agreement toast when the box is unticked.
    type('Mobile Number', '917');
    type('Mobile Number', '');
    untickAgreement();
    await pressSignUp();
    expect(fakes.toast.shown).toEqual(['Enter valid mobile number!']);
  });

  test('messages follow the typing once the form was checked', async () => {
    await openSignUp();
    fillForm({ confirmation: 'other' });
    await pressSignUp();
    expect(screen.getByText("Password and confirm password doesn't match!")).toBeTruthy();
    // The spaces around ' secret ' are ignored in the comparison, so it matches 'secret' and the
    // message goes without another press of the button.
    type('Password Confirm', ' secret ');
    expect(screen.queryByText("Password and confirm password doesn't match!")).toBeNull();
  });

  test('the eye icon shows and hides its own password field', async () => {
    await openSignUp();
    // Reads the prop anew on each call, so the same helper serves before and after the icon is
    // pressed.
    const hidden = (label: string) => screen.getByLabelText(label).props.secureTextEntry;
    fireEvent.press(screen.getByLabelText('Show Password Confirm'));
    expect(hidden('Password Confirm')).toBe(false);
    expect(hidden('Password')).toBe(true);
    fireEvent.press(screen.getByLabelText('Hide Password Confirm'));
    expect(hidden('Password Confirm')).toBe(true);
  });

  test('"Privacy policy" opens the page titled with capitals', async () => {
    // The map holds an entry that is not a page next to the real one. The link says 'Privacy
    // policy', while the key and the page title have a capital P in the second word.
    AppState.informationPages.set('status', 'success');
    AppState.informationPages.set('Privacy Policy', '<p>We keep little.</p>');
    await openSignUp();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' })));
    expect(await screen.findByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
    expect(screen.getByText('We keep little.')).toBeTruthy();
  });
});

describe('SignUpScreen registration', () => {
  test('the number is proved without a login, then the trimmed entries register and enrol', async () => {
    await openSignUp();
    // The two entries differ only in their outer spaces: ' secret' and 'secret  ' both become
    // 'secret', so they count as equal and are sent trimmed.
    fillForm({ password: ' secret', confirmation: 'secret  ' });
    await pressSignUp();
    // The mobile step starts from the number typed here.
    await screen.findByText('Please enter your mobile number:');
    // Nothing is typed on the mobile screen before this press, so the number in the request can
    // only have come from the form.
    fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
    await settle();
    expect(fakes.phoneVerification.requests[0]?.phoneNumber).toBe('+639171234567');
    act(() => fakes.phoneVerification.emitCodeSent('verification-1'));
    // The code is registered as correct before it is typed, because the sixth digit submits it
    // without a further press.
    fakes.phoneVerification.acceptCode('verification-1', '123456', '+639171234567');
    fireEvent.changeText(await screen.findByLabelText('Verification code'), '123456');
    await settle();

    expect(mobileLogin).not.toHaveBeenCalled();
    expect(signUp).toHaveBeenCalledWith({
      dialCode: '+63',
      email: 'ana@example.com',
      firstName: 'Ana',
      lastName: 'Reyes',
      nationalNumber: '9171234567',
      password: 'secret',
    });
    await screen.findByText('Register for Fingerprint');
    expect(
      screen.getByText(
        'Do you want to register this account for fingerprint functionality. Once done, you can login into this account without using email id or password, just using the fingerprint verification.',
      ),
    ).toBeTruthy();
    // Only the buttons close it: no veil to tap.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await settle();

    expect(fakes.biometrics.prompts.map((prompt) => prompt.reason)).toEqual([
      'Register your fingerprint to use for login in future!',
    ]);
    expect(DB.getString(DBKeys.fingerPrintLoginEmail)).toBe('ana@example.com');
    expect(fakes.toast.shown).toEqual([
      'Your fingerprint is successfully enrolled, and you can use it in future to login!',
    ]);
    // Registration moves the customer from tab 2 to tab 4, and the home shell is then the only
    // page: sign-up and the mobile step can't be reached by going back.
    expect(AppState.activePage.value).toBe(4);
    expect(await screen.findByText('shell')).toBeTruthy();
    expect(stackDepth()).toBe(1);
  });

  test('leaving the mobile step keeps the form and asks for a verified number', async () => {
    await openSignUp();
    fillForm();
    await pressSignUp();
    await screen.findByText('Please enter your mobile number:');
    // Closing without a value is what a customer who goes back does. The missing number must stop
    // the registration, while the typed entries stay in the form.
    act(() => AppRouter.pop());
    await settle();
    expect(fakes.toast.shown).toEqual(['You have to verify your mobile to sign up!']);
    expect(signUp).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email Address').props.value).toBe('ana@example.com');
  });

  test('a store that cannot be reached leaves the form for another try', async () => {
    signUp.mockRejectedValue(new Error('Network Error'));
    await openSignUp();
    await signUpThroughMobileStep();
    expect(fakes.toast.shown).toEqual(['Something went wrong']);
    expect(screen.queryByText('shell')).toBeNull();
    // The field still has its outer spaces: trimming is applied to what is sent and does not
    // rewrite what the customer typed.
    expect(screen.getByLabelText('First Name').props.value).toBe(' Ana ');
  });

  // Returns a function and presses nothing yet. The table below is built before any test has
  // rendered a screen, so the lookup has to wait until the test calls it.
  const press = (label: string) => async () => {
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await settle();
  };

  // The endings differ in the tab they select: a refused registration and a failing prompt go to
  // 0, while no biometrics, Cancel and a declined prompt go to 4. Each arrange is a function
  // because fakes is assigned only in beforeEach, after this table has been built.
  test.each([
    {
      ending: 'a refused registration',
      arrange: () => signUp.mockResolvedValue(false),
      answer: async () => {},
      tab: 0,
      toasts: [],
    },
    {
      ending: 'a device without biometrics',
      arrange: () => fakes.biometrics.setSupported(false),
      answer: async () => {},
      tab: 4,
      toasts: [],
    },
    { ending: '"Cancel"', arrange: () => {}, answer: press('Cancel'), tab: 4, toasts: [] },
    {
      ending: 'a declined prompt',
      arrange: () => fakes.biometrics.answerWith(false),
      answer: press('Register'),
      tab: 4,
      toasts: [],
    },
    {
      ending: 'a failing prompt',
      arrange: () => fakes.biometrics.answerWith(new Error('locked out')),
      answer: press('Register'),
      tab: 0,
      toasts: ['Biometric authentication failed!'],
    },
  ])('$ending ends on tab $tab with nothing enrolled', async ({ arrange, answer, tab, toasts }) => {
    // Runs after beforeEach, so its settings win over the defaults, and before the form is sent,
    // where they take effect.
    arrange();
    await openSignUp();
    await signUpThroughMobileStep();
    await answer();
    expect(await screen.findByText('shell')).toBeTruthy();
    expect(AppState.activePage.value).toBe(tab);
    expect(fakes.toast.shown).toEqual(toasts);
    // Registering and enrolling are separate: in the rows that end on tab 4 the account exists,
    // yet no fingerprint login may be left in the store.
    expect(await DB.isFingerPrintLoginEnabled()).toBe(false);
    expect(screen.queryByText('Register for Fingerprint')).toBeNull();
  });
});

describe('opening sign-up', () => {
  test('"Sign Up" replaces the login screen, and "Login" replaces sign-up again', async () => {
    await openOver(<LoginScreen />, 'Forgot Password?');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' })));
    await screen.findByText('Fill in the form below to get instant access');
    // The depth stays at 2 in both directions, so each screen takes the other's place. If they
    // were pushed, going back and forth would pile up pages.
    expect(stackDepth()).toBe(2);
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'Already have account? Login' })),
    );
    await screen.findByText('Forgot Password?');
    expect(screen.queryByText('Fill in the form below to get instant access')).toBeNull();
    expect(stackDepth()).toBe(2);
  });

  test('"Forgot Password?" opens the mobile check in recovery mode over the login screen', async () => {
    await openOver(<LoginScreen />, 'Forgot Password?');
    fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(await screen.findByRole('header', { name: 'Forgot Password' })).toBeTruthy();
    // This screen is pushed and not swapped in: home, login and the mobile check make 3, which
    // leaves the login screen there to return to.
    expect(stackDepth()).toBe(3);
  });

  test('the guest drawer\'s "Sign Up" closes the drawer for the sign-up screen', async () => {
    render(
      <UiKitHost>
        <NavigationHost initialPage={<Text>home</Text>} />
      </UiKitHost>,
    );
    await screen.findByText('home');
    act(() => openDrawer());
    fireEvent.press(await screen.findByRole('button', { name: 'Sign Up' }));
    await screen.findByText('Fill in the form below to get instant access');
    // Just home and sign-up remain. A drawer still open on the stack would make the depth 3.
    expect(stackDepth()).toBe(2);
  });
});
