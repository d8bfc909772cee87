/*
 * Checks what reaches the console when answers and failures are logged: session_data is masked,
 * the bodies of two operations are withheld, and a release build writes nothing. A spy replaces
 * console.log before each test, and `logged` joins its recorded calls into one text. The logging
 * functions also sit in the request path, so the tests check that the answer or failure comes out
 * as the same object.
 */
import { logAnswer, logFailure, maskedBodyText } from '@/api/response-log';
import { StoppedAnswerError } from '@/api/stopped-answer-error';
import { setReleaseBuild } from '@/extensions/debug-log';
import { parseJsonText } from '@/extensions/json-text';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The release flag outlives a test, and one test below switches it on. Without this reset the
  // tests after it would see an empty log.
  setReleaseBuild(false);
});
afterEach(() => log.mockRestore());

const logged = () => log.mock.calls.map((parts) => parts.join(' ')).join('\n');

// Bodies come decoded or as text. Masking turns a number into the text "***" too, leaves out
// undefined members as JSON does, and keeps the spacing of a text body, as the last row shows.
test.each([
  [{ status: 'success', session_data: 'SECRET1' }, '{"status":"success","session_data":"***"}'],
  [{ data: [{ session_data: 12345 }, null] }, '{"data":[{"session_data":"***"},null]}'],
  [
    { a: [], b: {}, c: 'x"y', d: 1.5, e: false, f: undefined },
    '{"a":[],"b":{},"c":"x\\"y","d":1.5,"e":false}',
  ],
  ['{"status":"success","session_data":"SECRET1"}', '{"status":"success","session_data":"***"}'],
  ['{"session_data": 12345, "x": 1}', '{"session_data": "***", "x": 1}'],
])('%p is logged as %s', (body, text) => {
  expect(maskedBodyText(body)).toBe(text);
});

// A plain JavaScript object lists integer-like keys first, which would put "7" before "b". The
// decoded form and the writer must both keep the order of the text.
test('a decoded answer is written in its own member order', () => {
  expect(maskedBodyText(parseJsonText('{"b":1,"7":2,"session_data":"S"}'))).toBe(
    '{"b":1,"7":2,"session_data":"***"}',
  );
});

test('a deeply nested answer is masked and logged, and still reaches its operation', () => {
  // Each repeat opens an object and an array, so the body is 40,000 levels deep. A masker that
  // calls itself for each level could exhaust the stack here.
  const depth = 20_000;
  const body = parseJsonText(
    `${'{"a":['.repeat(depth)}{"session_data":"DEEP-SECRET"}${']}'.repeat(depth)}`,
  );
  const answer = { status: 200, data: body };
  expect(logAnswer(answer)).toBe(answer);
  expect(logged()).toContain('{"session_data":"***"}');
  expect(logged()).not.toContain('DEEP-SECRET');
});

test('transport failures are logged by their text; answers stopped by the response hook are not', async () => {
  // The error carries request headers the way an HTTP client's error can. The exact list of calls
  // below proves that only the error's text is written, not its config.
  const failure = Object.assign(new Error('Network Error'), {
    config: { headers: { 'webservices-tmp-id': 'SECRET2' } },
  });
  await expect(logFailure(failure)).rejects.toBe(failure);
  await expect(logFailure(new StoppedAnswerError(401))).rejects.toBeInstanceOf(StoppedAnswerError);
  expect(log.mock.calls).toEqual([['HTTP failure', 'Error: Network Error']]);
});

test('a release build logs nothing', async () => {
  setReleaseBuild(true);
  logAnswer({ status: 200, data: { pins: ['1234-5678'] } });
  await expect(logFailure(new Error('Network Error'))).rejects.toThrow();
  expect(log).not.toHaveBeenCalled();
});

test.each([
  ['appOrderinfosuccess', { serial_pin: 'PIN-1234-5678' }],
  ['appVoucherReedem', { order_id: '91', code: 'ORV-AAAA-BBBB' }],
])('the answers of %s are never written, only their status', (method, data) => {
  // The method in the request's address decides whether the body is withheld. An answer without a
  // config, as in the tests above, is logged with its masked body.
  logAnswer({ status: 200, data, config: { url: `/index.php?route=x&method=${method}` } });
  expect(log.mock.calls).toEqual([['HTTP 200', '(body withheld)']]);
});
