/*
 * Checks the settings screen from loading the profile to logging out, covering its fingerprint
 * switches, outside links, pages, profile picture and account deletion. Each test arranges the
 * session, the stored enrolments, the API answers and the fake platform first, because the screen
 * reads them as it opens, and then opens it over a plain page. Presses go through one helper that
 * waits for the asynchronous work they start. Results are read from the screen, the fake's
 * records, the store and the session. Logging out passes through the UI bridge, which replaces the
 * whole stack with a mocked home page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { ApiConfig } from '@/api/api-config';
import { AccountDetail } from '@/models/account-detail';
import { aUser } from '@/models/testing/a-user';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { SettingsScreen } from '@/screens/account/SettingsScreen';
import { DB, DBKeys } from '@/service/db';
import { recoverPendingPick } from '@/service/recovered-picture';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { uiBridge, type UiBridge } from '@/state/ui-bridge';

// The home shell the bridge starts anew.
jest.mock('@/screens/home/HomeBase', () => {
  // The factory fetches Text itself, since Jest lifts the mock above the imports and does not let
  // it use variables from outside.
  const { Text: ShellText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeBase: () => <ShellText>fresh shell</ShellText> };
});
// Three calls are replaced so each test can choose their answers; the remaining client is the real
// one.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return {
    ApiClient: {
      ...actual.ApiClient,
      getAccountDetails: jest.fn(),
      deleteAccount: jest.fn(),
      uploadAvatar: jest.fn(),
    },
  };
});

// Both target pages are reduced to one line of text. The tests that open them check only that the
// right page comes up, without the data those pages would need.
jest.mock('@/screens/support/ContactUsScreen', () => {
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ContactUsScreen: () => <PageText>contact page</PageText> };
});
jest.mock('@/screens/account/AccountVerification', () => {
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AccountVerification: () => <PageText>verification page</PageText> };
});

const getAccountDetails = ApiClient.getAccountDetails as jest.Mock;
const deleteAccount = ApiClient.deleteAccount as jest.Mock;
const uploadAvatar = ApiClient.uploadAvatar as jest.Mock;
let fakes: FakePlatform;

const settle = () => act(async () => {});

/**
 * The defaults apply only to values left out, so an explicit null for keptPassword stays null and
 * describes a user without a kept password. The cast widens the type to permit that null.
 */
function customer({ mobile = '+639171234567', keptPassword = 'secret' as string | null } = {}) {
  const user = aUser({ mobileNumber: mobile, countryCode: '+63', customerGroupId: 2 });
  user.keptPassword = keptPassword;
  return user;
}

/**
 * Builds the profile from the API's field names. The pair decides whether the verification row is
 * shown: group 2 has it with status 0 or 1 and lacks it with status 3.
 */
function detail(group = 2, status = 0) {
  return AccountDetail.fromJson({ customer_group_id: group, cv_status: status });
}

/**
 * Waits for the page header, not for the profile. The last settle lets an answer that is ready
 * arrive; with a pending or failed answer the test goes on with the skeleton on screen.
 */
async function openSettings() {
  render(<NavigationHost initialPage={<Text>shell</Text>} />);
  await screen.findByText('shell');
  act(() => {
    void AppRouter.show(<SettingsScreen />);
  });
  await screen.findByRole('header', { name: 'Settings' });
  await settle();
}

const toggle = (name: string) => screen.getByRole('switch', { name });
/**
 * Reads the state announced to screen readers, so the tests cover what such a user hears as well
 * as the switch itself.
 */
const isOn = (name: string) => toggle(name).props.accessibilityState.checked;

/**
 * The press runs inside an async act, and settle follows for work that begins only after the first
 * updates, such as a dialog opening or a stored value being read back.
 */
async function press(name: string, role: 'button' | 'switch' | 'link' = 'button') {
  await act(async () => fireEvent.press(screen.getByRole(role, { name })));
  await settle();
}

beforeAll(async () => {
  registerPlatform(createFakePlatform());
  await DB.init();
});

// The store is initialised once and lives on between tests, as do the session and the information
// pages. Whatever a test may have changed in them is therefore put back by hand here.
beforeEach(async () => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
  session.currentUser = null;
  await DB.setFingerPrintLoginEnabled(false);
  await DB.setFingerPrintTransactionEnabled(false);
  await DB.setFingerPrintReloadEnabled(false);
  session.currentUser = customer();
  session.appVersionText = '1.0.0 + 7';
  // The outside links are built on this origin, so the addresses expected further down depend on
  // it.
  ApiConfig.setOrigin('https://store.example');
  AppState.informationPages.clear();
  // Logging out needs just this one method of the bridge, hence the cast. It swaps the whole stack
  // for the mocked HomeBase, whose 'fresh shell' text proves the change.
  uiBridge.current = {
    showHomeShell: () => AppRouter.replaceAll('HomeBase'),
  } as unknown as UiBridge;
  getAccountDetails.mockReset().mockResolvedValue(detail());
  deleteAccount.mockReset().mockResolvedValue(true);
  uploadAvatar.mockReset().mockResolvedValue(undefined);
});

