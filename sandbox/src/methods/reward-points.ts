import type { Db } from '../db/database.ts';

/** One point is earned per 50 pesos paid and is worth 50 centavos when redeemed. */
const PESOS_PER_POINT_EARNED = 50;
export const POINT_VALUE = 0.5;

export const pointsEarned = (pesos: number): number =>
  Math.max(0, Math.floor(pesos / PESOS_PER_POINT_EARNED));

export function rewardBalance(db: Db, customerId: number): number {
  return db
    .prepare('SELECT COALESCE(SUM(points), 0) FROM customer_rewards WHERE customer_id = ?')
    .pluck()
    .get(customerId) as number;
}

/** Points can pay for an order only up to its total. */
export const maxRedeemable = (balance: number, totalPesos: number): number =>
  Math.max(0, Math.min(balance, Math.floor(totalPesos / POINT_VALUE)));
