import type { MethodTable } from '../api/api-method.ts';
import { Refusal, success } from '../api/envelope.ts';
import { formatDateTime } from '../clock.ts';
import type { Db } from '../db/database.ts';
import { escapeHtml } from '../pages/html.ts';
import { ownCustomer } from './account-ownership.ts';
import { formatMoney } from './money.ts';
import { refreshOrders } from './order-lifecycle.ts';
import { pageOffset } from './paging.ts';
import { POINT_VALUE, pointsValue, recordPoints, rewardBalance } from './reward-points.ts';
import { recordWalletMovement } from './wallet.ts';

/** The app asks for more after a full page. */
const REWARD_PAGE_SIZE = 10;
/** The same conversion asked again within this time (a double tap, a retry) converts once. */
export const CONVERSION_REPEAT_MS = 5_000;
/**
 * Shown in the reward list and also matched by isRepeat, so the insert and the lookup must share
 * this value.
 */
const CONVERTED = 'Converted to E-Wallet credit';

interface RewardRow {
  /**
   * Null for entries without an order, such as conversions; the app receives 0 instead.
   */
  order_id: number | null;
  description: string;
  points: number;
  date_added: number;
}

function rewardPage(db: Db, customerId: number, offset: number): RewardRow[] {
  return db
    .prepare(
      `SELECT order_id, description, points, date_added FROM customer_rewards
       WHERE customer_id = ? ORDER BY date_added DESC, customer_reward_id DESC
       LIMIT ? OFFSET ?`,
    )
    .all(customerId, REWARD_PAGE_SIZE, offset) as RewardRow[];
}

/**
 * Whether the request repeats one that converted exactly these points moments ago: a double
 * tap or a retry after a lost answer. The app reads the offer before every new conversion, so
 * one asked after a fresh look at the offer is new.
 */
function isRepeat(
  db: Db,
  customerId: number,
  points: number,
  now: number,
  offerReadAt: number | undefined,
): boolean {
  const last = db
    .prepare(
      `SELECT MAX(date_added) FROM customer_rewards
       WHERE customer_id = ? AND description = ? AND points = ? AND date_added > ?`,
    )
    .pluck()
    .get(customerId, CONVERTED, -points, now - CONVERSION_REPEAT_MS) as number | null;
  return last !== null && (offerReadAt === undefined || offerReadAt <= last);
}

export const rewardMethods: MethodTable = {
  appRewards: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle(call) {
      const customer = ownCustomer(call);
      const { db } = call.sandbox;
      refreshOrders(db, call.sandbox.clock());
      const rows = rewardPage(db, customer.customer_id, pageOffset(call.fields, REWARD_PAGE_SIZE));
      // Descriptions can contain a customer's first name, so they are escaped before being wrapped
      // in markup.
      return success('', {
        rewards: rows.map((row) => ({
          order_id: row.order_id ?? 0,
          points: row.points,
          description: `<p>${escapeHtml(row.description)}</p>`,
          date_added: formatDateTime(row.date_added),
        })),
      });
    },
  },

  /** What one point is worth in the session's currency, and the customer's points. */
  getConversionRateReward: {
    http: 'GET',
    body: 'form',
    customer: 'required',
    handle(call) {
      const customer = ownCustomer(call);
      const { db } = call.sandbox;
      const now = call.sandbox.clock();
      refreshOrders(db, now);
      call.sandbox.conversionOffers.set(customer.customer_id, now);
      return success('', {
        rate: Math.round(POINT_VALUE * call.currency.rate * 1e6) / 1e6,
        points: rewardBalance(db, customer.customer_id),
      });
    },
  },

  /** Points leave the balance and their worth enters the E-Wallet in one transaction. */
  convertRewardPoints: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle(call) {
      const customer = ownCustomer(call);
      const { db } = call.sandbox;
      const now = call.sandbox.clock();
      refreshOrders(db, now);
      const points = call.fields.int('reward_points');
      if (points === null || points < 1) {
        throw new Refusal('Enter a whole number of points, 1 or more.');
      }
      const pesos = pointsValue(points);
      const credit = formatMoney(pesos, call.currency);
      return db.transaction(() => {
        const customerId = customer.customer_id;
        const offerReadAt = call.sandbox.conversionOffers.get(customerId);
        if (isRepeat(db, customerId, points, now, offerReadAt)) {
          return success(`These ${points} points were already converted into ${credit} credit.`);
        }
        const balance = rewardBalance(db, customerId);
        if (points > balance) throw new Refusal(`You have only ${balance} points to convert.`);
        recordPoints(
          db,
          { customerId, orderId: null, description: CONVERTED, points: -points },
          now,
        );
        recordWalletMovement(db, {
          customerId,
          orderId: null,
          description: `Add Credits from ${points} reward points`,
          amount: pesos,
          at: now,
        });
        return success(`${points} points were converted into ${credit} credit.`);
      })();
    },
  },
};
