import type { Db } from '../db/database.ts';

/** Remembers that a number's owner proved it with a code, for the account methods to check. */
export function recordPhoneProof(db: Db, phone: string, now: number): void {
  db.prepare(
    `INSERT INTO phone_proofs (phone, verified_at) VALUES (?, ?)
     ON CONFLICT(phone) DO UPDATE SET verified_at = excluded.verified_at`,
  ).run(phone, now);
}

export function phoneProvedWithin(db: Db, phone: string, now: number, maxAgeMs: number): boolean {
  const verifiedAt = db
    .prepare('SELECT verified_at FROM phone_proofs WHERE phone = ?')
    .pluck()
    .get(phone) as number | undefined;
  return verifiedAt !== undefined && now - verifiedAt <= maxAgeMs;
}
