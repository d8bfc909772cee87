// One time limit for every request the app makes, so no loader, splash or picture waits for ever.

export const REQUEST_TIMEOUT_MS = 30_000;

/** The failure of a request that had no answer in time. */
export class RequestTimeoutError extends Error {
  constructor() {
    super(`No answer within ${REQUEST_TIMEOUT_MS / 1000} seconds`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs a request with an abort signal that fires when its time is up; the request then fails
 * with `RequestTimeoutError`, whatever failure the aborted engine reported.
 */
export async function withDeadline<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    return await request(controller.signal);
  } catch (error) {
    throw controller.signal.aborted ? new RequestTimeoutError() : error;
  } finally {
    clearTimeout(timer);
  }
}
