import { base64ToBytes, bytesToBase64 } from '@/platform/base64';

// User verification with the browser's platform authenticator (the computer's fingerprint reader
// or face unlock behind WebAuthn). No server checks the signatures: only the authenticator's
// statement that it verified the user counts, as with the phone's own prompt. The browser draws
// its own prompt, which cannot show the app's reason text.

const CREDENTIAL_ID_KEY = 'platform:webauthn-credential-id';
const USER_VERIFIED_FLAG = 0x04;
const TIMEOUT_MS = 60_000;

export async function isPlatformAuthenticatorAvailable(): Promise<boolean> {
  try {
    return (
      typeof PublicKeyCredential !== 'undefined' &&
      (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())
    );
  } catch {
    return false;
  }
}

/** True when the user verified; false when they cancelled or the authenticator refused. */
export async function verifyWithPlatformAuthenticator(): Promise<boolean> {
  try {
    const storedId = localStorage.getItem(CREDENTIAL_ID_KEY);
    if (storedId === null) return await register();
    return await assert(base64ToBytes(storedId));
  } catch (error) {
    if (error instanceof DOMException && ['NotAllowedError', 'AbortError'].includes(error.name)) {
      return false;
    }
    throw error;
  }
}

/** The first use creates the credential; creating it with required verification verifies. */
async function register(): Promise<boolean> {
  const credential = await navigator.credentials.create({
    publicKey: {
      challenge: randomBytes(32),
      rp: { name: 'Store web preview' },
      user: { id: randomBytes(16), name: 'web-preview', displayName: 'Web preview' },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      timeout: TIMEOUT_MS,
    },
  });
  if (!(credential instanceof PublicKeyCredential)) return false;
  localStorage.setItem(
    CREDENTIAL_ID_KEY,
    bytesToBase64(new Uint8Array(credential.rawId), { urlSafe: true }),
  );
  return true;
}

async function assert(credentialId: Uint8Array<ArrayBuffer>): Promise<boolean> {
  const assertion = await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      allowCredentials: [{ type: 'public-key', id: credentialId }],
      userVerification: 'required',
      timeout: TIMEOUT_MS,
    },
  });
  if (!(assertion instanceof PublicKeyCredential)) return false;
  const response = assertion.response as AuthenticatorAssertionResponse;
  const flags = new Uint8Array(response.authenticatorData)[32] ?? 0;
  return (flags & USER_VERIFIED_FLAG) !== 0;
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}
