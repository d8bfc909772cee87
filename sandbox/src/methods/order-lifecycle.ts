import { MINUTE } from '../clock.ts';
import type { Db } from '../db/database.ts';
import type { ProductRow } from './catalogue-products.ts';
import { makeDelivery, writeDelivery } from './order-deliveries.ts';
import { orderFormValues, setOrderStatus, type OrderRow } from './orders.ts';
import { rewardReferrer } from './referral-points.ts';
import { pointsEarned, recordPoints } from './reward-points.ts';
import {
  creditReload,
  isReload,
  recordWalletMovement,
  WALLET_CREDIT,
  walletBalance,
} from './wallet.ts';

/** A paid order is delivered this long after the payment. */
export const PROCESSING_MS = 5_000;
/** An order not paid within this time can no longer be paid. */
export const PAYMENT_WINDOW_MS = 30 * MINUTE;

interface OrderedProduct {
  name: string;
  fulfilment: ProductRow['fulfilment'];
  fails_delivery: number;
}

const productOf = (db: Db, order: OrderRow): OrderedProduct =>
  db
    .prepare('SELECT name, fulfilment, fails_delivery FROM products WHERE product_id = ?')
    .get(order.product_id) as OrderedProduct;

/** Whether the order is paid on the payment page itself, with no gateway. */
export const paidOnPage = (order: OrderRow): boolean =>
  order.payment_code === WALLET_CREDIT || order.charge === 0;

type PaymentOutcome = 'paid' | 'balance-too-low' | 'not-payable';

/** The payment arrived: a wallet payment takes the money now, and the order is delivered soon. */
export function payOrder(db: Db, order: OrderRow, at: number): PaymentOutcome {
  return db.transaction((): PaymentOutcome => {
    const current = db.prepare('SELECT status FROM orders WHERE order_id = ?').pluck();
    if (current.get(order.order_id) !== 'pending') return 'not-payable';
    if (order.payment_code === WALLET_CREDIT && order.charge > 0) {
      if (walletBalance(db, order.customer_id) < order.charge) return 'balance-too-low';
      recordWalletMovement(db, {
        customerId: order.customer_id,
        orderId: order.order_id,
        description: `Paid #Order ${order.order_id} ${productOf(db, order).name}`,
        amount: -order.charge,
        at,
      });
    }
    setOrderStatus(db, order.order_id, 'processing', at);
    return 'paid';
  })();
}

/** Gives back what an order that will never be delivered took: points, and money paid. */
function giveBack(db: Db, order: OrderRow, refund: boolean, at: number): void {
  const { customer_id: customerId, order_id: orderId } = order;
  if (order.reward_points > 0) {
    const description = `Returned from order #${orderId}`;
    recordPoints(db, { customerId, orderId, description, points: order.reward_points }, at);
  }
  if (refund && order.charge > 0) {
    const description = `Refunded order #${orderId}`;
    recordWalletMovement(db, { customerId, orderId, description, amount: order.charge, at });
  }
}

export type DeliveryOutcome = 'success' | 'failed';

/** Ends a processing order: codes and earned points, or a refund into the E-Wallet. */
export function finishOrder(
  db: Db,
  order: OrderRow,
  at: number,
  outcome?: DeliveryOutcome,
): DeliveryOutcome {
  const product = productOf(db, order);
  const result = outcome ?? (product.fails_delivery === 1 ? 'failed' : 'success');
  db.transaction(() => {
    if (result === 'success') {
      writeDelivery(db, order.order_id, makeDelivery(product.fulfilment, orderFormValues(order)));
      // A top-up delivers credit, and earns no points, nor its buyer's referrer any: they
      // come once, when the credit is spent on a purchase.
      if (isReload(db, order.order_id)) {
        creditReload(db, order, at);
      } else {
        const points = pointsEarned(order.amount);
        if (points > 0) {
          const entry = { customerId: order.customer_id, orderId: order.order_id, points };
          recordPoints(db, { ...entry, description: `Earned on order #${order.order_id}` }, at);
        }
        rewardReferrer(db, order, at);
      }
    } else {
      giveBack(db, order, true, at);
    }
    setOrderStatus(db, order.order_id, result, at);
  })();
  return result;
}

/** An order that was never paid: its redeemed points come back. */
function expireOrder(db: Db, order: OrderRow, at: number): void {
  db.transaction(() => {
    giveBack(db, order, false, at);
    setOrderStatus(db, order.order_id, 'expired', at);
  })();
}

const DELIVERY_HELD_KEY = 'delivery_held';

/** While held (a control switch), paid orders wait for delivery until released or advanced. */
export function setDeliveryHeld(db: Db, held: boolean): void {
  if (held) {
    db.prepare('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)').run(
      DELIVERY_HELD_KEY,
      '1',
    );
  } else {
    db.prepare('DELETE FROM settings WHERE key = ?').run(DELIVERY_HELD_KEY);
  }
}

const deliveryHeld = (db: Db): boolean =>
  db.prepare('SELECT 1 FROM settings WHERE key = ?').get(DELIVERY_HELD_KEY) !== undefined;

/**
 * Moves every order on to where time has taken it, dated when it was due: paid orders are
 * delivered (unless delivery is held), unpaid ones expire. Card payments the gateway approved
 * but the store has not settled yet keep their order open.
 */
export function refreshOrders(db: Db, now: number): void {
  const due = deliveryHeld(db)
    ? []
    : (db
        .prepare(`SELECT * FROM orders WHERE status = 'processing' AND date_paid <= ?`)
        .all(now - PROCESSING_MS) as OrderRow[]);
  for (const order of due) finishOrder(db, order, (order.date_paid ?? now) + PROCESSING_MS);
  const unpaid = db
    .prepare(
      `SELECT * FROM orders o WHERE status = 'pending' AND date_added <= ?
         AND NOT EXISTS (SELECT 1 FROM gateway_payments g
                         WHERE g.order_id = o.order_id AND g.outcome = 'approved')`,
    )
    .all(now - PAYMENT_WINDOW_MS) as OrderRow[];
  for (const order of unpaid) expireOrder(db, order, order.date_added + PAYMENT_WINDOW_MS);
}
