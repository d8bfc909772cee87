import { createHash } from 'node:crypto';
import { customerById, type Customer } from '../accounts/customers.ts';
import { Refusal } from '../api/envelope.ts';
import type { Db } from '../db/database.ts';
import type { CurrencyRow } from '../sessions/currency.ts';
import { finishOrder, payOrder } from './order-lifecycle.ts';
import { REPEAT_WINDOW_MS } from './order-placement.ts';
import { insertOrder, withdrawOrder, type NewOrder, type OrderRow } from './orders.ts';
import { paymentMethodFor, quote, type PaymentMethodRow, type Quote } from './payment-methods.ts';
import {
  needsVerification,
  paymentRestriction,
  waitText,
  type Restriction,
} from './payment-restrictions.ts';
import { isReload } from './wallet.ts';

/** The unlisted category and product every top-up order is an order of. */
export const RELOAD_CATEGORY = 9500;
export const RELOAD_PRODUCT_MODEL = 950_001;

/** The method whose top-ups are prepaid vouchers, redeemed rather than paid. */
export const VOUCHER_METHOD = 'payment_vouchers_credit';

export const RELOAD_MIN = 100;
export const RELOAD_MAX = 50_000;

export const VOUCHER_REFUSED = 'This voucher PIN or code is not valid or has already been used.';

/** The pesos a method may top up, within the store's own limits. */
export function reloadLimits(method: PaymentMethodRow): { low: number; high: number } {
  return {
    low: Math.max(RELOAD_MIN, method.min_total ?? RELOAD_MIN),
    high: Math.min(RELOAD_MAX, method.max_total ?? RELOAD_MAX),
  };
}

const reloadProductId = (db: Db): number =>
  db
    .prepare('SELECT product_id FROM products WHERE model = ?')
    .pluck()
    .get(RELOAD_PRODUCT_MODEL) as number;

function reloadOrder(
  db: Db,
  customer: Customer,
  method: PaymentMethodRow,
  q: Quote,
  charge: number,
  currency: CurrencyRow,
  at: number,
): NewOrder {
  const asked = {
    customer_id: customer.customer_id,
    product_id: reloadProductId(db),
    payment_code: method.code,
    form_values: '{}',
    account_number: '',
    mobile_number: '',
    email: customer.email,
    amount: q.base,
    convenience_fee: 0,
    method_fee: q.methodFee,
    discount: q.discount,
    total: q.total,
    reward_points: 0,
    points_value: 0,
    charge,
    currency_code: currency.code,
  };
  return {
    ...asked,
    request_key: createHash('sha256')
      .update(JSON.stringify(['reload', asked]))
      .digest('hex'),
    date_added: at,
  };
}

function insertReload(db: Db, order: NewOrder): OrderRow {
  const row = insertOrder(db, order);
  db.prepare('INSERT INTO wallet_reloads (order_id) VALUES (?)').run(row.order_id);
  return row;
}

/**
 * A pending top-up of the amount, to be paid on the payment page. The customer's other
 * unpaid top-ups are withdrawn, so the page pays the one chosen last; the same request again
 * within seconds gives the same order.
 */
export function prepareReload(
  db: Db,
  customer: Customer,
  method: PaymentMethodRow,
  pesos: number,
  currency: CurrencyRow,
  at: number,
): { order: OrderRow; quote: Quote } {
  const q = quote(pesos, 0, method);
  const wanted = reloadOrder(db, customer, method, q, q.total, currency, at);
  const order = db.transaction(() => {
    const repeated = db
      .prepare(
        `SELECT * FROM orders WHERE customer_id = ? AND request_key = ? AND status = 'pending'
           AND date_added > ? ORDER BY order_id DESC LIMIT 1`,
      )
      .get(customer.customer_id, wanted.request_key, at - REPEAT_WINDOW_MS) as OrderRow | undefined;
    if (repeated) return repeated;
    const stale = db
      .prepare(
        `SELECT o.order_id FROM orders o JOIN wallet_reloads r ON r.order_id = o.order_id
         WHERE o.customer_id = ? AND o.status = 'pending'
           AND NOT EXISTS (SELECT 1 FROM gateway_payments g
                           WHERE g.order_id = o.order_id AND g.outcome = 'approved')`,
      )
      .pluck()
      .all(customer.customer_id) as number[];
    for (const orderId of stale) withdrawOrder(db, orderId, at);
    return insertReload(db, wanted);
  })();
  return { order, quote: q };
}

/** Redeems a voucher in one go: the voucher is spent, the order made and the wallet credited. */
export function redeemVoucher(
  db: Db,
  customer: Customer,
  method: PaymentMethodRow,
  typed: string,
  currency: CurrencyRow,
  at: number,
): OrderRow {
  const code = typed.trim().toUpperCase();
  return db.transaction(() => {
    const voucher = db
      .prepare('SELECT amount FROM wallet_vouchers WHERE code = ? AND order_id IS NULL')
      .get(code) as { amount: number } | undefined;
    if (!voucher) throw new Refusal(VOUCHER_REFUSED);
    const q = quote(voucher.amount, 0, method);
    // The voucher was paid for when it was bought: its value is what the order is worth.
    const order = insertReload(db, reloadOrder(db, customer, method, q, q.total, currency, at));
    db.prepare(
      'UPDATE wallet_vouchers SET order_id = ?, redeemed_by = ?, redeemed_at = ? WHERE code = ?',
    ).run(order.order_id, customer.customer_id, at, code);
    payOrder(db, order, at);
    finishOrder(db, order, at, 'success');
    return order;
  })();
}

const PAID = `('processing', 'success')`;

/** Seconds until the method may top up again after the customer's last paid top-up with it. */
function reloadCooldown(
  db: Db,
  customer: Customer,
  method: PaymentMethodRow,
  now: number,
): Restriction | null {
  if (method.reload_cooldown <= 0) return null;
  const lastPaid = db
    .prepare(
      `SELECT MAX(o.date_paid) FROM orders o JOIN wallet_reloads r ON r.order_id = o.order_id
       WHERE o.customer_id = ? AND o.payment_code = ? AND o.status IN ${PAID}`,
    )
    .pluck()
    .get(customer.customer_id, method.code) as number | null;
  if (lastPaid === null) return null;
  const second = Math.ceil((lastPaid + method.reload_cooldown * 1000 - now) / 1000);
  if (second <= 0) return null;
  const minutes = Math.max(1, Math.round(method.reload_cooldown / 60));
  return {
    second,
    message:
      `You can top up with ${method.title} once every ${minutes} minutes. ` +
      'Try again in %S00:00.',
  };
}

/** The wait before the customer may top up with the method: a new account's, then the method's own. */
export const reloadWait = (
  db: Db,
  customer: Customer,
  method: PaymentMethodRow,
  now: number,
): Restriction | null =>
  paymentRestriction(db, customer, method, now) ?? reloadCooldown(db, customer, method, now);

/**
 * Why the payment page may not pay this top-up, or null. The app asks first, but the rules
 * hold here too, whoever asks: a method that needs a verified identity, and the waits.
 */
export function reloadPaymentRefusal(db: Db, order: OrderRow, now: number): string | null {
  if (!isReload(db, order.order_id)) return null;
  const customer = customerById(db, order.customer_id);
  const method = paymentMethodFor(db, 'reload', order.payment_code);
  if (!customer || !method) return null;
  if (needsVerification(customer, method)) {
    return `Verify your identity before you pay with ${method.title}.`;
  }
  const wait = reloadWait(db, customer, method, now);
  return wait && waitText(wait);
}
