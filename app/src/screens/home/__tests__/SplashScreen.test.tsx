/*
 * Runs the splash screen on a fake clock to check when it gives way to the home shell. Two things
 * hold it back: a minimum of two seconds on view and the update check, including any notice that
 * check puts up. Each test sets the answers before rendering, moves the clock with wait and asks
 * whether the shell is showing. The last two tests cover push taps that arrive too early, which
 * are kept until the shell is in place and then opened over it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { setReleaseBuild } from '@/extensions/debug-log';
import { AppUpdate } from '@/models/app-update';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { NavigationHost } from '@/router/NavigationHost';
import { stackDepth } from '@/router/testing/render-with-host';
import { SplashScreen } from '@/screens/home/SplashScreen';
import {
  FirebaseMessagingService,
  handleNotificationPayload,
} from '@/service/firebase-messaging-service';
import { session } from '@/state/session';

// The mocked client has checkForUpdate and nothing else, so any other call made through it here
// would throw.
jest.mock('@/api/api-client', () => ({ ApiClient: { checkForUpdate: jest.fn() } }));
jest.mock('@/screens/home/HomeBase', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeBase: () => <Text>home shell</Text> };
});

jest.mock('@/screens/catalogue/CategoryDetailScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CategoryDetailScreen: ({ id }: { id: number }) => <Text>{`purchase screen ${id}`}</Text>,
  };
});

const checkForUpdate = jest.mocked(ApiClient.checkForUpdate);
let fakes: FakePlatform;

/**
 * Takes the latest version first, while the AppUpdate constructor takes it second. With installed
 * build 10, updateAnswer(12, 9) gives a notice that can be dismissed, since 10 is not below 9;
 * updateAnswer(12, 11) gives a forced one, since 10 is below 11.
 */
function updateAnswer(latestVersion: number, version: number, description = '') {
  return new AppUpdate(true, version, latestVersion, description, 'https://store.example/app');
}

