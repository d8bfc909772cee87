/*
 * Lets a customer see whom they referred and name, a single time, who referred them. Both handlers
 * start from ownCustomer and work on the referrals table, where a row links a customer to their
 * referrer. The listing reads that table together with orders and customer_rewards, so it moves
 * orders on before counting. Naming a referrer runs its checks and the insert in one transaction,
 * and those checks keep the links free of loops.
 */
import type { MethodTable } from '../api/api-method.ts';
import { Refusal, success } from '../api/envelope.ts';
import { formatDateTime } from '../clock.ts';
import type { Db } from '../db/database.ts';
import { ownCustomer } from './account-ownership.ts';
import { refreshOrders } from './order-lifecycle.ts';
import { pageOffset } from './paging.ts';

/** The app asks for more after a full page. */
const REFERRAL_PAGE_SIZE = 10;

/**
 * One referred customer as the query returns them: date_added is still a clock value, and the two
 * totals are plain numbers until the handler turns them into strings.
 */
interface ReferralRow {
  firstname: string;
  lastname: string;
  date_added: number;
  purchases: number;
  points: number;
}

/** The customers this one referred, newest first, with their delivered orders and the points they earned the referrer. */
function directReferrals(db: Db, referrerId: number, offset: number): ReferralRow[] {
  // Subselects keep the two totals apart; joining orders and rewards together would multiply their
  // rows. Points are the referrer's own reward rows that name this customer, as rewardReferrer
  // writes them, so one 250-peso order adds 2. COALESCE gives 0 where there are none, and
  // customer_id breaks date ties so that pages keep a steady order.
  return db
    .prepare(
      `SELECT c.firstname, c.lastname, r.date_added,
         (SELECT COUNT(*) FROM orders o
          WHERE o.customer_id = r.customer_id AND o.status = 'success') AS purchases,
         (SELECT COALESCE(SUM(w.points), 0) FROM customer_rewards w
          WHERE w.customer_id = r.referrer_id AND w.referred_customer_id = r.customer_id) AS points
       FROM referrals r JOIN customers c ON c.customer_id = r.customer_id
       WHERE r.referrer_id = ? ORDER BY r.date_added DESC, r.customer_id DESC
       LIMIT ? OFFSET ?`,
    )
    .all(referrerId, REFERRAL_PAGE_SIZE, offset) as ReferralRow[];
}

const hasReferrer = (db: Db, customerId: number): boolean =>
  db.prepare('SELECT 1 FROM referrals WHERE customer_id = ?').get(customerId) !== undefined;

/** Whether the referrer was referred, directly or down a chain, by the customer. */
function isReferredBy(db: Db, referrerId: number, customerId: number): boolean {
  // Walks upwards from the proposed referrer. If 5 referred 7 and 7 referred 9, then 5 entering
  // code 9 yields 7 and then 5, which is a match. UNION drops ids already found, so the walk ends
  // even if the stored links form a loop.
  const found = db
    .prepare(
      `WITH RECURSIVE up(id) AS (
         SELECT referrer_id FROM referrals WHERE customer_id = ?
         UNION SELECT r.referrer_id FROM referrals r JOIN up ON r.customer_id = up.id)
       SELECT 1 FROM up WHERE id = ?`,
    )
    .get(referrerId, customerId);
  return found !== undefined;
}

const customerExists = (db: Db, customerId: number): boolean =>
  db.prepare('SELECT 1 FROM customers WHERE customer_id = ?').get(customerId) !== undefined;

export const referralMethods: MethodTable = {
  /** The customer's referral code is their customer id; the answer says whether they may still name a referrer. */
  appReferrersdetail: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle(call) {
      const customer = ownCustomer(call);
      const { db } = call.sandbox;
      // Must come before the query, which counts only orders whose status is already 'success'.
      refreshOrders(db, call.sandbox.clock());
      const rows = directReferrals(
        db,
        customer.customer_id,
        pageOffset(call.fields, REFERRAL_PAGE_SIZE),
      );
      // chek_referrer_id is 1 while a referrer can still be named and 0 once one is stored.
      return success('', {
        referral_code: String(customer.customer_id),
        chek_referrer_id: hasReferrer(db, customer.customer_id) ? 0 : 1,
        referrers: rows.map((row) => ({
          firstname: row.firstname,
          lastname: row.lastname,
          date_added: formatDateTime(row.date_added),
          all_purchases: String(row.purchases),
          all_points: String(row.points),
        })),
      });
    },
  },

  /** Names who referred the customer: once, someone else, someone who exists and was not referred by them. */
  appCheckReferrers: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle(call) {
      const customer = ownCustomer(call);
      const { db } = call.sandbox;
      const referrerId = call.fields.int('referrer_id');
      // The trailing call runs the transaction at once. A Refusal thrown inside rolls it back and
      // still reaches the caller.
      return db.transaction(() => {
        if (hasReferrer(db, customer.customer_id)) {
          throw new Refusal('You have already entered a referral code.');
        }
        if (referrerId === customer.customer_id) {
          throw new Refusal('You cannot use your own referral code.');
        }
        // A null id gets past the self-referral test above and is stopped here, before
        // customerExists or the insert can see it.
        if (referrerId === null || referrerId < 1 || !customerExists(db, referrerId)) {
          throw new Refusal('This referral code does not exist.');
        }
        if (isReferredBy(db, referrerId, customer.customer_id)) {
          throw new Refusal('You cannot use the referral code of someone you referred.');
        }
        db.prepare(
          'INSERT INTO referrals (customer_id, referrer_id, date_added) VALUES (?, ?, ?)',
        ).run(customer.customer_id, referrerId, call.sandbox.clock());
        return success('Thank you! Your referral code has been saved.');
      })();
    },
  },
};
