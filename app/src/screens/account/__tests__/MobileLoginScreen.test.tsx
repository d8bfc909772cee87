/*
 * Drives the mobile number screen through its two steps, asking for a code and entering it, with a
 * fake platform in place of the phone's services. A test opens the screen with open(), sends a
 * number with requestCode(), lets the fake report the sent code with codeSent(), and then types or
 * confirms a code. That order matters, since the code boxes are reached only through the earlier
 * steps. Outcomes are read from the fake's recorded requests, sign-ins and toasts, from the mocked
 * login call, and from the promise the router gave for the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { loadPhoneNumbers, type PhoneNumber } from '@/models/phone-number';
import { PermissionBlockedError } from '@/platform/permission-blocked';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { stackDepth } from '@/router/testing/render-with-host';
import { MobileLoginScreen } from '@/screens/account/MobileLoginScreen';
import { DB } from '@/service/db';
import { UiKitHost } from '@/views/chrome/UiKitHost';

beforeAll(() => loadPhoneNumbers());

// Only the two login calls are replaced; the rest of ApiClient stays real. Jest lifts this call
// above the imports, so the screen is loaded with the mocked client already in place.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return { ApiClient: { ...actual.ApiClient, login: jest.fn(), mobileLogin: jest.fn() } };
});

const mobileLogin = ApiClient.mobileLogin as jest.Mock;
let fakes: FakePlatform;

/**
 * Mounts a plain first page, shows the screen over it and waits for its prompt. The first page has
 * to be on screen before AppRouter.show is called, so that the navigator is mounted by then.
 */
async function open(element: ReactElement = <MobileLoginScreen />) {
  render(
    <UiKitHost>
      <NavigationHost initialPage={<Text>login</Text>} />
    </UiKitHost>,
  );
  await screen.findByText('login');
  let result!: Promise<PhoneNumber | undefined>;
  // The braces keep the callback from returning the promise. If act received it, act would turn
  // asynchronous and wait for a page that nobody has closed yet.
  act(() => {
    result = AppRouter.show<PhoneNumber>(element);
  });
  await screen.findByText('Please enter your mobile number:');
  // The promise is wrapped in an object because an async function adopts a promise it returns: a
  // bare result would keep `await open()` waiting until the screen closes.
  return { result };
}

/**
 * An empty async act lets promises that are already resolved run on and applies the state updates
 * they cause. It does not advance the faked clock.
 */
const settle = () => act(async () => {});

/**
 * Types the digits without a dial code and presses the button. It doesn't check that a request
 * went out, so tests of refused numbers can use it too.
 */
async function requestCode(national = '9171234567') {
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), national);
  fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
  await settle();
}

/**
 * Needs a request made before it. The id 'verification-1' is the one that tests later pass to
 * acceptCode, so the two must stay the same.
 */
async function codeSent() {
  act(() => fakes.phoneVerification.emitCodeSent('verification-1'));
  await screen.findByText('Check Your Phone');
}

beforeAll(async () => {
  registerPlatform(createFakePlatform());
  await DB.init();
});

// A new fake for each test starts with empty lists of toasts, requests and sign-ins, which lets
// tests compare whole lists. mockReset also drops earlier calls and answers, so the default answer
// must be set again after it.
beforeEach(() => {
  jest.useFakeTimers();
  fakes = createFakePlatform();
  registerPlatform(fakes);
  mobileLogin.mockReset().mockResolvedValue(true);
});

afterEach(async () => {
  // The loader's after-frame switches run before the next test.
  await act(async () => jest.runOnlyPendingTimers());
});

test('a number too short for a code is refused without asking the service', async () => {
  await open();
  await requestCode('917');
  expect(fakes.toast.shown).toEqual(['Invalid Mobile Number']);
  expect(fakes.phoneVerification.requests).toHaveLength(0);
  // Not only a toast: the field says why, to the eye and to TalkBack, until it is changed.
  expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
  expect(screen.getByLabelText('Mobile Number').props.accessibilityHint).toBe(
    'Invalid Mobile Number',
  );
  // Any edit is enough to take the message away: the number goes from '917' to '9171' and the
  // button is not pressed again.
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9171');
  expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
});

test('the done key of the number asks for the code, as Get OTP does', async () => {
  await open();
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9171234567');
  fireEvent(screen.getByLabelText('Mobile Number'), 'submitEditing');
  await act(async () => {});
  expect(fakes.phoneVerification.requests).toHaveLength(1);
});

test('clearing the number shows its field message', async () => {
  await open();
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9');
  // The field starts out empty, so a digit goes in first; only then is setting '' a real change
  // that brings up the message.
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), '');
  expect(screen.getByText('Enter mobile number!')).toBeTruthy();
});

