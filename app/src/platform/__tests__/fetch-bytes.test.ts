/*
 * Exercises `fetchBytes` against a replaced global `fetch`, so no request leaves the machine. The
 * first test runs on fake timers with a request that never settles by itself and ends only through
 * the abort signal. The size-limit tests go back to real timers and feed a chunked stream whose
 * counter shows how much of the body was pulled before the download gave up.
 */
import { DownloadTooLargeError, fetchBytes } from '@/platform/fetch-bytes';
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

describe('a size limit', () => {
  // Web streams settle on the engine's own queue, which fake timers hold back.
  beforeEach(() => jest.useRealTimers());

  /** A body sent in chunks, with the length header only when asked; counts the chunks read. */
  function answer(chunks: number[], declareLength: boolean) {
    let read = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // `read` is both the next index and the count, so it also includes a chunk the stream
        // queued ahead of any reader.
        if (read === chunks.length) return controller.close();
        controller.enqueue(new Uint8Array(chunks[read++]!));
      },
    });
    const total = chunks.reduce((sum, size) => sum + size, 0);
    const headers = declareLength ? { 'content-length': String(total) } : undefined;
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { headers }));
    return { chunksRead: () => read };
  }

  test('a body within the limit arrives whole', async () => {
    answer([4, 4], false);
    const { bytes } = await fetchBytes('https://cdn.example/p.png', { maxBytes: 8 });
    expect(bytes).toHaveLength(8);
  });

  test('a declared length over the limit fails before the body is read', async () => {
    const { chunksRead } = answer([4, 4, 4], true);
    await expect(fetchBytes('https://cdn.example/p.png', { maxBytes: 8 })).rejects.toThrow(
      DownloadTooLargeError,
    );
    // A stream fills its queue with one chunk on creation, so one pull can happen although nobody
    // reads the body.
    expect(chunksRead()).toBeLessThanOrEqual(1);
  });

  test('an undeclared body stops being read once it passes the limit', async () => {
    const { chunksRead } = answer([4, 4, 4, 4, 4, 4], false);
    await expect(fetchBytes('https://cdn.example/p.png', { maxBytes: 8 })).rejects.toThrow(
      DownloadTooLargeError,
    );
    // The running length goes 4, 8, 12 and fails on the third chunk; one more may already be
    // queued, which still leaves fewer than six.
    expect(chunksRead()).toBeLessThan(6);
  });
});
