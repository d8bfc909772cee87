/*
 * Drives the countdown dialog through a rendered router host with fake timers, so a wait of a
 * minute and a half passes at once. Each tick runs inside act, so the state it sets is drawn
 * before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithHost, stackDepth } from '@/router/testing/render-with-host';
import { showRestrictionDialog } from '@/views/dialogs/RestrictionDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('RestrictionDialog', () => {
  test('counts the wait down once a second to zero, then stops; "Ok" closes it', async () => {
    await renderWithHost();
    act(() => showRestrictionDialog(90, 'Card payments open in %S00:00.'));
    await tick(0);
    expect(screen.getByText('Card payments open in 0:01:30.')).toBeTruthy();

    await tick(1000);
    expect(screen.getByText('Card payments open in 0:01:29.')).toBeTruthy();
    // 1 + 89 seconds use up the 90, so the text reaches zero exactly here.
    await tick(89_000);
    expect(screen.getByText('Card payments open in 0:00:00.')).toBeTruthy();
    // Five more seconds must not take it below zero.
    await tick(5000);
    expect(screen.getByText('Card payments open in 0:00:00.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await tick(500);
    // Only the host's own first route is left.
    expect(stackDepth()).toBe(1);
  });

  test.each([-3, NaN])('a wait of %p counts as none', async (seconds) => {
    await renderWithHost();
    act(() => showRestrictionDialog(seconds, 'Wait %S00:00'));
    await tick(0);
    expect(screen.getByText('Wait 0:00:00')).toBeTruthy();
  });
});
