/*
 * Checks how long a code stays visible and when the user is asked to confirm first. CodeReveal
 * gets an ask function and a callback that receives the set of visible ids; the tests move a fake
 * clock and read the latest set.
 */
import { CodeReveal, PROMPT_GRACE_MS, REVEAL_MS } from '@/screens/orders/code-reveal';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/**
 * Queued answers are used in order and later questions are accepted. revealed is a function
 * because the callback replaces the set each time; a value taken here would stay empty.
 */
function setUp(answers: boolean[] = []) {
  const ask = jest.fn(async () => answers.shift() ?? true);
  let revealed: ReadonlySet<string> = new Set();
  const reveal = new CodeReveal(ask, (ids) => (revealed = ids));
  return { ask, reveal, revealed: () => [...revealed].sort() };
}

describe('revealing a code', () => {
  test('asks first, then shows the code for 30 seconds', async () => {
    const { ask, reveal, revealed } = setUp();
    expect(await reveal.reveal('a')).toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(revealed()).toEqual(['a']);
    jest.advanceTimersByTime(REVEAL_MS - 1);
    expect(revealed()).toEqual(['a']);
    jest.advanceTimersByTime(1);
    expect(revealed()).toEqual([]);
  });

  test('a declined check shows nothing, and the next reveal asks again', async () => {
    const { ask, reveal, revealed } = setUp([false, true]);
    expect(await reveal.reveal('a')).toBe(false);
    expect(revealed()).toEqual([]);
    expect(await reveal.reveal('a')).toBe(true);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  // The grace period includes its last millisecond: no question at exactly PROMPT_GRACE_MS, one at
  // a millisecond more.
  test.each([
    ['within the minute after the unlock', PROMPT_GRACE_MS, 0],
    ['after the minute', PROMPT_GRACE_MS + 1, 1],
  ])('a reveal %s asks %i times', async (_when, later, asks) => {
    const { ask, reveal } = setUp();
    reveal.passed();
    jest.advanceTimersByTime(later);
    await reveal.reveal('a');
    expect(ask).toHaveBeenCalledTimes(asks);
  });

  test('revealing again restarts the 30 seconds of that code only', async () => {
    const { reveal, revealed } = setUp();
    await reveal.reveal('a');
    jest.advanceTimersByTime(20_000);
    await reveal.reveal('b');
    await reveal.reveal('a');
    // This is second 40. The first timer of a would have fired at 30, so its restart must cancel
    // it.
    jest.advanceTimersByTime(20_000);
    expect(revealed()).toEqual(['a', 'b']);
    jest.advanceTimersByTime(10_000);
    expect(revealed()).toEqual([]);
  });

  test('hiding all (the app went to the background) leaves no timer to show anything later', async () => {
    const { reveal, revealed } = setUp();
    await reveal.reveal('a');
    await reveal.reveal('b');
    reveal.hideAll();
    expect(revealed()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
