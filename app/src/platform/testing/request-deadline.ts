import { REQUEST_TIMEOUT_MS, RequestTimeoutError } from '@/platform/request-deadline';

/**
 * Under fake timers: starts a request that gets no answer and moves the clock on, expecting it
 * pending one millisecond before its time is up and failed as timed out when it is.
 */
export async function expectTimedOutAtDeadline(request: () => Promise<unknown>): Promise<void> {
  let outcome: unknown = 'pending';
  const settled = request().catch((error: unknown) => {
    outcome = error;
  });
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  expect(outcome).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  await settled;
  expect(outcome).toBeInstanceOf(RequestTimeoutError);
}
