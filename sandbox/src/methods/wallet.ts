import type { Db } from '../db/database.ts';
import { cents } from './money.ts';
import type { OrderRow } from './orders.ts';

/** The purchase method paid from the customer's E-Wallet balance. */
export const WALLET_CREDIT = 'wallet_credit';

/** The balance in pesos: the sum of every movement of the wallet. */
export function walletBalance(db: Db, customerId: number): number {
  return cents(
    db
      .prepare('SELECT COALESCE(SUM(amount), 0) FROM wallet_transactions WHERE customer_id = ?')
      .pluck()
      .get(customerId) as number,
  );
}

export interface WalletMovement {
  customerId: number;
  orderId: number | null;
  /** The app labels rows by words in it: "Paid", "Refunded", "Add Credits", "Referrals". */
  description: string;
  /** Pesos; negative when money leaves the wallet. */
  amount: number;
  at: number;
}

export function recordWalletMovement(db: Db, movement: WalletMovement): void {
  db.prepare(
    `INSERT INTO wallet_transactions (customer_id, order_id, description, amount, date_added)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(movement.customerId, movement.orderId, movement.description, movement.amount, movement.at);
}

/** Whether the order is a top-up of the wallet (a paid reload or a redeemed voucher). */
export const isReload = (db: Db, orderId: number): boolean =>
  db.prepare('SELECT 1 FROM wallet_reloads WHERE order_id = ?').get(orderId) !== undefined;

/**
 * Puts a delivered top-up into the wallet. The reload row is claimed first, so a settlement
 * that runs twice credits the order once.
 */
export function creditReload(db: Db, order: OrderRow, at: number): void {
  const claimed = db
    .prepare('UPDATE wallet_reloads SET credited_at = ? WHERE order_id = ? AND credited_at IS NULL')
    .run(at, order.order_id).changes;
  if (claimed !== 1) return;
  recordWalletMovement(db, {
    customerId: order.customer_id,
    orderId: order.order_id,
    description: `Add Credits #Order ${order.order_id}`,
    amount: order.amount,
    at,
  });
}
