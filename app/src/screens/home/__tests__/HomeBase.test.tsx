/*
 * Drives the home shell inside a real navigation host and checks its tabs, login detours, drawer
 * and bottom bar. The tab screens are replaced by small pages with a known text, so a test can
 * tell which one is on view. Login state, active tab, unread count and scroll offset live in
 * shared objects that outlast a test, so they are put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { aUser } from '@/models/testing/a-user';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { HomeBase } from '@/screens/home/HomeBase';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { scrollControllerForBottomNavHide } from '@/views/chrome/bottom-nav-scroll';

// The home tab's own screen loads from the store; a stand-in keeps its app bar and drawer.
const mockHomeBuilt = jest.fn();
// Jest lifts this call above the imports, and its factory may name an outer variable only if the
// name starts with mock. The effect has an empty dependency list, so mockHomeBuilt counts mounts
// of the screen and not its redraws.
jest.mock('@/screens/home/HomeScreen', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { CustomAppBar } = jest.requireActual('@/views/chrome/CustomAppBar');
  const { openDrawer } = jest.requireActual('@/views/chrome/CustomDrawer');
  return {
    HomeScreen: () => {
      useEffect(() => mockHomeBuilt(), []);
      return <CustomAppBar title="Home" onOpenDrawer={openDrawer} />;
    },
  };
});
// The tab screens as stand-ins in place of their on-demand chunks: a chunk pulls in its whole
// subsystem, which on a busy machine with a cold transform cache outlasts the test's time-out.
jest.mock('@/router/screen-registry', () => {
  const { screenRegistry } = jest.requireActual('@/router/screen-registry');
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  const page = (text: string) =>
    function Page() {
      return <PageText>{text}</PageText>;
    };
  // The real registry is spread first, so the five entries below replace their screens and the
  // other routes stay as they are.
  return {
    screenRegistry: {
      ...screenRegistry,
      AlertsScreen: { screen: page('alerts page') },
      CategoriesScreen: { screen: page('bills page') },
      AddCreditScreen: { screen: page('top-up page') },
      DashboardScreen: { screen: page('dashboard page') },
      LoginScreen: { screen: page('Login page') },
    },
  };
});

// Only the unread count request is replaced; the rest of the client stays real.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return { ApiClient: { ...actual.ApiClient, refreshAlertCount: jest.fn() } };
});
const refreshAlertCount = jest.mocked(ApiClient.refreshAlertCount);

const customer = aUser();

function logIn() {
  // The user is set before the flag, so whatever reacts to the flag already finds a user in the
  // session.
  session.currentUser = customer;
  AppState.loginListener.value = true;
}

/**
 * Waits for the Home tab, as the host may not have drawn its first page when render returns.
 */
async function renderShell() {
  render(<NavigationHost initialPage={<HomeBase />} />);
  await screen.findByRole('tab', { name: 'Home' });
}

/**
 * getByRole throws unless exactly one tab is selected, so this also guards against none or two.
 */
function selectedTab(): string | undefined {
  return screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
}

/**
 * An empty async act lets promises already under way finish and their state updates be drawn.
 */
async function settle() {
  await act(async () => {});
}

/**
 * How far the bar is pushed down, in layout units: 0 is fully in view. It reads the first
 * transform entry, so translateY has to stay first in the bar's style.
 */
function barShift(): number {
  const bar = screen.getByTestId('bottom-nav-bar');
  const { transform } = StyleSheet.flatten(bar.props.style);
  return transform[0].translateY;
}

beforeEach(() => {
  session.currentUser = null;
  AppState.loginListener.value = false;
  AppState.activePage.value = 0;
  AppState.orderAlert.value = 0;
  // Offset 0 brings the bar back, so a scroll in one test does not leave it hidden for the next.
  scrollControllerForBottomNavHide.report(0);
});

