import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { aUser } from '@/models/testing/a-user';
import { User } from '@/models/user';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { uiBridge, type UiBridge } from '@/state/ui-bridge';
import { openDrawer } from '@/views/chrome/CustomDrawer';

// The home shell the bridge starts anew.
jest.mock('@/screens/home/HomeBase', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch `Text` itself instead of
  // using the one imported at the top.
  const { Text: ShellText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeBase: () => <ShellText>fresh shell</ShellText> };
});
jest.mock('@/screens/wallet/AddCreditScreen', () => {
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AddCreditScreen: () => <PageText>top-up page</PageText> };
});
jest.mock('@/screens/account/LoginScreen', () => {
  const { Text: LoginText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoginScreen: () => <LoginText>Login page</LoginText> };
});

function customer(groupId: number) {
  return aUser({ customerGroupId: groupId });
}

/**
 * Does a real `replaceAll`, so tests can check both that the bridge was called and that the new
 * shell is on screen.
 */
const showHomeShell = jest.fn(() => AppRouter.replaceAll('HomeBase'));

/**
 * Set the session before calling this. It waits for the first page because `openDrawer` needs a
 * mounted navigation host to open in.
 */
async function renderWithDrawer() {
  render(<NavigationHost initialPage={<Text>shell</Text>} />);
  await screen.findByText('shell');
  act(openDrawer);
}

async function settle() {
  await act(async () => {});
}

beforeEach(() => {
  session.currentUser = null;
  AppState.activePage.value = 0;
  // Clears the recorded calls but keeps the implementation, so `toHaveBeenCalledTimes(1)` counts
  // one test's calls only.
  showHomeShell.mockClear();
  // Only `showHomeShell` is supplied, hence the double cast; a drawer path that uses another
  // bridge member needs it added here.
  uiBridge.current = { showHomeShell } as unknown as UiBridge;
});

afterEach(() => {
  uiBridge.current = null;
});

describe('drawer for a guest', () => {
  test('shows the logo, the welcome, the two buttons and the codes vault', async () => {
    await renderWithDrawer();
    expect(await screen.findByText(/Welcome to/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeTruthy();
    // The vault needs no session.
    expect(screen.getByRole('button', { name: 'My Codes' })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Orvanta' })).toBeTruthy();
  });

  // The value the login page is popped with picks the tab: true leads to 4, false to 0. Both count
  // as a finished login and restart the shell, unlike a pop without a value, tested below.
  test.each([
    [true, 4],
    [false, 0],
  ])('a login that ends with %p starts a fresh shell on tab %i', async (result, tab) => {
    await renderWithDrawer();
    const login = await screen.findByRole('button', { name: 'Login' });
    await act(async () => fireEvent.press(login));
    await screen.findByText('Login page');
    // The guest drawer is already gone while the login page is up, so leaving the login cannot
    // land back on it.
    expect(screen.queryByText(/Welcome to/)).toBeNull();

    act(() => AppRouter.pop(result));
    await settle();

    expect(AppState.activePage.value).toBe(tab);
    expect(showHomeShell).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('fresh shell')).toBeTruthy();
    expect(AppRouter.canPop()).toBe(false);
  });

  // Popping with no value means the user backed out: the bridge is not called and the original
  // "shell" text is still there, with no drawer left above it.
  test('backing out of the login keeps the shell as it was', async () => {
    await renderWithDrawer();
    const login = await screen.findByRole('button', { name: 'Login' });
    await act(async () => fireEvent.press(login));
    await screen.findByText('Login page');

    act(() => AppRouter.pop());
    await settle();

    expect(showHomeShell).not.toHaveBeenCalled();
    expect(screen.getByText('shell')).toBeTruthy();
    expect(AppRouter.canPop()).toBe(false);
  });
});

describe('drawer for a logged-in user', () => {
  test('shows who is logged in and every entry', async () => {
    session.currentUser = customer(5);
    await renderWithDrawer();
    expect(await screen.findByText('Ana Reyes')).toBeTruthy();
    expect(screen.getByText('User ID: 12')).toBeTruthy();
    expect(screen.getByText('User Status: Gold')).toBeTruthy();
    // `toEqual` compares the order too, so adding, removing or moving an entry fails here. "Close"
    // is left out because it is a button but not an entry.
    const entries = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label !== 'Close');
    expect(entries).toEqual([
      'My Dashboard',
      'Account Details',
      'Refer Friends',
      'E-Wallet',
      'Transaction History',
      'My Codes',
      'Settings',
      'Change Password',
      'Logout',
    ]);
  });

  // Null stands for no mark at all, so group 1 must not render the element, whereas groups 5 and 3
  // must render the icon in the given colour.
  test.each([
    [1, null],
    [5, '#7AB911'],
    [3, '#D6D6D6'],
  ])('customer group %i has the status mark %p', async (groupId, color) => {
    session.currentUser = customer(groupId);
    await renderWithDrawer();
    await screen.findByText('Ana Reyes');
    const mark = screen.queryByTestId('status-mark');
    if (color === null) {
      expect(mark).toBeNull();
    } else {
      const icon = mark!.findByProps({ name: 'check-circle' });
      // Takes the colour from the icon's style if it has one there, otherwise from its `color`
      // prop, so either way of passing it will do.
      expect(StyleSheet.flatten(icon.props.style)?.color ?? icon.props.color).toBe(color);
    }
  });

  test('"E-Wallet" opens the top-up page over the drawer', async () => {
    session.currentUser = customer(5);
    await renderWithDrawer();
    const entry = await screen.findByRole('button', { name: 'E-Wallet' });
    await act(async () => fireEvent.press(entry));
    expect(await screen.findByText('top-up page')).toBeTruthy();
  });

  test('a profile saved on a page over the drawer shows in the drawer on return', async () => {
    session.currentUser = customer(5);
    await renderWithDrawer();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'E-Wallet' })));
    await screen.findByText('top-up page');
    // Assigns a new `User` that differs only in `firstname` while the drawer lies covered by the
    // top-up page; the drawer has to pick up the replacement, not just the user it was opened
    // with.
    act(() => {
      session.currentUser = User.fromJson({ ...customer(5).toJson(), firstname: 'Anna' });
    });
    act(() => AppRouter.pop());
    expect(await screen.findByText('Anna Reyes')).toBeTruthy();
  });

  test('"Logout" asks first; "Cancel" keeps the user logged in', async () => {
    session.currentUser = customer(5);
    // The stub does nothing, so the session stays as it is and the test sees only whether and when
    // logout is asked for.
    const logout = jest.spyOn(AppState, 'logout').mockImplementation(() => {});
    await renderWithDrawer();
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(logout).not.toHaveBeenCalled();

    // The same drawer is used again after "Cancel", which shows that cancelling leaves it open and
    // able to ask a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(logout).toHaveBeenCalledTimes(1);
    logout.mockRestore();
  });
});
