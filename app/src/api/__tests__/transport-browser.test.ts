/**
 * @jest-environment ./src/api/__tests__/helpers/browser-environment.ts
 * @jest-environment-options {"url": "http://127.0.0.1/app/"}
 */
// The web preview's road: the web platform's transport twin over the page's fetch (here the
// polyfill over jsdom's XMLHttpRequest, which follows redirects and sends the document's cookies).
import { json, startTestServer, type Reply } from '@/api/__tests__/helpers/test-server';
import { ApiClient } from '@/api/api-client';
import { ApiConfig } from '@/api/api-config';
import { Transport } from '@/api/transport';
import { TransportError } from '@/api/transport-error';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { createWebHttpTransport } from '@/platform/web/http-transport';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

let reply: Reply = json(200, { status: 'success' });
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The fake platform gets the real web transport in place of its own, so requests pass through
  // the page's fetch. It is registered before `ApiClient.init` runs.
  registerPlatform(createFakePlatform({ httpTransport: createWebHttpTransport() }));
  // The redirect's target gives a normal success, so the last test would pass a followed redirect
  // off as a good answer if the client looked at the status and body alone.
  server = await startTestServer((request) =>
    request.url.startsWith('/elsewhere') ? json(200, { status: 'success' }) : reply,
  );
  ApiConfig.setOrigin(server.origin);
  await ApiClient.init();
});
afterAll(() => server.close());

beforeEach(() => {
  reply = json(200, { status: 'success' });
  server.received.length = 0;
  session.sessionId = '';
  // The header is rebuilt after the session is cleared, so that no id from the test before remains
  // in it.
  ApiClient.updateHeader();
});

const lastRequest = () => server.received[server.received.length - 1]!;
/**
 * Sorting makes the comparison independent of cookie order. A missing header gives one empty entry
 * after the split, which the filter removes, leaving an empty list.
 */
const cookiesSent = () =>
  (lastRequest().headers['cookie'] ?? '')
    .split('; ')
    .filter((entry) => entry !== '')
    .sort();

test('the session travels in the header alone: no page script can read it from document.cookie', async () => {
  // A session entry an earlier version of the preview left behind.
  document.cookie = 'PHPSESSID=OLD; path=/';
  const written: string[] = [];
  // The real accessor is taken before the spy replaces its setter. The spy then passes each entry
  // on to it, so the document's cookies do change and can be read back below.
  const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
  jest.spyOn(Document.prototype, 'cookie', 'set').mockImplementation(function (
    this: Document,
    entry: string,
  ) {
    written.push(entry);
    cookie.set!.call(this, entry);
  });

  session.sessionId = 'W1';
  ApiClient.updateHeader();
  expect(document.cookie).not.toContain('W1');
  expect(document.cookie).not.toContain('OLD');
  // A cookie can be replaced or expired only under its own path, and `/` is the path the old
  // PHPSESSID entry was set with.
  expect(written.every((entry) => entry.includes('; path=/; SameSite=Lax'))).toBe(true);

  await Transport.postForm(ApiConfig.home);
  expect(lastRequest().headers['webservices-tmp-id']).toBe('W1');
  expect(cookiesSent()).toEqual(['currency=USD', 'sender=Api']);

  // No call to `updateHeader` follows the logout here, yet the next request must carry an empty
  // session header. The currency and sender cookies stay.
  AppState.logout({ fromMiddleware: true });
  await Transport.postForm(ApiConfig.home);
  expect(lastRequest().headers['webservices-tmp-id']).toBe('');
  expect(cookiesSent()).toEqual(['currency=USD', 'sender=Api']);
});

test('an answer from another address, a redirect the browser followed, is a transport failure', async () => {
  reply = { status: 302, body: '', location: '/elsewhere' };
  await expect(Transport.postForm(ApiConfig.home)).rejects.toBeInstanceOf(TransportError);
  // Both addresses were reached, because the browser follows the redirect itself. The failure can
  // therefore be raised only afterwards, although the final answer is a 200 with a success status.
  expect(server.received.map((request) => request.url)).toEqual([
    '/index.php?route=webservices/api&method=appGetConfig',
    '/elsewhere',
  ]);
});
