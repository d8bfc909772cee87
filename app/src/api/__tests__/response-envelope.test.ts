/*
 * Runs one table of answers through both readers of ResponseEnvelope, so a row fixes how the same
 * status and body are judged and which message they give.
 */
import { ResponseEnvelope } from '@/api/response-envelope';

test.each([
  ['lower-case success', 200, { status: 'success', message: 'Done' }, true, 'Done'],
  ['success in capitals', 200, { status: 'SUCCESS' }, true, ''],
  ['HTTP 201', 201, { status: 'success', message: 'Created' }, false, 'Created'],
  ['a refusal', 200, { status: 'error', message: 'Wrong password' }, false, 'Wrong password'],
  ['no status member', 200, { message: 'x' }, false, 'x'],
  ['a JSON array', 200, [{ status: 'success', message: 'x' }], false, ''],
  ['plain text', 200, 'status: success', false, ''],
  ['no body', 200, '', false, ''],
  ['a numeric message', 200, { status: 'success', message: 5 }, true, '5'],
])('%s', (_case, status, data, success, message) => {
  // HTTP 201 with a success body is still no success, yet its message is read: the two results do
  // not depend on each other.
  expect(ResponseEnvelope.isSuccess({ status, data })).toBe(success);
  expect(ResponseEnvelope.message({ status, data })).toBe(message);
});
