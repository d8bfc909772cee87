/**
 * @jest-environment node
 */
// The node environment gives axios its Node build, so requests reach the loopback server.
import { ApiClient } from '@/api/api-client';
import { ApiConfig } from '@/api/api-config';
import { ResponseEnvelope } from '@/api/response-envelope';
import { Transport } from '@/api/transport';
import { Currency } from '@/models/currency';
import { User } from '@/models/user';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

import { json, startTestServer, type Reply } from './helpers/test-server';

let reply: Reply = json(200, { status: 'success' });
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer(() => reply);
  ApiConfig.setOrigin(server.origin);
  await ApiClient.init();
});
afterAll(() => server.close());

beforeEach(() => {
  reply = json(200, { status: 'success' });
  server.received.length = 0;
  session.sessionId = '';
  session.currentUser = null;
  session.selectedCurrency = null;
  ApiClient.updateHeader();
});

const lastRequest = () => server.received[server.received.length - 1]!;

test('a guest with no currency sends the exact guest cookie and an empty session header', async () => {
  expect(ApiClient.getHeader()).toEqual({
    'webservices-tmp-id': '',
    Cookie: 'currency=USD;;sender=Api',
  });
  await Transport.postForm(ApiConfig.home, { a: 1 });
  expect(lastRequest().headers['cookie']).toBe('currency=USD;;sender=Api');
  expect(lastRequest().headers['webservices-tmp-id']).toBe('');
  expect(lastRequest().headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(lastRequest().body).toBe('a=1');
});

test('after a login the session is in the header and cookie; after logout both are the guest form', async () => {
  session.sessionId = 'S9';
  session.currentUser = User.fromJson({ customer_id: 5 });
  session.selectedCurrency = new Currency('PH', 'PHP', '₱');
  ApiClient.updateHeader();
  const loggedIn = 'OCSESSID=S9;PHPSESSID=S9;default=S9;currency=PHP;countryCode=PH;sender=Api';
  expect(ApiClient.getHeader()).toEqual({ 'webservices-tmp-id': 'S9', Cookie: loggedIn });
  await Transport.postForm(ApiConfig.home);
  expect(lastRequest().headers['cookie']).toBe(loggedIn);
  expect(lastRequest().headers['webservices-tmp-id']).toBe('S9');

  AppState.logout({ fromMiddleware: true });
  await Transport.postForm(ApiConfig.home);
  expect(lastRequest().headers['cookie']).toBe('currency=PHP;countryCode=PH;sender=Api');
  expect(lastRequest().headers['webservices-tmp-id']).toBe('');
});

test('GET appends the encoded query to the address with "&"', async () => {
  await Transport.get(ApiConfig.getstates, { country_id: 168, q: 'a b' });
  expect(lastRequest().method).toBe('GET');
  expect(lastRequest().url).toBe(
    '/index.php?route=webservices/api&method=getStates&country_id=168&q=a+b',
  );
});

test.each([
  ['labelled JSON is decoded', { status: 200, body: '{"status":"success"}' }, true],
  [
    'JSON text labelled as plain text stays text',
    { status: 200, body: '{"status":"success"}', contentType: 'text/html' },
    false,
  ],
  ['a redirect is not followed and is a refusal', { status: 302, body: '' }, false],
  ['HTTP 500 is an answer, not a failure', { status: 500, body: '{"status":"success"}' }, false],
])('%s', async (_case, answer, success) => {
  reply = answer;
  const response = await Transport.postForm(ApiConfig.home);
  expect(response.status).toBe(answer.status);
  expect(ResponseEnvelope.isSuccess(response)).toBe(success);
});

test('a multipart body carries the fields and the file parts', async () => {
  // Jest's fetch stand-in cannot read file addresses; the picture's bytes come from here.
  jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ blob: async () => new Blob(['JPEG-BYTES']) } as unknown as Response);
  const file = { uri: 'file:///cache/avatar.jpg', name: 'avatar.jpg', mimeType: 'image/jpeg' };
  await Transport.postMultipart(
    ApiConfig.accountVerification,
    { customer_id: 5 },
    { selfie: file },
  );
  const request = lastRequest();
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(request.body).toMatch(/name="customer_id"\r\n\r\n5\r\n/);
  expect(request.body).toMatch(
    /name="selfie"; filename="avatar.jpg"\r\nContent-Type: image\/jpeg\r\n\r\nJPEG-BYTES\r\n/,
  );
});

test('on the web the cookie entries go to document.cookie and no Cookie header is set', async () => {
  const writes: string[] = [];
  const fakeDocument = {
    set cookie(entry: string) {
      writes.push(entry);
    },
  };
  Object.assign(globalThis, { document: fakeDocument });
  try {
    await Transport.postForm(ApiConfig.home);
    expect(lastRequest().headers['cookie']).toBeUndefined();
    expect(lastRequest().headers['webservices-tmp-id']).toBe('');
    expect(writes).toContain('currency=USD; path=/');
    expect(writes).toContain('sender=Api; path=/');
    expect(writes).toContain('OCSESSID=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT');

    // A login reaches the document at once, for store pages opened before the next request.
    writes.length = 0;
    session.sessionId = 'W1';
    ApiClient.updateHeader();
    expect(writes).toEqual(
      expect.arrayContaining(['OCSESSID=W1; path=/', 'PHPSESSID=W1; path=/', 'default=W1; path=/']),
    );
    await Transport.postForm(ApiConfig.home);
    expect(lastRequest().headers['webservices-tmp-id']).toBe('W1');

    writes.length = 0;
    AppState.logout({ fromMiddleware: true });
    expect(writes).toContain('OCSESSID=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT');
  } finally {
    Reflect.deleteProperty(globalThis, 'document');
  }
});
