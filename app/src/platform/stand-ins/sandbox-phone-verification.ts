import {
  PhoneVerificationError,
  type PhoneVerificationCallbacks,
  type PhoneVerificationPort,
} from '@/platform/ports';

/** How long after a sent code the service gives up reading the text message itself. */
export const AUTO_RETRIEVAL_TIMEOUT_MS = 60_000;

export interface SandboxPhoneVerificationOptions {
  storeOrigin: string;
  fetch?: typeof fetch;
  autoRetrievalTimeoutMs?: number;
}

type ServiceAnswer =
  | { kind: 'accepted'; body: Record<string, unknown> }
  | { kind: 'refused'; code: string; message: string };

/**
 * Phone verification through the sandbox store's text-message stand-in, reporting the same four
 * reactions as the hosted service. It reads no text messages, so it never completes by itself.
 */
export function createSandboxPhoneVerification({
  storeOrigin,
  fetch: fetchFn = fetch,
  autoRetrievalTimeoutMs = AUTO_RETRIEVAL_TIMEOUT_MS,
}: SandboxPhoneVerificationOptions): PhoneVerificationPort {
  const serviceUrl = `${storeOrigin}/sandbox/services/phone`;

  async function ask(operation: 'send' | 'verify', request: object): Promise<ServiceAnswer> {
    const response = await fetchFn(`${serviceUrl}/${operation}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
      // A confirmed code proves the number for this client only, through a cookie the store
      // sets here and reads with the client's own calls.
      credentials: 'include',
    });
    const body = await readJsonObject(response);
    const error = body?.error;
    if (response.status === 400 && isObject(error)) {
      return {
        kind: 'refused',
        code: String(error.code ?? ''),
        message: String(error.message ?? ''),
      };
    }
    if (response.ok && body) return { kind: 'accepted', body };
    return {
      kind: 'refused',
      code: 'internal-error',
      message: `The verification service answered with status ${response.status}.`,
    };
  }

  async function requestCode(
    phoneNumber: string,
    resendToken: number | null,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    let answer: ServiceAnswer;
    try {
      answer = await ask('send', { phoneNumber, resendToken });
    } catch {
      answer = {
        kind: 'refused',
        code: 'network-request-failed',
        message: 'A network error (such as timeout or unreachable host) has occurred.',
      };
    }
    if (answer.kind === 'refused') {
      callbacks.verificationFailed({ code: answer.code, message: answer.message });
      return;
    }
    const verificationId = String(answer.body.verificationId ?? '');
    const token = answer.body.resendToken;
    callbacks.codeSent(verificationId, typeof token === 'number' ? token : null);
    setTimeout(() => callbacks.codeAutoRetrievalTimeout(verificationId), autoRetrievalTimeoutMs);
  }

  return {
    verifyPhoneNumber(phoneNumber, callbacks, forceResendingToken = null) {
      void requestCode(phoneNumber, forceResendingToken, callbacks);
      return Promise.resolve();
    },
    async signInWithCredential({ verificationId, smsCode }) {
      const answer = await ask('verify', { verificationId, code: smsCode });
      if (answer.kind === 'refused') throw new PhoneVerificationError(answer.code, answer.message);
      return { phoneNumber: String(answer.body.phoneNumber ?? '') };
    },
    // The stand-in keeps no sign-in of its own: the store's session is the app's login.
    signOut: () => Promise.resolve(),
  };
}

async function readJsonObject(response: Response): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await response.json();
    return isObject(body) ? body : null;
  } catch {
    return null;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
