/*
 * Checks the order, batching and failure handling of asap on a fake clock, which also drives
 * requestAnimationFrame, so no action runs until the test advances the time.
 */
import { asap } from '@/state/asap';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('actions run after the next frame in registration order, one frame request per batch', () => {
  const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
  const ran: number[] = [];
  let seenByThird: number[] = [];
  asap(() => ran.push(1));
  asap(() => {
    ran.push(2);
    asap(() => ran.push(4));
  });
  asap(() => {
    ran.push(3);
    seenByThird = [...ran];
  });
  expect(ran).toEqual([]);
  expect(frames).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(60);
  // The action registered during the batch waited for a frame of its own.
  expect(seenByThird).toEqual([1, 2, 3]);
  expect(ran).toEqual([1, 2, 3, 4]);
  expect(frames).toHaveBeenCalledTimes(2);
});

test('a failing action does not keep the later ones from running', () => {
  const ran: string[] = [];
  asap(() => {
    throw new Error('boom');
  });
  asap(() => ran.push('after'));
  // The batch catches the error and rethrows it from a timer of its own, so it surfaces from the
  // clock advance after the second action has run.
  expect(() => jest.advanceTimersByTime(50)).toThrow('boom');
  expect(ran).toEqual(['after']);
});