/** Lets time pass, running the timers and promises it releases. */
async function wait(ms: number) {
  await act(async () => {
    // The async variant lets promise callbacks run between timers, so a timer that is set only
    // after an awaited answer still fires within the same wait.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function renderSplash() {
  render(<NavigationHost initialPage={<SplashScreen />} />);
  // Waiting 0 ms lets the mocked answers arrive without using up any of the two seconds.
  await wait(0);
}

function pressBack() {
  act(() => {
    // Sends the event React Native uses for the Android back button, so the handlers registered by
    // the page decide what happens.
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

const onHomeShell = () => screen.queryByText('home shell') !== null;

beforeAll(() => setReleaseBuild(true));

beforeEach(() => {
  // The fake clock has to be in place before the splash renders; a timer started on the real clock
  // would not move with wait.
  jest.useFakeTimers();
  fakes = createFakePlatform();
  registerPlatform(fakes);
  session.appBuildNumber = 10;
  checkForUpdate.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  // The root view takes the splash's push-tap opener back when its host goes.
  FirebaseMessagingService.setTargetOpener(null);
  // Takes out and drops a target that is still held, so a tap from one test cannot open a page in
  // the next.
  FirebaseMessagingService.takePendingTarget();
});

describe('SplashScreen', () => {
  test('releases the launch screen and shows the logo at once', async () => {
    checkForUpdate.mockResolvedValue(null);
    await renderSplash();
    expect(fakes.launchScreen.hidden).toBe(true);
    expect(screen.getByRole('image', { name: 'Orvanta' })).toBeTruthy();
  });

  test('a fast answer still keeps the splash on view for 2 seconds', async () => {
    checkForUpdate.mockResolvedValue(null);
    await renderSplash();
    // Checks both sides of the limit: still on the splash at 1999 ms, gone at 2000 ms.
    await wait(1999);
    expect(onHomeShell()).toBe(false);
    await wait(1);
    expect(onHomeShell()).toBe(true);
  });

  test('a slow answer keeps the splash until it arrives', async () => {
    checkForUpdate.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(null), 5000)),
    );
    await renderSplash();
    await wait(4999);
    expect(onHomeShell()).toBe(false);
    await wait(1);
    expect(onHomeShell()).toBe(true);
  });

  test('not reaching the store goes on after the 2 seconds', async () => {
    // A rejected check counts like one without an update: the splash leaves at its usual time and
    // shows no error.
    checkForUpdate.mockRejectedValue(new Error('Network Error'));
    await renderSplash();
    await wait(2000);
    expect(onHomeShell()).toBe(true);
  });

  test('an offered update shows the notice with "Cancel"; after "Cancel" the splash goes on', async () => {
    checkForUpdate.mockResolvedValue(updateAnswer(12, 9));
    await renderSplash();
    expect(screen.getByText('Advisory,')).toBeTruthy();
    expect(
      screen.getByText(
        'We have new version available, Please update the app for better experience.',
      ),
    ).toBeTruthy();
    // Three seconds is more than the minimum, so what holds the splash now is the open notice.
    await wait(3000);
    expect(onHomeShell()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // No time has to pass after Cancel because the minimum ran out while the notice was up.
    await wait(0);
    expect(onHomeShell()).toBe(true);
  });

  test('an offered notice closes with the back action, not with a tap outside', async () => {
    checkForUpdate.mockResolvedValue(updateAnswer(12, 9, 'Version 12 is out.'));
    await renderSplash();
    expect(screen.getByText('Version 12 is out.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    pressBack();
    // Back was pressed right at the start, so the two seconds still have to run before the shell
    // can appear.
    await wait(2000);
    expect(onHomeShell()).toBe(true);
  });

  test('a forced update has no "Cancel", ignores back and never moves on', async () => {
    checkForUpdate.mockResolvedValue(updateAnswer(12, 11));
    await renderSplash();
    expect(screen.getByText('Advisory,')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    pressBack();
    // Two presses must open the link twice, which shows that the notice stays up and its button
    // keeps working after the first.
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await wait(60_000);

    expect(fakes.links.opened).toEqual(['https://store.example/app', 'https://store.example/app']);
    expect(screen.getByText('Advisory,')).toBeTruthy();
    expect(onHomeShell()).toBe(false);
  });

  test('an update link that cannot be opened shows its toast and the notice stays', async () => {
    // Built directly, so the arguments are in the constructor's own order: version 9, then latest
    // 12. It is the same dismissible update as updateAnswer(12, 9).
    checkForUpdate.mockResolvedValue(new AppUpdate(true, 9, 12, '', ''));
    await renderSplash();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await wait(0);
    expect(fakes.toast.shown).toEqual(['Url not found!']);
    expect(screen.getByText('Advisory,')).toBeTruthy();
  });

  // Immediate wins when both kinds are allowed, flexible is used when it is the only one, and with
  // neither nothing is started. In each case the splash still moves on after its two seconds.
  test.each([
    [{ immediateAllowed: true, flexibleAllowed: true }, ['immediate']],
    [{ immediateAllowed: false, flexibleAllowed: true }, ['flexible']],
    [{ immediateAllowed: false, flexibleAllowed: false }, []],
  ])('the store update %o starts %p', async (allowed, started) => {
    checkForUpdate.mockResolvedValue(null);
    fakes.inAppUpdate.answer = { updateAvailable: true, ...allowed };
    await renderSplash();
    await wait(2000);
    expect(fakes.inAppUpdate.started).toEqual(started);
    expect(onHomeShell()).toBe(true);
  });

  test('an error of the store update is ignored', async () => {
    checkForUpdate.mockResolvedValue(null);
    fakes.inAppUpdate.answer = new Error('Install Error(-10): The app is not owned');
    await renderSplash();
    await wait(2000);
    expect(onHomeShell()).toBe(true);
  });

  test('a notification tapped before any page could open opens its page over the shell', async () => {
    checkForUpdate.mockResolvedValue(null);
    // Sent before anything is rendered, so there is no opener yet and the target has to be held.
    // The category id arrives as text and reaches the page as 17.
    handleNotificationPayload({ redirect_activity: '2', category_id: '17' });
    await renderSplash();
    await wait(2000);
    expect(await screen.findByText('purchase screen 17')).toBeOnTheScreen();
    // Two entries: the shell, and the purchase screen on top of it.
    expect(stackDepth()).toBe(2);
  });

  test('a tap while the update notice is up waits for the splash to give way', async () => {
    checkForUpdate.mockResolvedValue(updateAnswer(12, 9));
    await renderSplash();
    await act(async () => handleNotificationPayload({ redirect_activity: '2', category_id: '5' }));
    // Even after the minimum has passed, the tap must not push its page over the notice or replace
    // it.
    await wait(2000);
    expect(screen.getByText('Advisory,')).toBeTruthy();
    expect(onHomeShell()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('purchase screen 5')).toBeOnTheScreen();

    // From here on a tap opens its page at once.
    await act(async () => handleNotificationPayload({ redirect_activity: '2', category_id: '6' }));
    expect(await screen.findByText('purchase screen 6')).toBeOnTheScreen();
    // Still two and not three: the second tap replaces the page of the first instead of piling up
    // on it.
    expect(stackDepth()).toBe(2);
  });
});
