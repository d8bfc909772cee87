/*
 * Drives the push adapter through a fake event stream and checks how it parses messages. `setUp`
 * passes in a factory that records each stream it opens, so a test can count streams, read their
 * URLs and send raw text down them as the server would. The adapter shares one stream among its
 * listeners, closes it when the last one leaves and opens a fresh one for the next.
 */
import type { PushMessage } from '@/platform/ports';
import { MemoryStorage } from '@/platform/testing/memory-storage';
import { createWebPushMessaging, readPushMessage } from '@/platform/web/push-messaging';

class FakeEventSource {
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {}
  close() {
    this.closed = true;
  }
  send(data: string) {
    // Delivers synchronously through whatever handler the adapter has set, so a test can check the
    // result on the next line.
    this.onmessage?.({ data } as MessageEvent<string>);
  }
}

function setUp() {
  const streams: FakeEventSource[] = [];
  const storage = new MemoryStorage();
  const push = createWebPushMessaging({
    storeOrigin: 'http://localhost:8080',
    storage,
    openStream: (url) => {
      const stream = new FakeEventSource(url);
      streams.push(stream);
      return stream as unknown as EventSource;
    },
  });
  return { push, streams, storage };
}

describe('web push messaging', () => {
  test("one stream, named by the device's token, serves every listener while anyone listens", async () => {
    const { push, streams } = setUp();
    const token = await push.getToken();
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    const stopFirst = push.onMessage((message) => first.push(message));
    const stopSecond = push.onMessage((message) => second.push(message));
    // Two listeners have joined, yet a single URL is recorded: the second joined the stream that
    // was already open.
    expect(streams.map((stream) => stream.url)).toEqual([
      `http://localhost:8080/sandbox/services/push/stream?token=${token}`,
    ]);

    streams[0].send(JSON.stringify({ title: 'Hi', body: 'There', image: '', data: {} }));
    stopFirst();
    // Text that is not JSON must be skipped without breaking the stream, as the 'Again' message
    // sent after it shows.
    streams[0].send('not json');
    streams[0].send(JSON.stringify({ title: 'Again', body: '', data: {} }));
    expect(first.map((message) => message.title)).toEqual(['Hi']);
    expect(second.map((message) => message.title)).toEqual(['Hi', 'Again']);

    stopSecond();
    expect(streams[0].closed).toBe(true);
    // The closed stream is not reused: a new listener brings the count to two.
    push.onMessage(() => undefined);
    expect(streams).toHaveLength(2);
  });

  test('the token is made once and kept', async () => {
    const { push, storage } = setUp();
    const token = await push.getToken();
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // A second adapter over the same storage gives the same token, so the token lives in the
    // storage and not in the adapter.
    expect(await createWebPushMessaging({ storeOrigin: '', storage }).getToken()).toBe(token);
  });
});

describe('readPushMessage', () => {
  test('a message with a title shows, its data as text', () => {
    expect(
      readPushMessage(
        JSON.stringify({
          title: 'Order update',
          body: 'Done',
          image: 'http://localhost:8080/p.png',
          data: { redirect_activity: '2', category_id: 17 },
        }),
      ),
    ).toMatchObject({
      hasNotification: true,
      title: 'Order update',
      body: 'Done',
      image: 'http://localhost:8080/p.png',
      data: { redirect_activity: '2', category_id: '17' },
    });
  });

  test.each([
    ['a data-only message', { data: { redirect_activity: '1' } }, false],
    ['a message with only a body', { body: 'Hello' }, true],
  ])('%s', (_name, payload, shown) => {
    // A null result would give undefined here and fail, so the data-only message must still be
    // parsed as a message, just one that is not shown.
    expect(readPushMessage(JSON.stringify(payload))?.hasNotification).toBe(shown);
  });

  // Valid JSON is not enough: a list, a text and null are turned away just as the broken text is.
  test.each(['[]', '"text"', 'null', '{'])('%s is no message', (text) => {
    expect(readPushMessage(text)).toBeNull();
  });
});
