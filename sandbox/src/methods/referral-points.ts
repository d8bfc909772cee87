import type { Db } from '../db/database.ts';

/** A referrer earns one point for every 100 pesos their referral spends on a delivered order. */
const PESOS_PER_REFERRAL_POINT = 100;

export const referralPointsEarned = (pesos: number): number =>
  Math.max(0, Math.floor(pesos / PESOS_PER_REFERRAL_POINT));

interface Referral {
  referrer_id: number;
  firstname: string;
}

/** Credits the customer's referrer, if they have one, for a delivered order. */
export function rewardReferrer(
  db: Db,
  order: { customer_id: number; order_id: number; amount: number },
  at: number,
): void {
  const points = referralPointsEarned(order.amount);
  if (points === 0) return;
  const referral = db
    .prepare(
      `SELECT r.referrer_id, c.firstname FROM referrals r
       JOIN customers c ON c.customer_id = r.customer_id WHERE r.customer_id = ?`,
    )
    .get(order.customer_id) as Referral | undefined;
  if (!referral) return;
  db.prepare(
    `INSERT INTO customer_rewards
       (customer_id, order_id, description, points, date_added, referred_customer_id)
     VALUES (?, NULL, ?, ?, ?, ?)`,
  ).run(
    referral.referrer_id,
    `Referral reward: ${referral.firstname} made a purchase`,
    points,
    at,
    order.customer_id,
  );
}
