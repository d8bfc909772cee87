import type { Db } from '../db/database.ts';
import { cents } from './money.ts';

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
