import type { Db } from '../db/database.ts';
import { cents } from './money.ts';

/** One point is earned per 50 pesos paid and is worth 50 centavos when redeemed. */
const PESOS_PER_POINT_EARNED = 50;
export const POINT_VALUE = 0.5;

export const pointsEarned = (pesos: number): number =>
  Math.max(0, Math.floor(pesos / PESOS_PER_POINT_EARNED));

/** What redeemed points take off an order, in pesos. */
export const pointsValue = (points: number): number => cents(points * POINT_VALUE);

export function rewardBalance(db: Db, customerId: number): number {
  return db
    .prepare('SELECT COALESCE(SUM(points), 0) FROM customer_rewards WHERE customer_id = ?')
    .pluck()
    .get(customerId) as number;
}

/** Points can pay for an order only up to its total. */
export const maxRedeemable = (balance: number, totalPesos: number): number =>
  Math.max(0, Math.min(balance, Math.floor(totalPesos / POINT_VALUE)));

export function recordPoints(
  db: Db,
  entry: { customerId: number; orderId: number | null; description: string; points: number },
  at: number,
): void {
  db.prepare(
    `INSERT INTO customer_rewards (customer_id, order_id, description, points, date_added)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(entry.customerId, entry.orderId, entry.description, entry.points, at);
}

/** The total line that tells checkout what the order will earn. */
export function pointsEarnedLine(pesos: number): Record<string, unknown> {
  const earned = pointsEarned(pesos);
  return {
    code: 'reward_points',
    title: 'Reward Points Earned',
    value: earned,
    text: `${earned} points`,
    sort_order: 10,
  };
}