afterEach(async () => {
  uiBridge.current = null;
  // The clock is real in these tests. The short wait inside act lets timers left by the screen
  // finish before the next test begins.
  await act(async () => new Promise((done) => setTimeout(done, 20)));
});

describe('SettingsScreen layout', () => {
  test('the skeleton stands until the profile is in, then every entry in order', async () => {
    // The empty function gives the variable a value that TypeScript accepts; the Promise callback
    // replaces it at once. The profile then stays pending until the test calls answer.
    let answer: (value: AccountDetail) => void = () => {};
    getAccountDetails.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    AppState.informationPages.set('Terms & Conditions', '<p>Terms</p>');
    await openSettings();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The id is not set by customer(), so 12 comes from the defaults of aUser.
    expect(getAccountDetails).toHaveBeenCalledWith(12);

    await act(async () => answer(detail(2, 1)));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The matches come in the order of the rendered tree, which makes this comparison a check of
    // the order of the entries too. The Back control is left out because it is not one of the
    // settings.
    const entries = screen
      .getAllByRole(/button|switch|link/)
      .map((control) => control.props.accessibilityLabel)
      .filter((label) => label !== 'Back');
    expect(entries).toEqual([
      'Upload Image',
      'Account Verification',
      'Fingerprint Login',
      'Fingerprint Transaction',
      'Fingerprint Reload',
      'WHY US?',
      'FAQS',
      'Blog',
      'Terms & Conditions',
      'Privacy Policy',
      'Payment Partners',
      'Reseller',
      'Contact Us',
      'Delete Account',
      'Logout',
    ]);
    expect(screen.getByText('1.0.0 + 7')).toBeTruthy();
  });

  test('a rejected customer of an ordinary group has no verification row', async () => {
    getAccountDetails.mockResolvedValue(detail(2, 3));
    await openSettings();
    // Proves first that the profile has loaded. Without this check, the missing row below would
    // also pass while the skeleton is still showing.
    expect(screen.getByRole('button', { name: 'Upload Image' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Account Verification' })).toBeNull();
  });

  test('a profile that cannot be loaded says so; pulling loads it again', async () => {
    // Only the first call fails. The second one, started by pulling, falls back to the good answer
    // set in beforeEach.
    getAccountDetails.mockRejectedValueOnce(new Error('offline'));
    await openSettings();
    expect(fakes.toast.shown).toEqual(['Something went wrong']);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // A pull gesture can't be made here, so the test looks up the element that carries the
    // refreshing prop and calls its handler directly.
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => scroll.props.onRefresh());
    await settle();
    expect(screen.getByRole('button', { name: 'Upload Image' })).toBeTruthy();
  });
});

describe('fingerprint switches', () => {
  test('with only a mobile enrolment stored, "Fingerprint Login" is on', async () => {
    session.currentUser = customer({ keptPassword: null });
    await DB.setFingerPrintLoginEnabled(true);
    // The stored e-mail is empty although login is enrolled, so the switch can't rely on the
    // e-mail alone to decide that it is on.
    expect(DB.getString(DBKeys.fingerPrintLoginEmail)).toBe('');
    await openSettings();
    expect(isOn('Fingerprint Login')).toBe(true);
    expect(isOn('Fingerprint Transaction')).toBe(false);
  });

  test('switching login on and cancelling the question leaves it off', async () => {
    await openSettings();
    await press('Fingerprint Login', 'switch');
    expect(screen.getByText(/register current account for fingerprint/)).toBeTruthy();
    await press('Cancel');
    expect(isOn('Fingerprint Login')).toBe(false);
    // Cancelling ends the attempt before the system prompt: the app's own question comes first and
    // the fingerprint is asked for only after Register.
    expect(fakes.biometrics.prompts).toEqual([]);
    expect(fakes.toast.shown).toEqual([]);
  });

  // Each row holds the switch, the reason given in the prompt, the toast on enrolling and the
  // toast on removal. Transaction and Reload share the two middle texts and differ in the last, so
  // a mix-up between them shows only there.
  test.each([
    [
      'Fingerprint Login',
      'Register your fingerprint to use for login in future!',
      'Your fingerprint is successfully enrolled, and you can use it in future to login!',
      'Fingerprint enrollment removed!',
    ],
    [
      'Fingerprint Transaction',
      'Register your fingerprint to use for transactions!',
      'Your fingerprint is successfully enrolled, and you can use it in future to confirm orders!',
      'Fingerprint enrollment removed for transaction!',
    ],
    [
      'Fingerprint Reload',
      'Register your fingerprint to use for transactions!',
      'Your fingerprint is successfully enrolled, and you can use it in future to confirm orders!',
      'Fingerprint enrollment removed for Reload!',
    ],
  ])(
    '"%s": a passed prompt enrols, switching off removes',
    async (name, reason, enrolled, removed) => {
      await openSettings();
      await press(name, 'switch');
      await press('Register');
      expect(fakes.biometrics.prompts.map((prompt) => prompt.reason)).toEqual([reason]);
      expect(isOn(name)).toBe(true);

      // Switching off takes a single press: no question and no second prompt come in between.
      await press(name, 'switch');
      expect(isOn(name)).toBe(false);
      expect(fakes.toast.shown).toEqual([enrolled, removed]);
    },
  );

  test('the stored keys are the ones checkout, top-up and login read', async () => {
    await openSettings();
    // All three are enrolled one after another in the same visit, which also shows that enrolling
    // one does not undo another.
    for (const name of ['Fingerprint Login', 'Fingerprint Transaction', 'Fingerprint Reload']) {
      await press(name, 'switch');
      await press('Register');
    }
    expect(DB.getBool(DBKeys.transactionFingerPrint)).toBe(true);
    expect(DB.getBool(DBKeys.reloadFingerPrint)).toBe(true);
    expect(DB.getString(DBKeys.fingerPrintLoginEmail)).toBe('ana@example.com');
    // The password is looked up in secure storage, while the e-mail is read from the ordinary
    // store. Both belong to the user set in beforeEach.
    expect(fakes.secureStorage.entries.get(DBKeys.fingerPrintLoginPassword)).toBe('secret');
    expect(await DB.isFingerPrintTransactionEnabled()).toBe(true);
  });

  // A declined prompt is the customer's own choice and stays silent; an error from the sensor is
  // reported. In both cases the question closes and the switch stays off.
  test.each([
    ['declined', false, []],
    ['failing', new Error('sensor'), ['Biometric authentication failed!']],
  ])('a %s prompt enrols nothing', async (_case, answer, toasts) => {
    fakes.biometrics.answerWith(answer);
    await openSettings();
    await press('Fingerprint Transaction', 'switch');
    await press('Register');
    expect(isOn('Fingerprint Transaction')).toBe(false);
    expect(screen.queryByText('Register for Fingerprint')).toBeNull();
    expect(fakes.toast.shown).toEqual(toasts);
  });

  test('a login enrolment with nothing to store is not reported as done', async () => {
    // Without a mobile number or a kept password there is nothing a later fingerprint login could
    // use, so a passed prompt alone must not turn the switch on.
    session.currentUser = customer({ mobile: '', keptPassword: null });
    await openSettings();
    await press('Fingerprint Login', 'switch');
    await press('Register');
    expect(isOn('Fingerprint Login')).toBe(false);
    expect(fakes.toast.shown).toEqual(['Something went wrong']);
  });

  test('without biometrics, opening clears every enrolment and a switch only explains', async () => {
    await DB.setFingerPrintLoginEnabled(true);
    await DB.setFingerPrintTransactionEnabled(true);
    await DB.setFingerPrintReloadEnabled(true);
    // Support is taken away before the screen opens, because the clearing happens on opening. The
    // enrolments stored above stand for a device that once had biometrics.
    fakes.biometrics.setSupported(false);
    await openSettings();
    for (const name of ['Fingerprint Login', 'Fingerprint Transaction', 'Fingerprint Reload']) {
      expect(isOn(name)).toBe(false);
    }
    expect(DB.getString(DBKeys.fingerPrintLoginEmail)).toBe('');

    await press('Fingerprint Reload', 'switch');
    expect(fakes.toast.shown).toEqual(["Your device doesn't support fingerprint authentication!"]);
    expect(screen.queryByText('Register for Fingerprint')).toBeNull();
    expect(isOn('Fingerprint Reload')).toBe(false);
  });

  test('a second tap while the question is open asks nothing more', async () => {
    await openSettings();
    // Both presses share one act, so the second comes before the dialog has been drawn and could
    // cover the switch. Two dialogs here would mean two enrolments could run side by side.
    await act(async () => {
      fireEvent.press(toggle('Fingerprint Transaction'));
      fireEvent.press(toggle('Fingerprint Transaction'));
    });
    await settle();
    expect(screen.getAllByText('Register for Fingerprint')).toHaveLength(1);
  });
});

describe('settings entries', () => {
  test.each([
    ['WHY US?', 'https://store.example/why-us'],
    ['FAQS', 'https://store.example/faqs'],
    ['Blog', 'https://store.example/blog'],
    ['Payment Partners', 'https://store.example/payment-partners'],
    ['Reseller', 'https://store.example/reseller'],
  ])('"%s" opens %s outside the app', async (name, address) => {
    await openSettings();
    await press(name, 'link');
    expect(fakes.links.opened).toEqual([address]);
  });

  test('"Terms & Conditions" opens the information page', async () => {
    AppState.informationPages.set('Terms & Conditions', '<p>Play fair.</p>');
    await openSettings();
    await press('Terms & Conditions');
    expect(await screen.findByText('Play fair.')).toBeTruthy();
  });

  test('"Account Verification" opens the verification page', async () => {
    getAccountDetails.mockResolvedValue(detail(2, 0));
    await openSettings();
    await press('Account Verification');
    expect(await screen.findByText('verification page')).toBeTruthy();
  });

  test('"Contact Us" opens the contact page', async () => {
    await openSettings();
    await press('Contact Us');
    expect(await screen.findByText('contact page')).toBeTruthy();
  });

  test('a kept picture is uploaded, a discarded one is not', async () => {
    await openSettings();
    await press('Upload Image');
    await press('Gallery');
    await screen.findByRole('button', { name: 'DISCARD' });
    await press('DISCARD');
    // The refused picture comes first, so the single call counted at the end can belong only to
    // the kept one.
    expect(uploadAvatar).not.toHaveBeenCalled();

    await press('Upload Image');
    await press('Camera');
    await screen.findByRole('button', { name: 'KEEP' });
    await press('KEEP');
    expect(uploadAvatar).toHaveBeenCalledTimes(1);
    expect(uploadAvatar.mock.calls[0][0]).toMatchObject({ mimeType: 'image/jpeg' });
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
  });

  test('a profile picture taken while Android had stopped the app is offered again, and uploaded once kept', async () => {
    // The stored asker says which screen the waiting picture is for. It must be set before
    // recoverPendingPick runs, and both must happen before the settings screen opens.
    await DB.setString(DBKeys.pictureAsker, 'avatar');
    fakes.imagePicker.pending = { uri: 'file:///cache/me.jpg', name: 'me', mimeType: 'image/jpeg' };
    await recoverPendingPick();

    // openSettings is not used because it waits for the Settings header, while here the picture
    // preview comes up without a press.
    render(<NavigationHost initialPage={<Text>shell</Text>} />);
    await screen.findByText('shell');
    act(() => {
      void AppRouter.show(<SettingsScreen />);
    });
    await screen.findByRole('button', { name: 'KEEP' });
    await press('KEEP');
    // What is uploaded is the square version made from the waiting picture: its path is the
    // pending one with '.square.jpg' added.
    expect(uploadAvatar.mock.calls).toEqual([
      [expect.objectContaining({ uri: 'file:///cache/me.jpg.square.jpg' })],
    ]);
  });
});

describe('account deletion and logout', () => {
  test('"Cancel" keeps everything; "Yes" deletes once and logs out', async () => {
    await openSettings();
    await press('Delete Account');
    expect(screen.getByText('Are you sure you want to delete account?')).toBeTruthy();
    await press('Cancel');
    expect(deleteAccount).not.toHaveBeenCalled();

    await press('Delete Account');
    // The button is looked up once and pressed twice in one act, so the second press arrives
    // before the dialog is gone. The deletion must still be sent a single time.
    const yes = screen.getByRole('button', { name: 'Yes' });
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await settle();
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(session.currentUser).toBeNull();
    expect(await screen.findByText('fresh shell')).toBeTruthy();
  });

  test('a refused deletion stays logged in', async () => {
    // The call succeeds but answers false. That has to be told apart from true, or the customer
    // would be logged out of an account that still exists.
    deleteAccount.mockResolvedValue(false);
    await openSettings();
    await press('Delete Account');
    await press('Yes');
    expect(session.currentUser).not.toBeNull();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
  });

  test('a deletion that fails on the way says so and stays logged in', async () => {
    // Here the call itself fails, which leaves the outcome unknown to the app, so the session is
    // kept and a toast explains.
    deleteAccount.mockRejectedValue(new Error('offline'));
    await openSettings();
    await press('Delete Account');
    await press('Yes');
    expect(fakes.toast.shown).toEqual(['Something went wrong']);
    expect(session.currentUser).not.toBeNull();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
  });

  test('"Logout" asks first, then ends the session on a fresh shell', async () => {
    await openSettings();
    await press('Logout');
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    // Cancel comes first to prove that opening the question alone does not touch the session.
    await press('Cancel');
    expect(session.currentUser).not.toBeNull();

    await press('Logout');
    await press('Yes');
    expect(session.currentUser).toBeNull();
    expect(await screen.findByText('fresh shell')).toBeTruthy();
  });
});
