/*
 * Checks the debouncer, the capitalizer and the builder of store page addresses. The debouncer
 * tests use fake timers, so a delay passes only when a test advances the clock, while promise
 * callbacks still need an await to run. Actions that a test ends by hand show whether flush really
 * waits for them.
 */
import { DeBouncer } from '@/extensions/de-bouncer';
import { storePageAddress } from '@/extensions/store-page';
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
    // The calls come at 0, 600 and 1200 ms, each within 1000 ms of the one before, so the only
    // timer left is due at 2200 ms.
    debouncer.call(() => ran.push('third'));
    jest.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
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

  test('flush runs the pending action at once, only once, and completes when it has ended', async () => {
    let finish: () => void = () => {};
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const debouncer = new DeBouncer(1000);
    debouncer.call(action);
    let flushed = false;
    // flush starts the action synchronously, and only then does finish hold the promise's
    // resolver; called earlier it would do nothing.
    const flushing = debouncer.flush().then(() => (flushed = true));
    expect(action).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(flushed).toBe(false);
    finish();
    await flushing;
    // The timer of the first call would fire in this span if flush had left it running.
    jest.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('flush waits for an action the timer has already started, and runs nothing new', async () => {
    let finish: () => void = () => {};
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const debouncer = new DeBouncer(10);
    debouncer.call(action);
    // The timer's run clears the pending action, so flush finds nothing to start and only awaits
    // the running promise.
    jest.advanceTimersByTime(10);
    let flushed = false;
    const flushing = debouncer.flush().then(() => (flushed = true));
    await Promise.resolve();
    expect(flushed).toBe(false);
    finish();
    await flushing;
    expect(action).toHaveBeenCalledTimes(1);
    await expect(debouncer.flush()).resolves.toBeUndefined();
  });
});

// Later words are lowered too, so "ID" becomes "id".
test.each([
  ['hELLo', 'Hello'],
  ['PLAYER ID', 'Player id'],
  ['a', 'A'],
  ['', ''],
])('capitalize(%p) is %p', (input, expected) => {
  expect(capitalize(input)).toBe(expected);
});

test('store pages are paths on the store origin, with or without its trailing slash', () => {
  expect(storePageAddress('https://store.example', '/why-us')).toBe('https://store.example/why-us');
  expect(storePageAddress('https://store.example/', '/faqs')).toBe('https://store.example/faqs');
});
