/*
 * Mounts the real root view over a fake platform and a fake clock, and checks its two duties:
 * logging out an idle user, and swapping the navigation stack for the offline screen when the
 * connection goes. The session, `AppState`, the platform registry and `AppRouter` are shared by
 * the whole module, so the hooks reset the values the tests read and let open routes finish before
 * the next test. Touches are fired at the splash label, so a test must render and wait for the
 * splash before it taps or drags.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { App } from '@/App';
import { appUiBridge } from '@/app-ui-bridge';
import type { User } from '@/models/user';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { uiBridge } from '@/state/ui-bridge';

// The screens of later subsystems stand in as plain labels: this is about the root view.
function mockScreen(label: string) {
  // Jest lifts the `jest.mock` calls above the imports, and their factories may only use outside
  // names that start with `mock`. React and Text are therefore required here instead of taken from
  // the imports.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return () => createElement(Text, null, label);
}
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/screens/home/SplashScreen', () => ({ SplashScreen: mockScreen('splash') }));
jest.mock('@/screens/home/NoInternetScreen', () => ({ NoInternetScreen: mockScreen('offline') }));
jest.mock('@/screens/account/LoginScreen', () => ({ LoginScreen: mockScreen('login screen') }));
jest.mock('@/screens/home/HomeBase', () => ({ HomeBase: mockScreen('home shell') }));

const sheetTitle = 'Still there? We logged you out';
const second = 1_000;

let fakes: FakePlatform;

beforeEach(() => {
  // The fake clock must be in place before the app renders, or the inactivity countdown would run
  // in real time.
  jest.useFakeTimers();
  fakes = createFakePlatform();
  // Registered before any render, because the root view subscribes to connectivity when it mounts.
  // `fakes` is kept so that a test can emit changes.
  registerPlatform(fakes);
  session.currentUser = null;
  session.sessionId = '';
  AppState.loginListener.value = false;
  AppState.disableSleepDetection.value = false;
  AppState.activePage.value = 0;
});

afterEach(async () => {
  // Unmounting completes the routes still open; let what they start after a frame run before
  // the clock goes back to real time.
  cleanup();
  await act(async () => {});
  wait(1_000);
  jest.useRealTimers();
});

function logIn() {
  session.currentUser = { customerId: '7' } as unknown as User;
  session.sessionId = 'session-7';
  AppState.loginListener.value = true;
}

async function renderApp() {
  render(<App />);
  await screen.findByText('splash');
}

function touch(kind: 'touchStart' | 'touchMove' | 'touchEnd', pageY = 100) {
  const changedTouches = [{ identifier: 1, pageX: 100, pageY }];
  fireEvent(screen.getByText('splash'), kind, { nativeEvent: { changedTouches } });
}

function tap() {
  touch('touchStart');
  touch('touchEnd');
}

/**
 * Moves 100 points down between start and end, where a tap ends at the point it started from.
 */
