/**
 * @jest-environment node
 */
// The node environment gives the transport Node's fetch, so requests reach the loopback server. The
// platform fake carries the Cookie header as Android does; transport-browser.test.ts covers
// the web preview.
import { format, inspect } from 'node:util';

import {
  json,
  refusingOrigin,
  startTestServer,
  type Reply,
} from '@/api/__tests__/helpers/test-server';
import { ApiClient } from '@/api/api-client';
import { ApiConfig } from '@/api/api-config';
import { ResponseEnvelope } from '@/api/response-envelope';
import { Transport } from '@/api/transport';
import { TransportError } from '@/api/transport-error';
import { debugLog, setReleaseBuild } from '@/extensions/debug-log';
import { Currency } from '@/models/currency';
import { User } from '@/models/user';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { expectTimedOutAtDeadline } from '@/platform/testing/request-deadline';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

/**
 * Null makes the server leave a request without an answer, which the deadline test uses.
 */
let reply: Reply | null = json(200, { status: 'success' });
let server: Awaited<ReturnType<typeof startTestServer>>;
let fakes: FakePlatform;
/**
 * The spy lives for the whole file. `mockClear` before each test drops the recorded calls but
 * keeps the silent implementation.
 */
let log: jest.SpyInstance;

beforeAll(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The last two tests read what `console.log` receives, under the setting chosen here.
  setReleaseBuild(false);
  fakes = createFakePlatform();
  registerPlatform(fakes);
  server = await startTestServer(() => reply);
  ApiConfig.setOrigin(server.origin);
  await ApiClient.init();
});
afterAll(() => server.close());

beforeEach(() => {
  reply = json(200, { status: 'success' });
  server.received.length = 0;
  log.mockClear();
  // Session id, user and currency are all cleared before `updateHeader`, so each test starts with
  // the guest's headers whatever ran before.
  session.sessionId = '';
  session.currentUser = null;
  session.selectedCurrency = null;
  ApiClient.updateHeader();
});

const lastRequest = () => server.received[server.received.length - 1]!;

test('a guest with no currency sends the exact guest cookie and an empty session header', async () => {
  // The whole cookie text is compared, doubled semicolon included, so any change to the separators
  // shows up here.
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
  // All three session values are set before `updateHeader`, and the cookie expected below needs
  // two of them: the id appears under three names, and the currency supplies both PHP and PH.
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
  // Logout removes the session but keeps the chosen currency. `countryCode=PH` now stands where
  // the guest cookie without a currency has nothing between its two semicolons.
  expect(lastRequest().headers['cookie']).toBe('currency=PHP;countryCode=PH;sender=Api');
  expect(lastRequest().headers['webservices-tmp-id']).toBe('');
});

test('GET appends the encoded query to the address with "&"', async () => {
  await Transport.get(ApiConfig.getstates, { country_id: 168, q: 'a b' });
  // The address already has a query, `?route=...`, so a second `?` would break it; the parameters
  // are joined with `&`. The space in 'a b' is encoded as `+`.
  expect(lastRequest().method).toBe('GET');
  expect(lastRequest().url).toBe(
    '/index.php?route=webservices/api&method=getStates&country_id=168&q=a+b',
  );
});

// The body is the same JSON text in three rows, but it counts as a success only when it is
// labelled as JSON and the HTTP status is 200. The other rows still resolve, so a caller has to
// check the envelope.
test.each([
  ['labelled JSON is decoded', { status: 200, body: '{"status":"success"}' }, true],
  [
    'JSON text labelled as plain text stays text',
    { status: 200, body: '{"status":"success"}', contentType: 'text/html' },
    false,
  ],
  ['a redirect is not followed and is a refusal', { status: 302, body: '', location: '/x' }, false],
  ['HTTP 500 is an answer, not a failure', { status: 500, body: '{"status":"success"}' }, false],
])('%s', async (_case, answer, success) => {
  reply = answer;
  const response = await Transport.postForm(ApiConfig.home);
  expect(response.status).toBe(answer.status);
  expect(ResponseEnvelope.isSuccess(response)).toBe(success);
});

