/*
 * Checks the retry helper on fake timers: the list of waits sets both the pauses and the number of
 * extra attempts, and an optional predicate can end the retries early.
 */
import { withRetries } from '@/extensions/retry';

describe('withRetries', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** An action that fails the given number of times, then answers "done". */
  function failing(times: number) {
    let calls = 0;
    const action = jest.fn(async () => {
      calls += 1;
      // The number in the message tells which attempt's error reached the caller.
      if (calls <= times) throw new Error(`failure ${calls}`);
      return 'done';
    });
    return action;
  }

  test('tries again after each wait in turn and answers the first success', async () => {
    const action = failing(2);
    const result = withRetries(action, [100, 300, 900]);
    // Advancing by 0 ms lets pending promise callbacks run without ending the first wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(action).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(100);
    expect(action).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(299);
    expect(action).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('done');
    expect(action).toHaveBeenCalledTimes(3);
  });

  test('passes on the last failure once the waits are used up', async () => {
    const action = failing(10);
    const result = withRetries(action, [100, 200]);
    // The expectation is attached before the clock moves, or the rejection would occur with
    // nothing handling it. Two waits allow three attempts, hence "failure 3" after 100 + 200 ms.
    const settled = expect(result).rejects.toThrow('failure 3');
    await jest.advanceTimersByTimeAsync(300);
    await settled;
    expect(action).toHaveBeenCalledTimes(3);
  });

  test('a failure not worth another try is passed on at once', async () => {
    const action = failing(1);
    // The clock is never advanced here, so any wait would leave this promise pending.
    await expect(withRetries(action, [100], () => false)).rejects.toThrow('failure 1');
    expect(action).toHaveBeenCalledTimes(1);
  });
});
