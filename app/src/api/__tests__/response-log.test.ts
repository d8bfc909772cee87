import { logAnswer, logFailure, maskSessionData } from '@/api/response-log';
import { StoppedAnswerError } from '@/api/stopped-answer-error';
import { setReleaseBuild } from '@/extensions/debug-log';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setReleaseBuild(false);
});
afterEach(() => log.mockRestore());

const logged = () => log.mock.calls.map((parts) => parts.join(' ')).join('\n');

test.each([
  [
    { status: 'success', session_data: 'SECRET1' },
    { status: 'success', session_data: '***' },
  ],
  [{ data: [{ session_data: 12345 }] }, { data: [{ session_data: '***' }] }],
  ['{"status":"success","session_data":"SECRET1"}', '{"status":"success","session_data":"***"}'],
  ['{"session_data": 12345, "x": 1}', '{"session_data": "***", "x": 1}'],
])('session_data is masked in %p', (body, masked) => {
  expect(maskSessionData(body)).toEqual(masked);
});

test('answers are logged with the session id masked', () => {
  logAnswer({ status: 200, data: { session_data: 'SECRET1', login_user: { customer_id: 3 } } });
  expect(logged()).toContain('HTTP 200');
  expect(logged()).toContain('"customer_id":3');
  expect(logged()).not.toContain('SECRET1');
});

test('transport failures are logged; answers stopped by the response hook are not', async () => {
  await expect(logFailure(new Error('Network Error'))).rejects.toThrow('Network Error');
  await expect(logFailure(new StoppedAnswerError(401))).rejects.toBeInstanceOf(StoppedAnswerError);
  expect(log).toHaveBeenCalledTimes(1);
  expect(logged()).toContain('Network Error');
});

test('a release build logs nothing', async () => {
  setReleaseBuild(true);
  logAnswer({ status: 200, data: { pins: ['1234-5678'] } });
  await expect(logFailure(new Error('Network Error'))).rejects.toThrow();
  expect(log).not.toHaveBeenCalled();
});