test('a redirect the browser was told not to follow (its opaque answer) is a transport failure', async () => {
  // A browser's answer to a redirect it did not follow (built with a status a test may give).
  const opaque = new Response(null, { status: 200 });
  // `type` is a read-only getter on the prototype of `Response`, so an own property is defined to
  // shadow it.
  Object.defineProperty(opaque, 'type', { value: 'opaqueredirect' });
  const fetch = jest.spyOn(fakes.httpTransport, 'fetch').mockResolvedValue(opaque);
  try {
    await expect(Transport.postForm(ApiConfig.home)).rejects.toBeInstanceOf(TransportError);
    // The second argument of fetch holds the options; `manual` is what asks the platform not to
    // follow a redirect.
    expect(fetch.mock.calls[0]![1]).toMatchObject({ redirect: 'manual' });
  } finally {
    // The `fakes` object is shared by the whole file and no hook restores its mocks, so without
    // this the later tests would receive the opaque answer too.
    fetch.mockRestore();
  }
});

// Here the decoding decides, not the status: a 200 with truncated JSON fails, while the 500 with
// valid JSON in the table above was an ordinary answer.
test.each([
  ['cut short', 200, '{"status":"success","message":'],
  ['an error page', 500, '<html>Internal Server Error</html>'],
])(
  'a body labelled JSON that does not decode (%s) fails the request',
  async (_case, status, body) => {
    reply = { status, body, contentType: 'application/json; charset=utf-8' };
    await expect(Transport.postForm(ApiConfig.home)).rejects.toBeInstanceOf(TransportError);
  },
);

test('a multipart body carries the fields and the file parts', async () => {
  const file = { uri: 'file:///cache/avatar.jpg', name: 'avatar.jpg', mimeType: 'image/jpeg' };
  // The fake looks a file up by its uri, so the bytes must be stored before the request is made
  // for the part to contain them.
  fakes.httpTransport.files.set(file.uri, new TextEncoder().encode('JPEG-BYTES'));
  await Transport.postMultipart(
    ApiConfig.accountVerification,
    { customer_id: 5 },
    { selfie: file },
  );
  const request = lastRequest();
  // The boundary differs between requests, so it is matched by a pattern and not by exact text.
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(request.body).toMatch(/name="customer_id"\r\n\r\n5\r\n/);
  // The file part carries its own Content-Type from `mimeType`, which the plain field above does
  // not need.
  expect(request.body).toMatch(
    /name="selfie"; filename="avatar.jpg"\r\nContent-Type: image\/jpeg\r\n\r\nJPEG-BYTES\r\n/,
  );
});

test('a request without an answer for 30 seconds ends as a transport failure', async () => {
  // Only the clock is fake: the sockets' own callbacks keep running.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    reply = null;
    // The request is passed as a function, so its timer is created after the clock has been
    // replaced and the 30 seconds pass without real waiting.
    await expectTimedOutAtDeadline(() => Transport.postForm(ApiConfig.home));
    expect(log.mock.calls).toContainEqual([
      'HTTP failure',
      'RequestTimeoutError: No answer within 30 seconds',
    ]);
  } finally {
    // Real timers return even when an expectation fails; otherwise the following tests would run
    // on a stopped clock.
    jest.useRealTimers();
  }
});

test('a failure holds no request headers, so no session id reaches the log', async () => {
  session.sessionId = 'SECRET-SESSION';
  ApiClient.updateHeader();
  ApiConfig.setOrigin(await refusingOrigin());
  // The catch turns the rejection into a value to examine. If the request were to succeed, the
  // value would be a response and the type check below would fail.
  const failure = await Transport.postForm(ApiConfig.home).catch((error: unknown) => error);
  // The origin goes back before the expectations, so a failing one cannot leave later requests
  // pointed at the refusing address.
  ApiConfig.setOrigin(server.origin);

  expect(failure).toBeInstanceOf(TransportError);
  // `inspect` stops at a small depth by default and would hide a header nested deeper in the
  // error, so the depth is unlimited.
  expect(inspect(failure, { depth: Infinity })).not.toContain('SECRET-SESSION');
  // As a caller that passes the failure on to the log would write it.
  debugLog('Update check failed:', failure);
  // `format` joins the arguments as Node's console would, so the search covers the text that would
  // be written.
  const written = log.mock.calls.map((parts) => format(...parts)).join('\n');
  // This shows that the failure was logged at all; with an empty log the next expectation would
  // hold without proving anything.
  expect(written).toContain('HTTP failure TransportError: connect ECONNREFUSED');
  expect(written).not.toContain('SECRET-SESSION');
});
