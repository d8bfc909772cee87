import type { Db } from '../db/database.ts';
import type { OrderRow } from '../methods/orders.ts';
import { hashSecret, newSecretToken } from '../secret-token.ts';

/**
 * The confirm form carries a token of the page it was shown on. The app's web view sends the
 * session with the first load only, and a token, unlike a cookie, is not something a foreign
 * page can make the browser send.
 */
export function issuePageToken(db: Db, order: OrderRow, now: number): string {
  const token = newSecretToken();
  db.prepare(
    'INSERT INTO payment_page_tokens (token_hash, order_id, created_at) VALUES (?, ?, ?)',
  ).run(hashSecret(token), order.order_id, now);
  return token;
}

/** The order the token was shown for, when it is the one the form names. */
export function orderOfPageToken(db: Db, orderId: number | null, token: string): number | null {
  const owner = db
    .prepare('SELECT order_id FROM payment_page_tokens WHERE token_hash = ?')
    .pluck()
    .get(hashSecret(token)) as number | undefined;
  return owner !== undefined && owner === orderId ? owner : null;
}
