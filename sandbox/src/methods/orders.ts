import type { Db } from '../db/database.ts';
import { recordOrderAlert } from './order-alerts.ts';
import type { Quote } from './payment-methods.ts';

export type OrderStatus = 'pending' | 'processing' | 'success' | 'failed' | 'expired';

/** Status ids as the app reads them: 2 keeps the order page polling. */
export const orderStatuses: Record<OrderStatus, { id: number; word: string }> = {
  pending: { id: 1, word: 'Pending' },
  processing: { id: 2, word: 'Processing' },
  success: { id: 5, word: 'Success' },
  failed: { id: 10, word: 'Failed' },
  expired: { id: 14, word: 'Expired' },
};

/**
 * Rows are cast to this shape without a runtime check, so its names must match the columns of the
 * orders table.
 */
export interface OrderRow {
  order_id: number;
  customer_id: number;
  product_id: number;
  payment_code: string;
  /**
   * JSON text of the submitted values by request name; orderFormValues parses it.
   */
  form_values: string;
  account_number: string;
  mobile_number: string;
  email: string;
  amount: number;
  convenience_fee: number;
  method_fee: number;
  discount: number;
  total: number;
  reward_points: number;
  points_value: number;
  /** What the customer pays: the total less the redeemed points. */
  charge: number;
  currency_code: string;
  status: OrderStatus;
  request_key: string;
  date_added: number;
  /**
   * Null until the order first moves to processing.
   */
  date_paid: number | null;
  date_modified: number;
}

export type NewOrder = Omit<OrderRow, 'order_id' | 'status' | 'date_paid' | 'date_modified'>;

/** The money columns of an order paid at its quoted price in pesos, no points redeemed. */
export function paidInFull(q: Quote) {
  return {
    amount: q.base,
    convenience_fee: q.convenienceFee,
    method_fee: q.methodFee,
    discount: q.discount,
    total: q.total,
    reward_points: 0,
    points_value: 0,
    charge: q.total,
    currency_code: 'PHP',
  };
}

export function insertOrder(db: Db, order: NewOrder): OrderRow {
  // RETURNING hands back the stored row, including the generated order_id, without a second query.
  // date_modified starts equal to date_added.
  const row = db
    .prepare(
      `INSERT INTO orders (customer_id, product_id, payment_code, form_values, account_number,
         mobile_number, email, amount, convenience_fee, method_fee, discount, total,
         reward_points, points_value, charge, currency_code, status, request_key, date_added,
         date_modified)
       VALUES (@customer_id, @product_id, @payment_code, @form_values, @account_number,
         @mobile_number, @email, @amount, @convenience_fee, @method_fee, @discount, @total,
         @reward_points, @points_value, @charge, @currency_code, 'pending', @request_key,
         @date_added, @date_added)
       RETURNING *`,
    )
    .get(order);
  return row as OrderRow;
}

export function orderById(db: Db, orderId: number): OrderRow | null {
  const row = db.prepare('SELECT * FROM orders WHERE order_id = ?').get(orderId);
  return (row as OrderRow | undefined) ?? null;
}

/** The customer's own order; another customer's order is as good as none. */
export function ownOrder(db: Db, customerId: number, orderId: number | null): OrderRow | null {
  const order = orderId === null ? null : orderById(db, orderId);
  // A missing order yields undefined here, which never equals a numeric customer id, so it falls
  // to null as well.
  return order?.customer_id === customerId ? order : null;
}

export function latestOrder(db: Db, customerId: number, status?: OrderStatus): OrderRow | null {
  // Without a status the bound null makes COALESCE compare the column with itself, so orders of
  // every status qualify. The highest order_id counts as the latest, not the newest date.
  const row = db
    .prepare(
      `SELECT * FROM orders WHERE customer_id = ? AND status = COALESCE(?, status)
       ORDER BY order_id DESC LIMIT 1`,
    )
    .get(customerId, status ?? null);
  return (row as OrderRow | undefined) ?? null;
}

/** Moves the order on and leaves its customer a notification of the change. */
export function setOrderStatus(db: Db, orderId: number, status: OrderStatus, at: number): void {
  // Only a move to processing stamps date_paid. An order set to processing at 1000 and to success
  // at 2000 keeps date_paid 1000 and gets date_modified 2000.
  db.prepare(
    `UPDATE orders SET status = ?, date_modified = ?,
       date_paid = CASE WHEN ? = 'processing' THEN ? ELSE date_paid END
     WHERE order_id = ?`,
  ).run(status, at, status, at, orderId);
  recordOrderAlert(db, orderId, status, at);
}

/**
 * Ends an unpaid order its customer replaced with another before paying: it can no longer be
 * paid, and since the customer chose so, no alert tells them it was not paid in time.
 */
export function withdrawOrder(db: Db, orderId: number, at: number): void {
  db.prepare(
    `UPDATE orders SET status = 'expired', date_modified = ? WHERE order_id = ? AND status = 'pending'`,
  ).run(at, orderId);
}

/** The order's money as it was priced when placed. */
export const orderQuote = (order: OrderRow): Quote => ({
  base: order.amount,
  convenienceFee: order.convenience_fee,
  methodFee: order.method_fee,
  discount: order.discount,
  total: order.total,
});

/** The form values the order is fulfilled with, by request name. */
export const orderFormValues = (order: OrderRow): Record<string, string> =>
  JSON.parse(order.form_values) as Record<string, string>;