test('a sent code shows the code step with the masked number and the count-down', async () => {
  await open();
  await requestCode();
  expect(fakes.phoneVerification.requests[0]?.phoneNumber).toBe('+639171234567');
  // The button stays disabled while the request is unanswered, which keeps a second tap from
  // asking for another code.
  expect(screen.getByRole('button', { name: 'Get OTP' })).toBeDisabled();
  await codeSent();
  expect(
    screen.getByText(
      'Check your phone - we sent you a text with a six-digit confirmation code. Enter it below to continue to login your account.',
    ),
  ).toBeTruthy();
  // Only the last two digits stay readable: '+639171234567' has twelve digits, so ten become
  // asterisks and '67' remains.
  expect(screen.getByText('+**********67')).toBeTruthy();
  expect(screen.getByText('Resend in 0:03:00 seconds')).toBeTruthy();
  expect(screen.queryByText('Resend verification code')).toBeNull();
});

test('a failed request toasts and lets the customer ask again', async () => {
  await open();
  await requestCode();
  act(() => fakes.phoneVerification.emitVerificationFailed());
  await settle();
  expect(fakes.toast.shown).toEqual(['Send otp failed']);
  // The failure has to release the button that the pending request disabled; otherwise the
  // customer would be stuck on this step.
  expect(screen.getByRole('button', { name: 'Get OTP' })).not.toBeDisabled();
  expect(screen.queryByText('Check Your Phone')).toBeNull();
});

test('a rejected code toasts the service message and offers the resend link at once', async () => {
  await open();
  await requestCode();
  await codeSent();
  // No acceptCode call came before, so the fake rejects '000000'. The sixth digit submits by
  // itself: Continue is not pressed.
  fireEvent.changeText(screen.getByLabelText('Verification code'), '000000');
  await settle();
  expect(fakes.toast.shown).toEqual([
    'The verification code from SMS is invalid. Please check and enter the correct code again.',
  ]);
  expect(mobileLogin).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('link', { name: 'Resend verification code' }));
  await settle();
  // One request is the first code and the second is the resend, made without letting the
  // three-minute count-down run out.
  expect(fakes.phoneVerification.requests).toHaveLength(2);
});

test('a resend the service refuses for now shows its wait, and the link stays on offer', async () => {
  const wait = 'A code was sent to this number moments ago. Try again in 12 seconds.';
  await open();
  await requestCode();
  await codeSent();
  fireEvent.changeText(screen.getByLabelText('Verification code'), '000000');
  await settle();
  // Empties the fake's own list in place, dropping the toast of the rejected code, so the later
  // comparison sees just the answer to the resend.
  fakes.toast.shown.length = 0;

  fireEvent.press(screen.getByRole('link', { name: 'Resend verification code' }));
  await settle();
  act(() => fakes.phoneVerification.emitVerificationFailed('too-many-requests', wait));
  await settle();
  expect(fakes.toast.shown).toEqual([wait]);
  expect(screen.getByRole('link', { name: 'Resend verification code' })).toBeTruthy();
});

test('a failure outside the service toasts "Something went wrong!"', async () => {
  await open();
  await requestCode();
  await codeSent();
  // A plain Error carries no message from the verification service, so the customer gets the
  // general text and not the word 'offline'.
  fakes.phoneVerification.signInFailure = new Error('offline');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settle();
  expect(fakes.toast.shown).toEqual(['Something went wrong!']);
});

test('the right code logs in with the national number and dial code and closes with the number', async () => {
  const { result } = await open();
  // The number is typed with its leading zero. That zero is gone in everything that follows: login
  // gets '9171234567' and '+63' apart, and the full number is '+639171234567'.
  await requestCode('09171234567');
  await codeSent();
  // The code must be made acceptable before it is typed, because the last digit already starts the
  // sign-in.
  fakes.phoneVerification.acceptCode('verification-1', '123456', '+639171234567');
  fireEvent.changeText(screen.getByLabelText('Verification code'), '123456');
  await settle();
  expect(mobileLogin).toHaveBeenCalledWith('9171234567', '+63');
  // This promise resolves when the screen closes, so awaiting it also proves that a successful
  // login closes the page.
  const phone = await result;
  expect(phone?.completeNumber).toBe('+639171234567');
});

test('a code read by the service fills the boxes but waits for the customer', async () => {
  await open();
  await requestCode();
  await codeSent();
  fakes.phoneVerification.acceptCode('verification-1', '654321', '+639171234567');
  act(() => fakes.phoneVerification.emitVerificationCompleted('654321'));
  await settle();
  // Filling the boxes from the service differs from typing: six typed digits sign in at once,
  // while these wait for Continue.
  expect(fakes.phoneVerification.signIns).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settle();
  expect(fakes.phoneVerification.signIns).toEqual([
    { verificationId: 'verification-1', smsCode: '654321' },
  ]);
});

