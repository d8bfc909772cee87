import { newSecretToken } from '../secret-token.ts';
import { PHONE_LOGIN_TRUST } from './phone-proofs.ts';

/** Names the client that confirmed codes; the account methods read it beside the app's own cookies. */
export const PROOF_COOKIE = 'phone_proof';

const CLIENT_TOKEN = /^[0-9a-f]{32}$/;

/** The client a request comes from, as its proof cookie names it; "" for none. */
export function proofClient(cookies: ReadonlyMap<string, string>): string {
  const client = cookies.get(PROOF_COOKIE) ?? '';
  return CLIENT_TOKEN.test(client) ? client : '';
}

/** The client keeps one token, so proving a second number keeps the first one's proof. */
export const proofClientOrNew = (cookies: ReadonlyMap<string, string>): string =>
  proofClient(cookies) || newSecretToken();

/** HttpOnly: no script, not even one injected into the app's page, can read or copy it. */
export function proofCookie(client: string): string {
  const maxAge = PHONE_LOGIN_TRUST / 1000;
  return `${PROOF_COOKIE}=${client}; Path=/; Max-Age=${maxAge}; HttpOnly; SameSite=Strict`;
}