function drag() {
  touch('touchStart', 100);
  touch('touchMove', 200);
  touch('touchEnd', 200);
}

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('the inactivity watch', () => {
  test('does nothing for a guest', async () => {
    await renderApp();
    tap();
    wait(301 * second);
    expect(screen.queryByText(sheetTitle)).toBeNull();
    expect(AppRouter.canPop()).toBe(false);
  });

  test('logs a user out after 300 seconds without a touch and shows the sheet', async () => {
    logIn();
    await renderApp();
    tap();

    // 299 seconds leave the user logged in; one more reaches the 300,000 ms delay exactly.
    wait(299 * second);
    expect(session.currentUser).not.toBeNull();
    wait(1 * second);

    expect(session.currentUser).toBeNull();
    expect(session.sessionId).toBe('');
    expect(AppState.loginListener.value).toBe(false);
    expect(await screen.findByText(sheetTitle)).toBeOnTheScreen();
    expect(
      screen.getByText(
        "We ended your session because you were inactive. You'll have to log in again.",
      ),
    ).toBeOnTheScreen();
    // The sheet goes only by its button or back, not by a tap beside it.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  test('back closes the sheet and selects the Home tab after the next frame', async () => {
    logIn();
    AppState.activePage.value = 3;
    await renderApp();
    tap();
    wait(300 * second);
    await screen.findByText(sheetTitle);

    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await act(async () => {});
    expect(screen.queryByText(sheetTitle)).toBeNull();
    // Closing the sheet does not change the tab by itself: it is still 3 once pending promises
    // have run, and becomes 0 only when the clock moves.
    expect(AppState.activePage.value).toBe(3);
    wait(100);
    expect(AppState.activePage.value).toBe(0);
  });

  test('"Login" replaces the sheet with the login screen', async () => {
    logIn();
    AppState.activePage.value = 2;
    await renderApp();
    tap();
    wait(300 * second);

    const login = await screen.findByRole('button', { name: 'Login' });
    await act(async () => fireEvent.press(login));
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    await act(async () => {});
    wait(100);

    expect(screen.queryByText(sheetTitle)).toBeNull();
    // The splash and the login screen. A login pushed on top of the sheet would make three.
    expect(AppRouter.context?.getRootState()?.routes).toHaveLength(2);
    expect(AppState.activePage.value).toBe(0);
  });

  test('a tap every 299 seconds never logs out', async () => {
    logIn();
    await renderApp();
    // The rounds add up to 1,495 seconds, well past the limit, yet no single gap reaches 300.
    for (let round = 0; round < 5; round += 1) {
      tap();
      wait(299 * second);
    }
    expect(session.currentUser).not.toBeNull();
  });

  test.each([
    { disableSleepDetection: false, loggedOut: false },
    { disableSleepDetection: true, loggedOut: true },
  ])(
    'a drag restarts the count unless the payment page is open (disableSleepDetection $disableSleepDetection)',
    async ({ disableSleepDetection, loggedOut }) => {
      logIn();
      await renderApp();
      tap();
      AppState.disableSleepDetection.value = disableSleepDetection;

      // The tap is at 0 s, the drag at 200 s and the check at 300 s. A drag that counts moves the
      // logout to 500 s; with the payment page open it is ignored, and the tap's own countdown
      // ends at 300 s.
      wait(200 * second);
      drag();
      wait(100 * second);

      expect(session.currentUser === null).toBe(loggedOut);
    },
  );
});

describe('the offline check', () => {
  test('shows the offline screen in place of the stack and starts again at the splash when back', async () => {
    logIn();
    await renderApp();
    expect(uiBridge.current).toBe(appUiBridge);
    // An extra page gives the stack something to lose, so `canPop` can show later that it was
    // rebuilt.
    act(() => {
      void AppRouter.show(<></>);
    });
    expect(AppRouter.canPop()).toBe(true);
    const firstHost = AppRouter.key;

    // Going offline unmounts the navigation host, which also unregisters the UI bridge. The key is
    // renewed only on the way back.
    act(() => fakes.connectivity.emit('none'));
    expect(screen.getByText('offline')).toBeOnTheScreen();
    expect(screen.queryByText('splash')).toBeNull();
    expect(uiBridge.current).toBeNull();

    act(() => fakes.connectivity.emit('wifi'));
    expect(await screen.findByText('splash')).toBeOnTheScreen();
    expect(AppRouter.key).not.toBe(firstHost);
    expect(AppRouter.canPop()).toBe(false);
    expect(uiBridge.current).toBe(appUiBridge);
    // Only navigation starts again; the user stays logged in.
    expect(session.currentUser).not.toBeNull();
  });

  test('a change between two connected kinds keeps the stack', async () => {
    await renderApp();
    act(() => {
      void AppRouter.show(<></>);
    });
    const host = AppRouter.key;

    // Both kinds differ from "none", so the root view still counts as online and returns before it
    // touches its state or the host key.
    act(() => fakes.connectivity.emit('wifi'));
    act(() => fakes.connectivity.emit('mobile'));

    expect(AppRouter.key).toBe(host);
    expect(AppRouter.canPop()).toBe(true);
  });
});