describe('HomeBase tabs', () => {
  test('a login puts the unread count on the Alerts badge without the home screen loading', async () => {
    refreshAlertCount.mockImplementation(async () => {
      AppState.orderAlert.value = 4;
    });
    await renderShell();
    // Drops the mount made by the first draw; a call counted after this would mean the login
    // rebuilt the home screen.
    mockHomeBuilt.mockClear();
    await act(async () => logIn());
    expect(refreshAlertCount).toHaveBeenCalledTimes(1);
    expect(mockHomeBuilt).not.toHaveBeenCalled();
    expect(screen.getByText('4')).toBeTruthy();
  });

  test('shows the five tabs in order, the fifth following the login state', async () => {
    await renderShell();
    // A function, so the labels are read afresh after the login.
    const labels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(labels()).toEqual(['Home', 'Alerts', 'Bills', 'Reload', 'Login']);
    act(logIn);
    expect(labels()).toEqual(['Home', 'Alerts', 'Bills', 'Reload', 'Dashboard']);
  });

  test('a guest who logs in from a tab lands on that tab', async () => {
    await renderShell();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Alerts' })));
    await screen.findByText('Login page');

    // The login comes first and the page then closes with true, so the shell finds a user when the
    // result reaches it. The press on Alerts is remembered across the detour: tab 1 opens without
    // a second press.
    act(() => {
      logIn();
      AppRouter.pop(true);
    });
    await screen.findByText('alerts page');

    expect(selectedTab()).toBe('Alerts');
    expect(AppState.activePage.value).toBe(1);
  });

  // Closing without a result and closing with false must come to the same thing: the tab pressed
  // before the login page is forgotten.
  test.each([
    ['backs out of the login screen', undefined],
    ['is refused a login', false],
  ])('a guest who %s stays on Home', async (_name, result) => {
    await renderShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Bills' }));
    await screen.findByText('Login page');

    act(() => AppRouter.pop(result));
    await settle();

    expect(screen.queryByText('Login page')).toBeNull();
    expect(selectedTab()).toBe('Home');
  });

  test('a guest sent back to Home from another tab by a refused login', async () => {
    await renderShell();
    // Sets the tab directly, which puts a guest on tab 3, Reload, without passing the login page
    // that a press would open. The press on Home then asks for a login, and leaving that page
    // still ends on Home.
    await act(async () => {
      AppState.activePage.value = 3;
    });
    await screen.findByText('top-up page');
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await screen.findByText('Login page');

    act(() => AppRouter.pop());
    await settle();
    expect(selectedTab()).toBe('Home');
  });

  test('Home on Home, with only the shell on the stack, builds the home screen anew', async () => {
    await renderShell();
    // Forgets the first mount, so the single call expected below is the rebuild.
    mockHomeBuilt.mockClear();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await settle();
    expect(mockHomeBuilt).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Login page')).toBeNull();
    expect(AppRouter.canPop()).toBe(false);
    expect(selectedTab()).toBe('Home');
  });

  test('Home on Home closes the open drawer', async () => {
    await renderShell();
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    await screen.findByText('Orvanta');
    // The open drawer counts as something to pop. The same press that rebuilds Home on a bare
    // stack has to take it off here, after which nothing is left to pop.
    expect(AppRouter.canPop()).toBe(true);

    // The shell lies hidden under the drawer's veil.
    fireEvent.press(screen.getAllByRole('tab', { includeHiddenElements: true })[0]);
    await settle();
    expect(AppRouter.canPop()).toBe(false);
  });

  test('a logged-in user switches at once', async () => {
    logIn();
    await renderShell();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' })));
    expect(await screen.findByText('dashboard page')).toBeTruthy();
    // The login page must not show, as the user was set before the shell was drawn.
    expect(screen.queryByText('Login page')).toBeNull();
    expect(selectedTab()).toBe('Dashboard');
  });
});

describe('HomeBase bottom bar', () => {
  test('the Alerts badge shows the unread count from 1 and goes at 0', async () => {
    await renderShell();
    expect(screen.queryByText('3')).toBeNull();
    act(() => {
      AppState.orderAlert.value = 3;
    });
    expect(screen.getByText('3')).toBeTruthy();
    act(() => {
      AppState.orderAlert.value = 0;
    });
    expect(screen.queryByText('3')).toBeNull();
    // A count below zero is treated like zero: no badge, rather than a badge reading -1.
    act(() => {
      AppState.orderAlert.value = -1;
    });
    expect(screen.queryByText('-1')).toBeNull();
  });

  test('slides away as the tab list scrolls down and back at the top', async () => {
    await renderShell();
    const scrollTo = (offset: number) => act(() => scrollControllerForBottomNavHide.report(offset));

    // The bar follows the offset down to a limit of 56: 30 moves it by 30 and 200 by 56. Going
    // back up to 10 leaves it at 56; reaching 0 returns it. The order matters, since the result at
    // 10 depends on the bar having been hidden before.
    scrollTo(30);
    expect(barShift()).toBe(30);
    scrollTo(200);
    expect(barShift()).toBe(56);
    scrollTo(10);
    expect(barShift()).toBe(56);
    scrollTo(0);
    expect(barShift()).toBe(0);
  });

  test('an icon is tinted with the accent colour only while its tab is selected', async () => {
    logIn();
    await renderShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Reload' }));
    await settle();
    // findByType throws unless a tab holds exactly one picture, so the tints line up with the tabs
    // by position. Reload is the fourth, hence the accent colour in the fourth place alone.
    const tints = screen
      .getAllByRole('tab')
      .map((tab) => tab.findByType(Image))
      .map((icon) => StyleSheet.flatten(icon.props.style).tintColor);
    expect(tints).toEqual(['#000000', '#000000', '#000000', '#FD5E09', '#000000']);
  });
});
