import { DAY, MINUTE } from '../clock.ts';
import type { Db } from '../db/database.ts';
import { hashSecret } from '../secret-token.ts';

/** How long a number proved with a code lets its owner log in by number alone. */
export const PHONE_LOGIN_TRUST = 30 * DAY;
/** Sign-up and password reset follow right after the code check on the phone. */
const FRESH_PHONE_PROOF = 15 * MINUTE;

/**
 * Proofs that a number's owner confirmed a code, kept per client (the proof cookie's token):
 * a code confirmed on one client proves nothing for another.
 */
export function recordPhoneProof(db: Db, client: string, phone: string, now: number): void {
  db.prepare(
    `INSERT INTO phone_proofs (client_hash, phone, verified_at, spent_at) VALUES (?, ?, ?, NULL)
     ON CONFLICT(client_hash, phone) DO UPDATE SET verified_at = excluded.verified_at,
       spent_at = NULL`,
  ).run(hashSecret(client), phone, now);
}

/** Whether the client proved the number lately enough to log in with it alone. */
export function phoneProvedBy(db: Db, client: string, phone: string, now: number): boolean {
  if (!client) return false;
  const found = db
    .prepare('SELECT 1 FROM phone_proofs WHERE client_hash = ? AND phone = ? AND verified_at >= ?')
    .get(hashSecret(client), phone, now - PHONE_LOGIN_TRUST);
  return found !== undefined;
}

/**
 * Uses up the client's fresh proof of the number for one sign-up or password reset; false
 * when there is none. Logging in by number on that client stays possible.
 */
export function spendFreshPhoneProof(db: Db, client: string, phone: string, now: number): boolean {
  if (!client) return false;
  const { changes } = db
    .prepare(
      `UPDATE phone_proofs SET spent_at = ?
       WHERE client_hash = ? AND phone = ? AND spent_at IS NULL AND verified_at >= ?`,
    )
    .run(now, hashSecret(client), phone, now - FRESH_PHONE_PROOF);
  return changes === 1;
}
