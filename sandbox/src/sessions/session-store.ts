import Database from 'better-sqlite3';
import type { Db } from '../db/database.ts';
import { hashSecret, newSecretToken } from '../secret-token.ts';

/** Starts the customer's only session; any earlier one ends with it. */
export function startSession(db: Db, customerId: number, now: number): string {
  const token = newSecretToken();
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE customer_id = ?').run(customerId);
    db.prepare(
      'INSERT INTO sessions (token_hash, customer_id, created_at, last_seen_at) VALUES (?, ?, ?, ?)',
    ).run(hashSecret(token), customerId, now, now);
  })();
  return token;
}

/**
 * The customer of a live session, or null when the id is unknown, has been ended or went
 * unused for longer than `idleMs`; each use starts that period again.
 */
export function sessionCustomerId(
  db: Db,
  token: string,
  now: number,
  idleMs: number,
): number | null {
  const hash = hashSecret(token);
  const row = db
    .prepare('SELECT customer_id, last_seen_at FROM sessions WHERE token_hash = ?')
    .get(hash) as { customer_id: number; last_seen_at: number } | undefined;
  if (!row) return null;
  if (now - row.last_seen_at > idleMs) {
    bestEffort(() => db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash));
    return null;
  }
  bestEffort(() =>
    db.prepare('UPDATE sessions SET last_seen_at = ? WHERE token_hash = ?').run(now, hash),
  );
  return row.customer_id;
}

/**
 * A write the answer does not depend on: when the database cannot take it (its disk full, its
 * file locked) the request goes on; the session only ends a little sooner.
 */
function bestEffort(write: () => unknown): void {
  try {
    write();
  } catch (error) {
    if (!(error instanceof Database.SqliteError)) throw error;
  }
}

export function endSessionsOf(db: Db, customerId: number): number {
  return db.prepare('DELETE FROM sessions WHERE customer_id = ?').run(customerId).changes;
}
