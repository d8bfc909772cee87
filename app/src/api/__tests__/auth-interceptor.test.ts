/**
 * @jest-environment node
 */
// The node environment gives the transport Node's fetch, so requests reach the loopback server.
import { json, startTestServer, type Reply } from '@/api/__tests__/helpers/test-server';
import { ApiClient } from '@/api/api-client';
import { ApiConfig } from '@/api/api-config';
import { runOperation } from '@/api/operation';
import { StoppedAnswerError } from '@/api/stopped-answer-error';
import { Transport } from '@/api/transport';
import { Util } from '@/api/util';
import { User } from '@/models/user';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { uiBridge, type UiBridge } from '@/state/ui-bridge';

/**
 * The server's handler reads this variable when it answers, so a test picks the next answer by
 * assigning it before the request.
 */
let reply: Reply;
let server: Awaited<ReturnType<typeof startTestServer>>;
let ui: jest.Mocked<UiBridge>;

// Only the clock is fake: the sockets' own callbacks keep running.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** Moves the clock on, running the timers (and the promise steps they start) that fall due. */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** A screen's loading fetch: an absorbed operation, as most list screens have. */
const loadScreen = jest.fn(() =>
  runOperation({
    request: () => Transport.postForm(ApiConfig.notifications),
    // String() turns a missing "data" into the text 'undefined', so an empty result can be told
    // apart as the absorbed failure's `empty` value.
    read: (body) => String(body['data']),
    empty: '',
    failure: 'absorbed',
    refusal: 'toast',
  }),
);

// The order matters: the origin is known only once the server has started, and the platform is
// registered before the client's init.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  registerPlatform(createFakePlatform());
  // Passing a closure matters, because `reply` is still undefined here; beforeEach assigns it
  // later.
  server = await startTestServer(() => reply);
  ApiConfig.setOrigin(server.origin);
  await ApiClient.init();
  Util.init();
});
afterAll(() => server.close());

// Session, AppState and uiBridge are module-wide, so what one test leaves there would reach the
// next without this reset.
beforeEach(() => {
  reply = json(200, { status: 'success', data: 'ok' });
  ui = {
    openLogin: jest.fn(async () => undefined),
    showHomeShell: jest.fn(),
    showSessionExpiredNotice: jest.fn(),
    maintenanceDialog: jest.fn(),
    showMessageDialog: jest.fn(),
    showRestrictionDialog: jest.fn(),
  };
  uiBridge.current = ui;
  session.sessionId = '';
  session.currentUser = null;
  AppState.loginListener.value = false;
  // Runs after the session is cleared, so the headers don't keep an earlier test's session id.
  ApiClient.updateHeader();
  // mockClear drops the recorded calls and results but keeps the implementation; the last test
  // counts calls and indexes results from zero.
  loadScreen.mockClear();
});

/**
 * Puts the logged-in state in place directly, without a request. The headers are refreshed last
 * because they must pick up the new session id.
 */
function logIn(sessionId: string): void {
  session.sessionId = sessionId;
  session.currentUser = User.fromJson({ customer_id: 7, email: 'ana@example.com' });
  AppState.loginListener.value = true;
  ApiClient.updateHeader();
}

test('a 401 for a guest opens the login screen without a logout or notice', async () => {
  reply = json(401, { status: 'error' });
  await expect(Transport.postForm(ApiConfig.home)).rejects.toBeInstanceOf(StoppedAnswerError);
  expect(AppState.isLastCallUnAuthorised.value).toBe(true);
  expect(ui.openLogin).toHaveBeenCalledTimes(1);
  expect(ui.showSessionExpiredNotice).not.toHaveBeenCalled();
  expect(ui.showHomeShell).not.toHaveBeenCalled();
});

test('a 401 for a logged-in user logs out, shows the notice and opens the login screen', async () => {
  logIn('S1');
  // The loader is shown first, so that finding it hidden later proves the logout path took it
  // down.
  AppState.showLoader();
  reply = json(401, { status: 'error' });
  await expect(Transport.postForm(ApiConfig.home)).rejects.toBeInstanceOf(StoppedAnswerError);
  expect(session.sessionId).toBe('');
  expect(session.currentUser).toBeNull();
  expect(AppState.loginListener.value).toBe(false);
  expect(ui.showSessionExpiredNotice).toHaveBeenCalledTimes(1);
  expect(ui.openLogin).toHaveBeenCalledTimes(1);
  expect(ui.showHomeShell).not.toHaveBeenCalled();
  // Only the fake clock can run a pending timer, so it is moved on before the loader is checked.
  await pass(20);
  expect(AppState.isLoading.value).toBe(false);

  reply = json(200, { status: 'success' });
  await Transport.postForm(ApiConfig.home);
  // The test never refreshes the headers itself, so the empty id on this second request shows that
  // the logout did.
  const last = server.received[server.received.length - 1]!;
  expect(last.headers['webservices-tmp-id']).toBe('');
  expect(last.headers['cookie']).toBe('currency=USD;;sender=Api');
});

test('a 401 before the navigation host exists changes nothing but the flag', async () => {
  // Undoes the bridge set by beforeEach; without one the session must survive the 401.
  uiBridge.current = null;
  logIn('S2');
  reply = json(401, {});
  await expect(Transport.postForm(ApiConfig.home)).rejects.toBeInstanceOf(StoppedAnswerError);
  expect(session.sessionId).toBe('S2');
  expect(AppState.isLastCallUnAuthorised.value).toBe(true);
});

test('two 401 answers in a row open the login screen twice', async () => {
  reply = json(401, {});
  await expect(Transport.postForm(ApiConfig.home)).rejects.toThrow(StoppedAnswerError);
  await expect(Transport.get(ApiConfig.getCountries)).rejects.toThrow(StoppedAnswerError);
  expect(ui.openLogin).toHaveBeenCalledTimes(2);
});

test('a 503 opens the maintenance dialog and ends the request as a failure', async () => {
  // The body claims success, so only the HTTP status can make this request fail.
  reply = json(503, { status: 'success' });
  await expect(Transport.postForm(ApiConfig.home)).rejects.toMatchObject({ status: 503 });
  expect(ui.maintenanceDialog).toHaveBeenCalledTimes(1);
  expect(ui.openLogin).not.toHaveBeenCalled();
});

test('after a 401 and a new login the screen fetch runs once more', async () => {
  reply = json(401, {});
  await expect(Util.reCallMethodOnFail(loadScreen)).resolves.toBe('');
  // Long enough for a poll tick at 500 ms to pass without a login, which must not repeat the
  // fetch.
  await pass(600);
  expect(loadScreen).toHaveBeenCalledTimes(1);

  // Assigned before the login, since the repeated fetch takes whatever answer stands when it runs.
  reply = json(200, { status: 'success', data: 'fresh' });
  logIn('S3');
  // The poll's next tick, at most half a second on.
  await pass(500);
  expect(loadScreen).toHaveBeenCalledTimes(2);
  await expect(loadScreen.mock.results[1]!.value).resolves.toBe('fresh');

  // Two more poll periods pass while still logged in, showing that the repeat happens once and not
  // on each tick.
  await pass(1_000);
  expect(loadScreen).toHaveBeenCalledTimes(2);
});
