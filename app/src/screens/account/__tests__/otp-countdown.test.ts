/*
 * Checks the wait between two code requests: its length, its one-second steps and its text. The
 * pure functions are tested first, then the ResendCountdown that drives them with a timer under a
 * fake clock. The number of count-downs that ran out links them, as it sets how long the next
 * start waits.
 */
import {
  countdownLength,
  countdownTick,
  resendCountdownText,
  ResendCountdown,
} from '@/screens/account/otp-countdown';

describe('count-down length', () => {
  // The length changes at the third run-out: counts 0 to 2 give three minutes, 3 and above an
  // hour.
  test.each([
    [0, 180],
    [1, 180],
    [2, 180],
    [3, 3600],
    [7, 3600],
  ])('after %i run-out count-downs a request waits %i seconds', (runOut, seconds) => {
    expect(countdownLength(runOut)).toBe(seconds);
  });
});

describe('count-down tick', () => {
  // Reaching 0 does not stop the count-down. The tick after it, which finds 0 already there,
  // raises the run-out count and asks to stop.
  test.each([
    [{ seconds: 180, runOutCount: 0 }, { seconds: 179, runOutCount: 0 }, false],
    [{ seconds: 1, runOutCount: 2 }, { seconds: 0, runOutCount: 2 }, false],
    [{ seconds: 0, runOutCount: 2 }, { seconds: 0, runOutCount: 3 }, true],
  ])('%o ticks to %o (stop %s)', (state, next, stop) => {
    expect(countdownTick(state)).toEqual({ state: next, stop });
  });
});

describe('count-down text', () => {
  test('resend text wraps the time', () => {
    expect(resendCountdownText(3600)).toBe('Resend in 1:00:00 seconds');
  });
});

describe('ResendCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('three short count-downs run out, then the next request waits an hour', () => {
    const countdown = new ResendCountdown();
    for (let i = 0; i < 3; i++) {
      countdown.start();
      expect(countdown.seconds.value).toBe(180);
      jest.advanceTimersByTime(180_000);
      expect(countdown.seconds.value).toBe(0);
      // After 180 ticks the value is 0 but the run-out is not counted yet; the 181st second does
      // that.
      jest.advanceTimersByTime(1000);
      expect(countdown.runOut).toBe(i + 1);
    }
    countdown.start();
    expect(countdown.seconds.value).toBe(3600);
    expect(resendCountdownText(countdown.seconds.value)).toBe('Resend in 1:00:00 seconds');
    countdown.dispose();
  });

  test('a failed request clears the count-down; the next tick counts it as run out and stops', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    jest.advanceTimersByTime(5000);
    // Clearing leaves the timer running. Its next tick finds 0 and counts a run-out, so a failed
    // request also moves the customer towards the hour-long wait.
    countdown.clear();
    jest.advanceTimersByTime(1000);
    expect(countdown.runOut).toBe(1);
    jest.advanceTimersByTime(10_000);
    expect(countdown.runOut).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a new request replaces the running timer, so the count drops one per second', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    jest.advanceTimersByTime(3000);
    countdown.start();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(2000);
    // Two ticks after the restart leave 180 - 2 = 178. With the first timer still alive the value
    // would drop twice a second, to 176.
    expect(countdown.seconds.value).toBe(178);
    countdown.dispose();
    jest.advanceTimersByTime(2000);
    expect(countdown.seconds.value).toBe(178);
  });
});
