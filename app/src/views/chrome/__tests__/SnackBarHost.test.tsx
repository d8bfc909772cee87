/*
 * Drives the snack bar through its public call and its gesture, with fake timers in place of the
 * 4-second wait. A request raises a counter in the host's module, the host renders the bar, and
 * the timer or a swipe removes it. That counter outlives a single test, so the check that nothing
 * is shown at first belongs in the test that runs first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sessionExpiredText } from '@/views/chrome/session-expired-text';
import { showSessionExpiredSnackBar, SnackBarHost } from '@/views/chrome/SnackBarHost';

/**
 * Given up front because the provider otherwise waits for a native measurement before it renders
 * its children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SnackBarHost />
    </SafeAreaProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The velocity at the end is 0, so distance alone decides whether the bar goes.
 */
function swipeDown(distance: number) {
  fireGestureHandler(getByGestureTestId('session-expired-swipe'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: distance / 2 },
    { state: State.END, translationY: distance, velocityY: 0 },
  ]);
}

describe('the session-expired snack bar', () => {
  test('shows its notice for 4 seconds', () => {
    renderHost();
    expect(screen.queryByText(sessionExpiredText)).toBeNull();

    act(() => showSessionExpiredSnackBar());
    expect(screen.getByRole('alert')).toHaveTextContent(sessionExpiredText);

    act(() => jest.advanceTimersByTime(3_900));
    expect(screen.getByText(sessionExpiredText)).toBeOnTheScreen();
    // 3,900 + 100 reaches the 4,000 ms limit exactly.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText(sessionExpiredText)).toBeNull();
  });

  test('a second notice while one is on view gives it 4 seconds more', () => {
    renderHost();
    act(() => showSessionExpiredSnackBar());
    act(() => jest.advanceTimersByTime(3_000));
    act(() => showSessionExpiredSnackBar());
    act(() => jest.advanceTimersByTime(3_000));
    expect(screen.getByText(sessionExpiredText)).toBeOnTheScreen();
    // The second request at 3,000 ms restarts the wait, so the notice is still there at 6,000 and
    // goes at 7,000.
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText(sessionExpiredText)).toBeNull();
  });

  // The two distances lie on either side of the bar's threshold of 40.
  test.each([
    { distance: 80, gone: true },
    { distance: 20, gone: false },
  ])('a swipe down by $distance dismisses it: $gone', ({ distance, gone }) => {
    renderHost();
    act(() => showSessionExpiredSnackBar());
    act(() => swipeDown(distance));
    expect(screen.queryByText(sessionExpiredText) === null).toBe(gone);
  });
});
