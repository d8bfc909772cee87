/*
 * Checks the debouncer under fake timers, where time passes only when a test advances it, and the
 * capitalizer through a table that includes the empty string.
 */
import { DeBouncer } from '@/extensions/de-bouncer';
import { capitalize } from '@/extensions/text';

describe('DeBouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('three calls within the delay run the last action once, one delay after the third', () => {
    const ran: string[] = [];
    const debouncer = new DeBouncer(1000);
    debouncer.call(() => ran.push('first'));
    jest.advanceTimersByTime(600);
    debouncer.call(() => ran.push('second'));
    jest.advanceTimersByTime(600);
    debouncer.call(() => ran.push('third'));
    // The third call came at 1200 ms and restarted the 1000 ms delay, so this stops at 2199, one
    // short of the run.
    jest.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    // A long extra wait would reveal timers left over from the first two calls.
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['third']);
  });

  test('dispose cancels the pending action', () => {
    const action = jest.fn();
    const debouncer = new DeBouncer(10);
    debouncer.call(action);
    debouncer.dispose();
    jest.advanceTimersByTime(100);
    expect(action).not.toHaveBeenCalled();
  });
});

test.each([
  ['hELLo', 'Hello'],
  ['PLAYER ID', 'Player id'],
  ['a', 'A'],
  ['', ''],
])('capitalize(%p) is %p', (input, expected) => {
  expect(capitalize(input)).toBe(expected);
});
