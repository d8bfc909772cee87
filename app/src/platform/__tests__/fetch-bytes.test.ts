import { fetchBytes } from '@/platform/fetch-bytes';
import { expectTimedOutAtDeadline } from '@/platform/testing/request-deadline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a download without an answer in 30 seconds fails as timed out', async () => {
  // A fetch that never answers and, like the platform's, rejects once its signal aborts.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
        ),
    );
  await expectTimedOutAtDeadline(() => fetchBytes('https://cdn.example/banner.png'));
});