test('verify-only mode proves the number without logging in', async () => {
  const { result } = await open(<MobileLoginScreen verifyOnly />);
  await requestCode();
  await codeSent();
  fakes.phoneVerification.acceptCode('verification-1', '123456', '+639171234567');
  fireEvent.changeText(screen.getByLabelText('Verification code'), '123456');
  await settle();
  expect(mobileLogin).not.toHaveBeenCalled();
  // The caller still receives the proved number, though no login call was made.
  expect((await result)?.nationalNumber).toBe('9171234567');
});

test('a contact whose first number has no "+" is refused; one with "+" fills the number', async () => {
  await open();
  fakes.contacts.next = { name: 'Ben', phoneNumber: '0917 123 4567' };
  fireEvent.press(screen.getByLabelText('Pick from contacts'));
  await settle();
  expect(fakes.toast.shown).toEqual(['Invalid number please enter manually!']);

  // The international form is split into country and number: '+44 20 7946 0958' sets the country
  // button to +44, and the request joins both again as '+442079460958'.
  fakes.contacts.next = { name: 'Ben', phoneNumber: '+44 20 7946 0958' };
  fireEvent.press(screen.getByLabelText('Pick from contacts'));
  await settle();
  expect(screen.getByRole('button', { name: 'Country code +44' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
  await settle();
  expect(fakes.phoneVerification.requests[0]?.phoneNumber).toBe('+442079460958');
});

test('contacts refused for good: the pick says why and offers the settings', async () => {
  await open();
  // An error in place of a contact makes the next pick fail as it does when the permission can no
  // longer be asked for.
  fakes.contacts.next = new PermissionBlockedError('contacts');
  fireEvent.press(screen.getByLabelText('Pick from contacts'));
  expect(
    await screen.findByText(
      'Contacts are turned off for this app. To pick a number, allow contacts in Settings.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
  await settle();
  expect(fakes.links.settingsOpened).toBe(1);
  expect(screen.queryByText(/turned off/)).toBeNull();
});

test.each([
  ['login', <MobileLoginScreen key="login" />],
  ['recovery', <MobileLoginScreen key="recovery" recovery />],
])(
  'in %s mode a code accepted after the customer left neither logs in nor moves the stack',
  async (_mode, element) => {
    render(
      <UiKitHost>
        <NavigationHost initialPage={<Text>home</Text>} />
      </UiKitHost>,
    );
    await screen.findByText('home');
    // A page is placed between home and the screen under test, so a stray pop after leaving would
    // be noticed. With the screen on top the stack is three deep.
    act(() => void AppRouter.show(<Text>purchase</Text>));
    act(() => void AppRouter.show(element));
    await screen.findByText('Please enter your mobile number:');
    await requestCode();
    await codeSent();
    // The sign-in is left hanging until accept is called. The Promise constructor runs its
    // callback at once, so accept is already set when the test needs it. The spy sits on this
    // test's own fake and does not reach the next test.
    let accept!: (value: { phoneNumber: string }) => void;
    jest
      .spyOn(fakes.phoneVerification, 'signInWithCredential')
      .mockReturnValue(new Promise((resolve) => (accept = resolve)));
    fireEvent.changeText(screen.getByLabelText('Verification code'), '123456');
    await settle();

    // The customer leaves first and the code is accepted afterwards; the reverse order would test
    // an ordinary login.
    act(() => AppRouter.context?.goBack());
    await act(async () => accept({ phoneNumber: '+639171234567' }));
    expect(mobileLogin).not.toHaveBeenCalled();
    // Home and 'purchase' remain. If the late answer still closed a page, the depth would be 1 and
    // 'purchase' would be gone.
    expect(stackDepth()).toBe(2);
    expect(screen.getByText('purchase')).toBeTruthy();
  },
);

test('the country picker searches and sets the country; closing it keeps the number', async () => {
  await open();
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9171234567');
  fireEvent.press(screen.getByRole('button', { name: 'Country code +63' }));
  await screen.findByRole('header', { name: 'Select Country' });
  expect(screen.getByRole('button', { name: 'Philippines +63' })).toBeSelected();

  fireEvent.changeText(screen.getByLabelText('Search country'), 'united s');
  fireEvent.press(screen.getByRole('button', { name: 'United States +1' }));
  await settle();
  expect(screen.queryByRole('header', { name: 'Select Country' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Country code +1' })).toBeTruthy();
  // The digits stay, formatted for the new country.
  expect(screen.getByLabelText('Mobile Number').props.value).toBe('(917) 123-4567');

  fireEvent.press(screen.getByRole('button', { name: 'Country code +1' }));
  await screen.findByRole('header', { name: 'Select Country' });
  // Closing the picker without a value means no choice was made, so both the country and the
  // formatted digits must stay.
  act(() => AppRouter.pop());
  await settle();
  expect(screen.getByRole('button', { name: 'Country code +1' })).toBeTruthy();
  expect(screen.getByLabelText('Mobile Number').props.value).toBe('(917) 123-4567');
});
