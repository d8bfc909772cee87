import { Refusal } from '../api/envelope.ts';
import { MINUTE } from '../clock.ts';
import type { Db } from '../db/database.ts';

export const LOGIN_THROTTLED = 'Too many failed login attempts. Please try again later.';

const WINDOW = 15 * MINUTE;
const ACCOUNT_LIMIT = 5;
/** One address can stand for several people behind a shared network, so it gets more. */
const ADDRESS_LIMIT = 20;

export interface LoginAttempt {
  /** The password was right: the account's failures are forgiven, the address keeps its own. */
  succeeded(): void;
}

/**
 * Starts a password check, refusing it while the account or the address has failed too often
 * lately. The attempt counts as failed until it succeeds, so attempts sent all at once cannot
 * slip under the limit while their passwords are being checked.
 */
export function beginLoginAttempt(
  db: Db,
  email: string,
  address: string,
  now: number,
): LoginAttempt {
  const account = `account:${email.toLowerCase()}`;
  const ids = db.transaction(() => {
    db.prepare('DELETE FROM login_failures WHERE failed_at <= ?').run(now - WINDOW);
    const count = db.prepare('SELECT COUNT(*) FROM login_failures WHERE subject = ?').pluck();
    const limits: [string, number][] = [
      [account, ACCOUNT_LIMIT],
      [`address:${address}`, ADDRESS_LIMIT],
    ];
    if (limits.some(([subject, limit]) => (count.get(subject) as number) >= limit)) {
      throw new Refusal(LOGIN_THROTTLED, 429);
    }
    const insert = db.prepare('INSERT INTO login_failures (subject, failed_at) VALUES (?, ?)');
    return limits.map(([subject]) => Number(insert.run(subject, now).lastInsertRowid));
  })();
  return {
    succeeded() {
      db.prepare('DELETE FROM login_failures WHERE subject = ? OR attempt_id IN (?, ?)').run(
        account,
        ...ids,
      );
    },
  };
}
