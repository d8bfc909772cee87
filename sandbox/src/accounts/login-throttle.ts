import { setTimeout as sleep } from 'node:timers/promises';
import { Refusal } from '../api/envelope.ts';
import { MINUTE } from '../clock.ts';
import type { Db } from '../db/database.ts';

export const LOGIN_THROTTLED = 'Too many failed login attempts. Please try again later.';

const WINDOW = 15 * MINUTE;
/** Guesses at one account from one address. */
const PAIR_LIMIT = 5;
/** One address can stand for several people behind a shared network, so it gets more. */
const ADDRESS_LIMIT = 20;
/** Failures on an account, from anywhere, before each further attempt on it is slowed. */
const ACCOUNT_FREE_FAILURES = 5;
const FIRST_DELAY_MS = 100;
const LONGEST_DELAY_MS = 5_000;

/**
 * How long an attempt on an account waits after that many recent failures on it: nothing at
 * first, then twice as long after each further failure, up to a bound. A guesser spread over
 * many addresses is slowed down; the owner, who knows the password, still gets in.
 */
export function loginDelayMs(accountFailures: number): number {
  if (accountFailures < ACCOUNT_FREE_FAILURES) return 0;
  const doublings = Math.min(accountFailures - ACCOUNT_FREE_FAILURES, 16);
  return Math.min(LONGEST_DELAY_MS, FIRST_DELAY_MS * 2 ** doublings);
}

export interface LoginAttempt {
  /** The password was right: the account's failures are forgiven, the address keeps its own. */
  succeeded(): void;
}

/**
 * Starts a password check. Refused while this address has failed too often lately, on this
 * account or on any; only slowed while the account has failed often from elsewhere, so nobody
 * can lock its owner out. The attempt counts as failed until it succeeds, so attempts sent all
 * at once cannot slip under the limits while their passwords are being checked.
 */
export async function beginLoginAttempt(
  db: Db,
  email: string,
  address: string,
  now: number,
): Promise<LoginAttempt> {
  const name = email.toLowerCase();
  const account = `account:${name}`;
  const pair = `pair:${name}|${address}`;
  const { ids, delay } = db.transaction(() => {
    db.prepare('DELETE FROM login_failures WHERE failed_at <= ?').run(now - WINDOW);
    const count = db.prepare('SELECT COUNT(*) FROM login_failures WHERE subject = ?').pluck();
    const limits: [string, number][] = [
      [pair, PAIR_LIMIT],
      [`address:${address}`, ADDRESS_LIMIT],
    ];
    if (limits.some(([subject, limit]) => (count.get(subject) as number) >= limit)) {
      throw new Refusal(LOGIN_THROTTLED, 429);
    }
    const wait = loginDelayMs(count.get(account) as number);
    const insert = db.prepare('INSERT INTO login_failures (subject, failed_at) VALUES (?, ?)');
    const subjects = [account, ...limits.map(([subject]) => subject)];
    const inserted = subjects.map((subject) => Number(insert.run(subject, now).lastInsertRowid));
    return { ids: inserted, delay: wait };
  })();
  if (delay > 0) await sleep(delay);
  return {
    succeeded() {
      db.prepare(
        'DELETE FROM login_failures WHERE subject IN (?, ?) OR attempt_id IN (?, ?, ?)',
      ).run(account, pair, ...ids);
    },
  };
}
