import { randomInt } from 'node:crypto';
import type { Db } from '../db/database.ts';

// No 0/O or 1/I, so a code read off a card is typed right.
const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const group = (): string =>
  Array.from({ length: 4 }, () => LETTERS[randomInt(LETTERS.length)]).join('');

/** A new prepaid voucher worth the pesos, as a store's card would carry it. */
export function issueVoucher(db: Db, pesos: number): string {
  const code = `ORV-${group()}-${group()}-${group()}`;
  db.prepare('INSERT INTO wallet_vouchers (code, amount) VALUES (?, ?)').run(code, pesos);
  return code;
}
