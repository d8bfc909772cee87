/*
 * Checks AppState's loading overlay, start-up and logout against a fake platform. The fake is
 * registered anew before each test, because init reads the version and build number through the
 * platform registry. AppState, session and uiBridge are module-level objects that outlive a test,
 * so the logout group puts them into a signed-in state first. Overlay switches go through asap and
 * take effect only once a frame passes, so those tests drive the clock by hand.
 */
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { uiBridge } from '@/state/ui-bridge';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = createFakePlatform();
  fakes.packageInfo.versionText = '1.4.0';
  fakes.packageInfo.buildNumberText = '27';
  registerPlatform(fakes);
});

/** Lets the clock pass a frame, running the after-frame switches that fall due. */
const passFrame = () => jest.advanceTimersByTimeAsync(40);

describe('loading overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  // Draining the timers runs any batch still queued. Without that, asap's scheduled flag would
  // stay true and later calls would never get a frame callback.
  afterEach(() => {
    jest.runAllTimers();
    jest.useRealTimers();
  });

  test('showLoader and hideLoader apply after the frame, in call order', async () => {
    const seen: boolean[] = [];
    const unsubscribe = AppState.isLoading.subscribe((value) => seen.push(value));
    AppState.showLoader();
    AppState.hideLoader();
    AppState.showLoader();
    expect(AppState.isLoading.value).toBe(false);
    await passFrame();
    // Subscribing does not report the starting false, so three entries mean that each queued
    // switch ran separately and none was merged.
    expect(seen).toEqual([true, false, true]);
    AppState.hideLoader();
    await passFrame();
    unsubscribe();
  });

  test('executeWithLoader removes the overlay and passes the same failure on', async () => {
    const failure = new Error('refused');
    const during: boolean[] = [];
    // The rejection handler is attached before the clock moves, so the failure never counts as
    // unhandled.
    const outcome = expect(
      AppState.executeWithLoader(async () => {
        // The action ends at 40 ms, as far as passFrame advances; the overlay's switch falls due
        // earlier, so the action sees true.
        await new Promise((resolve) => setTimeout(resolve, 40));
        during.push(AppState.isLoading.value);
        throw failure;
      }),
    ).rejects.toBe(failure);
    await passFrame();
    await outcome;
    // hideLoader queues a new batch when the action fails, which needs a frame of its own.
    await passFrame();
    expect(during).toEqual([true]);
    expect(AppState.isLoading.value).toBe(false);
  });

  test('executeWithLoader returns what the action returns', async () => {
    await expect(AppState.executeWithLoader(async () => 42)).resolves.toBe(42);
  });
});

describe('init', () => {
  test('fills the currency flags and the version', async () => {
    await AppState.init();
    const codes = AppState.currencyMapping.map((entry) => entry.code);
    expect(codes).toEqual(
      expect.arrayContaining(['PHP', 'USD', 'SGD', 'MYR', 'IDR', 'THB', 'VND', 'INR']),
    );
    for (const entry of AppState.currencyMapping) {
      const png = Buffer.from(entry.flag.slice(entry.flag.lastIndexOf(',') + 1), 'base64');
      expect(entry.flag.startsWith('data:image/png;base64,')).toBe(true);
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
    expect(session.appVersionText).toBe('1.4.0 + 27');
    expect(session.appBuildNumber).toBe(27);
  });

  // Text that is not wholly a number gives -1, so "12b" is not read as 12, while the version text
  // keeps it raw: "1.4.0 + 12b".
  test.each([
    ['', -1],
    ['12b', -1],
  ])('a build number of %p gives %p', async (buildNumber, expected) => {
    fakes.packageInfo.buildNumberText = buildNumber;
    await AppState.init();
    expect(session.appBuildNumber).toBe(expected);
    expect(session.appVersionText).toBe(`1.4.0 + ${buildNumber}`);
  });
});

describe('logout', () => {
  const showHomeShell = jest.fn();
  const headersChanged = jest.fn();

  beforeEach(() => {
    showHomeShell.mockClear();
    headersChanged.mockClear();
    // AppState holds one hook and registering replaces it, so repeating this before each test
    // still gives one call per logout.
    AppState.onSessionHeadersChanged(headersChanged);
    uiBridge.current = {
      openLogin: async () => undefined,
      showHomeShell,
      showSessionExpiredNotice: () => {},
      maintenanceDialog: () => {},
      showMessageDialog: () => {},
      showRestrictionDialog: () => {},
    };
    session.sessionId = 'S1';
    session.currentUser = {} as typeof session.currentUser;
    AppState.loginListener.value = true;
    // Any tab but Home (0) works here: it shows whether logout moved the tab.
    AppState.activePage.value = 3;
  });

  test('clears the session, rebuilds the headers and shows a fresh home shell on Home', () => {
    AppState.orderAlert.value = 4;
    AppState.logout();
    expect(AppState.loginListener.value).toBe(false);
    expect(AppState.orderAlert.value).toBe(0);
    expect(session.sessionId).toBe('');
    expect(session.currentUser).toBeNull();
    expect(headersChanged).toHaveBeenCalledTimes(1);
    expect(AppState.activePage.value).toBe(0);
    expect(showHomeShell).toHaveBeenCalledTimes(1);
  });

  test('from the middleware it leaves the page stack and the tab alone', () => {
    AppState.logout({ fromMiddleware: true });
    expect(session.sessionId).toBe('');
    expect(headersChanged).toHaveBeenCalledTimes(1);
    expect(AppState.activePage.value).toBe(3);
    expect(showHomeShell).not.toHaveBeenCalled();
  });
});
