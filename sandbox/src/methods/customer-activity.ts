/*
 * Shows a customer's history one page at a time, with the current wallet and point balances.
 * Orders are brought up to date first; then one query merges orders, wallet movements and point
 * movements, and each row becomes a sentence of HTML. The balances cover the whole account, not
 * just the page returned.
 */
import { customerOf, type MethodTable } from '../api/api-method.ts';
import { success } from '../api/envelope.ts';
import { formatDateTime } from '../clock.ts';
import type { Db } from '../db/database.ts';
import type { CurrencyRow } from '../sessions/currency.ts';
import { escapeHtml } from '../pages/html.ts';
import { formatMoney } from './money.ts';
import { refreshOrders } from './order-lifecycle.ts';
import { orderStatuses, type OrderStatus } from './orders.ts';
import { pageOffset } from './paging.ts';
import { rewardBalance } from './reward-points.ts';
import { walletBalance } from './wallet.ts';

/** The app asks for more after a full page. */
const ACTIVITY_PAGE_SIZE = 10;

/**
 * What the customer did, newest first: their orders, and the wallet and point movements that
 * no order explains (orders already tell of their own payments and points).
 */
const ACTIVITIES = `
  SELECT 'order' AS kind, o.order_id AS ref, o.date_added AS at, o.order_id AS order_id,
         COALESCE(p.name, '') AS text, o.charge AS amount, o.status AS status
  FROM orders o LEFT JOIN products p ON p.product_id = o.product_id
  WHERE o.customer_id = @customer
  UNION ALL
  SELECT 'wallet', transaction_id, date_added, NULL, description, amount, NULL
  FROM wallet_transactions WHERE customer_id = @customer AND order_id IS NULL
  UNION ALL
  SELECT 'points', customer_reward_id, date_added, NULL, description, points, NULL
  FROM customer_rewards WHERE customer_id = @customer AND order_id IS NULL
  ORDER BY at DESC, kind, ref DESC
  LIMIT @limit OFFSET @offset`;

/**
 * What `amount` means depends on `kind`: money for orders and wallet rows, a number of points for
 * the rest. `order_id` and `status` are null for anything but an order.
 */
interface ActivityRow {
  kind: 'order' | 'wallet' | 'points';
  at: number;
  order_id: number | null;
  text: string;
  amount: number;
  status: OrderStatus | null;
}

function comment(row: ActivityRow, origin: string, currency: CurrencyRow): string {
  // The text comes from product names and descriptions and is put into markup, so it is escaped
  // once here for all three kinds.
  const text = escapeHtml(row.text);
  switch (row.kind) {
    case 'order': {
      // The ampersand is written as an entity because the link sits in an HTML attribute; a
      // browser reads it back as a plain one.
      const link = `${origin}/index.php?route=account/order/info&amp;order_id=${row.order_id}`;
      const status = row.status ? orderStatuses[row.status].word : '';
      return `<p>You placed order <a href="${link}">#${row.order_id}</a> for ${text} (${formatMoney(row.amount, currency)}): ${status}.</p>`;
    }
    case 'wallet':
      return `<p>${text}: ${formatMoney(row.amount, currency)}</p>`;
    case 'points':
      // Only gains need a sign added, as a negative number brings its own: 50 reads "+50 points"
      // and -20 reads "-20 points".
      return `<p>${text}: ${row.amount > 0 ? '+' : ''}${row.amount} points</p>`;
  }
}

/**
 * Rows with the same time are ordered by kind and then by descending id, so that paging by offset
 * does not shuffle them between requests.
 */
export function customerActivities(db: Db, customerId: number, offset: number): ActivityRow[] {
  return db.prepare(ACTIVITIES).all({
    customer: customerId,
    limit: ACTIVITY_PAGE_SIZE,
    offset,
  }) as ActivityRow[];
}

export const customerActivityMethods: MethodTable = {
  /** The session decides whose activities these are; the posted "customer_id" is not trusted. */
  appCustomerActivity: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle(call) {
      const customer = customerOf(call);
      const { db } = call.sandbox;
      // Must come before the reads below, or the page could show statuses and balances from before
      // orders moved on.
      refreshOrders(db, call.sandbox.clock());
      // The offset is worked out with the same page size as the query's limit; if the two
      // differed, pages would overlap or leave gaps.
      const rows = customerActivities(
        db,
        customer.customer_id,
        pageOffset(call.fields, ACTIVITY_PAGE_SIZE),
      );
      return success('', {
        activities: rows.map((row) => ({
          comment: comment(row, call.origin, call.currency),
          date_added: formatDateTime(row.at),
        })),
        wallet_balance: formatMoney(walletBalance(db, customer.customer_id), call.currency),
        getTotalPoints: String(rewardBalance(db, customer.customer_id)),
      });
    },
  },
};
