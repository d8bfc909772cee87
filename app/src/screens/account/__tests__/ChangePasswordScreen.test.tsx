/*
 * Tests the way from the drawer to the change-password and settings pages, and what saving a new
 * password does to the session and the stored fingerprint login. The tests enter through the
 * drawer over a plain shell page, so stack depths count from that shell. The API answers are
 * stubbed, while the session, the `DB` store and the router are the real ones. Those outlive a
 * single test, which is why the customer, the enrolment and the bridge are set again before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { aUser } from '@/models/testing/a-user';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { stackDepth } from '@/router/testing/render-with-host';
import { DB, DBKeys } from '@/service/db';
import { session } from '@/state/session';
import { uiBridge, type UiBridge } from '@/state/ui-bridge';
import { openDrawer } from '@/views/chrome/CustomDrawer';

// The home shell the bridge starts anew.
jest.mock('@/screens/home/HomeBase', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports, where `Text` is not
  // available yet.
  const { Text: ShellText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeBase: () => <ShellText>fresh shell</ShellText> };
});
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return {
    ApiClient: { ...actual.ApiClient, changePassword: jest.fn(), getAccountDetails: jest.fn() },
  };
});

const changePassword = ApiClient.changePassword as jest.Mock;
let fakes: FakePlatform;

const settle = () => act(async () => {});

/**
 * Built anew for each test, so a password or session change made by one test does not reach the
 * next.
 */
function customer() {
  const user = aUser({ mobileNumber: '9171234567', countryCode: '+63', customerGroupId: 2 });
  user.keptPassword = 'old-secret';
  return user;
}

/** The drawer over the shell, then one of its entries. */
async function openFromDrawer(entry: string) {
  // The stack grows from the shell (1) to the drawer (2); what the entry does to the drawer then
  // decides the final depth.
  render(<NavigationHost initialPage={<Text>shell</Text>} />);
  await screen.findByText('shell');
  act(openDrawer);
  const button = await screen.findByRole('button', { name: entry });
  await act(async () => fireEvent.press(button));
  await settle();
}

function fill(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  fireEvent.changeText(screen.getByLabelText('New Password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
}

async function save() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
  await settle();
}

beforeAll(async () => {
  registerPlatform(createFakePlatform());
  await DB.init();
});

beforeEach(async () => {
  jest.useFakeTimers();
  fakes = createFakePlatform();
  registerPlatform(fakes);
  session.currentUser = customer();
  // `DB` is initialised once for the whole file, so an enrolment made by an earlier test would
  // still be there without this.
  await DB.setFingerPrintLoginEnabled(false);
  // Logging out needs just this one bridge method here, hence the cast. Code under test that calls
  // another bridge method would fail with a TypeError.
  uiBridge.current = {
    showHomeShell: () => AppRouter.replaceAll('HomeBase'),
  } as unknown as UiBridge;
  changePassword.mockReset().mockResolvedValue(true);
  (ApiClient.getAccountDetails as jest.Mock).mockReset().mockResolvedValue(null);
});

afterEach(async () => {
  uiBridge.current = null;
  // The loader's after-frame switches run before the next test.
  await act(async () => jest.runOnlyPendingTimers());
});

describe('drawer entries', () => {
  test('"Change Password" opens over the drawer, which is still there on the way back', async () => {
    await openFromDrawer('Change Password');
    expect(screen.getByRole('header', { name: 'Change Password' })).toBeTruthy();
    // Shell, drawer and page: the drawer stays beneath, so one pop brings its entries back.
    expect(stackDepth()).toBe(3);
    act(() => AppRouter.pop());
    expect(await screen.findByRole('button', { name: 'Settings' })).toBeTruthy();
  });

  test('"Settings" closes the drawer for the settings page', async () => {
    await openFromDrawer('Settings');
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    // Shell and page only: the drawer has left the stack, unlike with "Change Password".
    expect(stackDepth()).toBe(2);
    expect(screen.queryByRole('button', { name: 'Change Password' })).toBeNull();
  });
});

describe('ChangePasswordScreen', () => {
  test('an empty form shows every message and sends nothing', async () => {
    await openFromDrawer('Change Password');
    await save();
    for (const message of [
      'Enter Current Password',
      'Enter New Password',
      'Enter Confirm Password',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // With all three fields filled, the differing pair is the one thing left to refuse. Its
    // message is expected before Save is pressed again.
    fill('old-secret', 'new-secret', 'new-other');
    expect(screen.getByText("New Password and Confirm Password doesn't match!")).toBeTruthy();
    await save();
    expect(changePassword).not.toHaveBeenCalled();
  });

  test('a change sends the trimmed new password once, then logs out', async () => {
    // The request is held open until the test calls `answer`. The promise executor runs at once,
    // so `answer` is already the real resolver when the page opens.
    let answer: (changed: boolean) => void = () => {};
    changePassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openFromDrawer('Change Password');
    fill(' old-secret', 'new-secret', ' new-secret  ');
    const button = screen.getByRole('button', { name: 'Save' });
    // Sharing one `act` keeps React from re-rendering between the presses, so both land while the
    // first request is unanswered.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(changePassword).toHaveBeenCalledTimes(1);
    // The new password comes before the current one. The confirmation ` new-secret  ` matches once
    // trimmed, whereas the current password keeps its leading space, since trimming it could alter
    // a password that really has one.
    expect(changePassword).toHaveBeenCalledWith('+63', '9171234567', 'new-secret', ' old-secret');

    await act(async () => answer(true));
    await settle();
    // Logging out clears the customer and replaces the stack through the bridge, so the mocked
    // home page appears.
    expect(session.currentUser).toBeNull();
    expect(await screen.findByText('fresh shell')).toBeTruthy();
  });

  test('an e-mail fingerprint enrolment takes the new password', async () => {
    // Enabled after the reset in `beforeEach` and before saving, as the save updates an enrolment
    // that already exists.
    await DB.setFingerPrintLoginEnabled(true);
    await openFromDrawer('Change Password');
    fill('old-secret', 'new-secret', 'new-secret');
    await save();
    expect(DB.getString(DBKeys.fingerPrintLoginEmail)).toBe('ana@example.com');
    // The address lies in `DB` but the password in secure storage, so both places are checked.
    expect(fakes.secureStorage.entries.get(DBKeys.fingerPrintLoginPassword)).toBe('new-secret');
  });

  test('without an enrolment, none is made', async () => {
    await openFromDrawer('Change Password');
    fill('old-secret', 'new-secret', 'new-secret');
    await save();
    // Secure storage belongs to the fake made for this test, so a size of zero means that nothing
    // at all was written during it.
    expect(fakes.secureStorage.entries.size).toBe(0);
    expect(DB.getString(DBKeys.fingerPrintLoginMobile)).toBe('');
  });

  test.each([
    ['refused', () => changePassword.mockResolvedValue(false), []],
    [
      'not sent',
      () => changePassword.mockRejectedValue(new Error('offline')),
      ['Something went wrong'],
    ],
  ])('a change %s keeps the customer and the entries', async (_case, arrange, toasts) => {
    arrange();
    await openFromDrawer('Change Password');
    fill('wrong', 'new-secret', 'new-secret');
    await save();
    // A logout would have cleared the customer and replaced the page, so these two checks show
    // that neither happened. A refusal leaves no toast here, while a rejected call leaves the
    // general one.
    expect(session.currentUser).not.toBeNull();
    expect(screen.getByLabelText('Current Password').props.value).toBe('wrong');
    expect(fakes.toast.shown).toEqual(toasts);
  });
});
