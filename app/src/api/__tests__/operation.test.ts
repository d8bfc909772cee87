/*
 * These tests drive runOperation without a server: the request is a plain async function that
 * returns an answer or throws. The `operation` helper fixes the reader and the empty result, so a
 * test varies the request, the failure kind and the refusal notice. What the user would see is
 * read from the fake toast and the dialog mock, and what the developer would see from a spy on
 * console.log. A refusal is an answer that arrived and said no; a failure is a request that threw
 * or an answer the reader could not take.
 */
import { runOperation, type FailureKind, type RefusalNotice } from '@/api/operation';
import type { ApiAnswer } from '@/api/response-envelope';
import { StoppedAnswerError } from '@/api/stopped-answer-error';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { uiBridge } from '@/state/ui-bridge';

let fakes: FakePlatform;
let log: jest.SpyInstance;
/**
 * Shared by the whole file because it is created once, so beforeEach must clear its calls.
 */
const showMessageDialog = jest.fn();

beforeEach(() => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
  // Keeps the expected log lines out of the test output and lets the tests count them.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  showMessageDialog.mockClear();
  uiBridge.current = {
    openLogin: async () => undefined,
    showHomeShell: () => {},
    showSessionExpiredNotice: () => {},
    maintenanceDialog: () => {},
    showMessageDialog,
    showRestrictionDialog: () => {},
  };
});
afterEach(() => log.mockRestore());

const answered = (answer: ApiAnswer) => async () => answer;
/**
 * The cast checks nothing at run time: when `names` is a string, `map` is missing and the reader
 * throws. The `unreadable` case relies on this.
 */
const readNames = (body: Record<string, unknown>) =>
  (body['names'] as string[]).map((n) => n.toUpperCase());

function operation(
  request: () => Promise<ApiAnswer>,
  failure: FailureKind,
  refusal: RefusalNotice,
) {
  return runOperation({ request, read: readNames, empty: [] as string[], failure, refusal });
}

// The status is "Success" with a capital S, so the check for success does not depend on that
// letter's case.
test('a successful answer is read', async () => {
  const result = await operation(
    answered({ status: 200, data: { status: 'Success', names: ['a', 'b'] } }),
    'passedOn',
    'toast',
  );
  expect(result).toEqual(['A', 'B']);
  expect(fakes.toast.shown).toEqual([]);
});

test.each([
  ['toast', ['Not allowed'], []],
  ['dialog', [], ['Not allowed']],
  ['none', [], []],
] as const)(
  'a refusal with the %s notice gives the empty result',
  async (notice, toasts, dialogs) => {
    const result = await operation(
      answered({ status: 200, data: { status: 'error', message: 'Not allowed' } }),
      'passedOn',
      notice,
    );
    expect(result).toEqual([]);
    expect(fakes.toast.shown).toEqual(toasts);
    expect(showMessageDialog.mock.calls.map(([text]) => text)).toEqual(dialogs);
  },
);

// The same refusal runs once per notice, so each channel must end with exactly one fallback text.
test.each([
  ['no message', {}],
  ['an empty message', { message: '' }],
  ['a message of spaces', { message: '  ' }],
])('a refusal with %s says "Something went wrong" in its notice', async (_case, body) => {
  const refusal = answered({ status: 200, data: { status: 'error', ...body } });
  await operation(refusal, 'passedOn', 'dialog');
  await operation(refusal, 'passedOn', 'toast');
  expect(showMessageDialog.mock.calls.map(([text]) => text)).toEqual(['Something went wrong']);
  expect(fakes.toast.shown).toEqual(['Something went wrong']);
});

const offline = async (): Promise<ApiAnswer> => {
  throw new Error('Network Error');
};
const unreadable = answered({ status: 200, data: { status: 'success', names: 'not a list' } });
const stopped = async (): Promise<ApiAnswer> => {
  throw new StoppedAnswerError(401);
};

// The refusal notice is "toast" throughout, yet no toast appears: the notice applies to refusals
// and not to failures.
test.each([
  ['no connection', offline],
  ['an answer that cannot be read', unreadable],
  ['an answer stopped by the response hook', stopped],
])('%s: passed on, absorbed with a log line, or absorbed silently', async (_case, request) => {
  await expect(operation(request, 'passedOn', 'toast')).rejects.toBeInstanceOf(Error);
  expect(log).not.toHaveBeenCalled();

  await expect(operation(request, 'absorbed', 'toast')).resolves.toEqual([]);
  expect(log).toHaveBeenCalledTimes(1);

  // Without clearing, the line logged by the "absorbed" run would still count and fail the next
  // check.
  log.mockClear();
  await expect(operation(request, 'absorbedNotLogged', 'toast')).resolves.toEqual([]);
  expect(log).not.toHaveBeenCalled();
  expect(fakes.toast.shown).toEqual([]);
});
