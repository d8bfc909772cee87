/*
 * Exercises the sandbox phone verification against a scripted fetch, with no server involved. Each
 * test picks one answer, builds the service around it, then compares the recorded requests or the
 * recorded callback reactions with exact lists. Sending reports its outcome through callbacks
 * after `verifyPhoneNumber` has already resolved, so those tests let pending promises run before
 * they look. Signing in reports through its own promise, so those tests await that directly.
 */
import { PhoneVerificationError, type PhoneVerificationCallbacks } from '@/platform/ports';
import { createSandboxPhoneVerification } from '@/platform/stand-ins/sandbox-phone-verification';

/**
 * Has no trailing slash, because the service appends `/sandbox/services/phone` straight to it.
 */
const ORIGIN = 'http://localhost:8080';

/**
 * An Error stands for a request that got no response at all; a string body goes out as it is,
 * which allows answers that are not JSON.
 */
type Answer = { status: number; body: unknown } | Error;

function serviceAnswering(answer: Answer) {
  const requests: { url: string; body: unknown }[] = [];
  const fetchFn = jest.fn(async (url: string, init?: RequestInit) => {
    // Recorded before the answer is chosen, so a request that then fails on the network is still
    // listed. A request without a body would make `JSON.parse` throw here.
    requests.push({ url, body: JSON.parse(String(init?.body)) });
    if (answer instanceof Error) throw answer;
    // Encoding a string again would turn `oops` into valid JSON; sent raw, it makes the service's
    // JSON reading fail, which is what the server fault case needs.
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status });
  });
  const service = createSandboxPhoneVerification({
    storeOrigin: ORIGIN,
    fetch: fetchFn as unknown as typeof fetch,
    autoRetrievalTimeoutMs: 60_000,
  });
  return { service, requests };
}

function recordingCallbacks() {
  // Each entry is the callback's name followed by its arguments, so one `toEqual` checks which
  // callbacks ran, in what order and with what. An unexpected call makes the list too long and
  // fails the test.
  const reactions: unknown[][] = [];
  const callbacks: PhoneVerificationCallbacks = {
    codeSent: (...args) => reactions.push(['codeSent', ...args]),
    verificationFailed: (...args) => reactions.push(['verificationFailed', ...args]),
    verificationCompleted: (...args) => reactions.push(['verificationCompleted', ...args]),
    codeAutoRetrievalTimeout: (...args) => reactions.push(['codeAutoRetrievalTimeout', ...args]),
  };
  return { reactions, callbacks };
}

/** Lets the stand-in's request and its answer run. */
async function settle(): Promise<void> {
  // Each turn lets one round of queued promise callbacks run. The send passes through several
  // awaits (fetch, reading the JSON, the reaction), so a single turn would look too early. No
  // timer is used, so this also works while the clock is faked.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}

describe('sending a code', () => {
  // The first test fakes the clock; restoring it here keeps that from reaching the next test, even
  // when an assertion fails midway.
  afterEach(() => jest.useRealTimers());

  test('a sent code is reported, then the automatic retrieval times out', async () => {
    jest.useFakeTimers();
    const { service, requests } = serviceAnswering({
      status: 200,
      body: { verificationId: 'v-7', resendToken: 3 },
    });
    const { reactions, callbacks } = recordingCallbacks();

    await service.verifyPhoneNumber('+639171234567', callbacks, 2);
    // The returned promise resolves without waiting for the request, so nothing has been reported
    // yet.
    expect(reactions).toEqual([]);
    // Runs pending promise work without moving the fake clock, so the retrieval timeout still has
    // its full 60,000 ms to go when it is scheduled.
    await jest.advanceTimersByTimeAsync(0);
    await settle();

    expect(requests).toEqual([
      {
        url: `${ORIGIN}/sandbox/services/phone/send`,
        body: { phoneNumber: '+639171234567', resendToken: 2 },
      },
    ]);
    expect(reactions).toEqual([['codeSent', 'v-7', 3]]);
    // The timeout is counted from the reported code: at 59,999 ms there is still one reaction, and
    // one more millisecond reaches 60,000 and adds the second.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(reactions).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(reactions).toEqual([
      ['codeSent', 'v-7', 3],
      ['codeAutoRetrievalTimeout', 'v-7'],
    ]);
  });

  // The cases cover the ways a send can fail: a 400 with an error object passes its code and
  // message through, another failing status becomes `internal-error` with the status in the text,
  // and a rejected fetch becomes `network-request-failed`.
  test.each<[string, Answer, { code: string; message: string }]>([
    [
      'a refused number',
      {
        status: 400,
        body: { error: { code: 'invalid-phone-number', message: 'Bad number' } },
      },
      { code: 'invalid-phone-number', message: 'Bad number' },
    ],
    [
      'a resend too soon',
      { status: 400, body: { error: { code: 'too-many-requests', message: 'Slow down' } } },
      { code: 'too-many-requests', message: 'Slow down' },
    ],
    [
      'a server fault',
      { status: 500, body: 'oops' },
      { code: 'internal-error', message: 'The verification service answered with status 500.' },
    ],
    [
      'no network',
      new TypeError('Network request failed'),
      {
        code: 'network-request-failed',
        message: 'A network error (such as timeout or unreachable host) has occurred.',
      },
    ],
  ])('%s is reported as a failed verification', async (_name, answer, failure) => {
    const { service } = serviceAnswering(answer);
    const { reactions, callbacks } = recordingCallbacks();
    await service.verifyPhoneNumber('+639171234567', callbacks);
    await settle();
    // The single entry also shows that no code was reported as sent; a failure returns before the
    // retrieval timeout is scheduled.
    expect(reactions).toEqual([['verificationFailed', failure]]);
  });
});

describe('signing in with a code', () => {
  test('an accepted code gives the verified number', async () => {
    const { service, requests } = serviceAnswering({
      status: 200,
      body: { phoneNumber: '+639171234567' },
    });
    await expect(
      service.signInWithCredential({ verificationId: 'v-7', smsCode: '123456' }),
    ).resolves.toEqual({ phoneNumber: '+639171234567' });
    expect(requests).toEqual([
      {
        url: `${ORIGIN}/sandbox/services/phone/verify`,
        body: { verificationId: 'v-7', code: '123456' },
      },
    ]);
  });

  test('a refused code rejects with the service’s own message', async () => {
    const { service } = serviceAnswering({
      status: 400,
      body: { error: { code: 'invalid-verification-code', message: 'Wrong code' } },
    });
    // Held in a variable so that both expectations examine the same rejection; calling the service
    // twice would send two requests.
    const signIn = service.signInWithCredential({ verificationId: 'v-7', smsCode: '000000' });
    await expect(signIn).rejects.toBeInstanceOf(PhoneVerificationError);
    await expect(signIn).rejects.toMatchObject({
      code: 'invalid-verification-code',
      message: 'Wrong code',
    });
  });

  test('no network is not a refusal by the service', async () => {
    const { service } = serviceAnswering(new TypeError('Network request failed'));
    // Unlike sending, signing in does not translate a failed fetch, so the original TypeError
    // reaches the caller, who can tell a lost connection from a wrong code by the error's class.
    const signIn = service.signInWithCredential({ verificationId: 'v-7', smsCode: '123456' });
    await expect(signIn).rejects.toThrow('Network request failed');
    await expect(signIn).rejects.not.toBeInstanceOf(PhoneVerificationError);
  });
});
