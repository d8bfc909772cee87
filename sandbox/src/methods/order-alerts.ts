import type { Db } from '../db/database.ts';
import type { Sandbox } from '../sandbox.ts';
import type { OrderStatus } from './orders.ts';

// Every status change of an order leaves its customer a personal notification, written in the
// same transaction as the change. The push for it goes out once the request that made the
// change has been answered (see publishOrderAlerts), so a change that rolls back sends nothing.

/** Where a tapped push leads: "3" the order detail, "4" the same for a payment alert. */
const ORDER_REDIRECT = '3';
const PAYMENT_REDIRECT = '4';

interface AlertText {
  title: string;
  message: (order: AlertedOrder) => string;
  redirect: string;
}

interface AlertedOrder {
  order_id: number;
  customer_id: number;
  product_name: string;
  charge: number;
}

const alertTexts: Partial<Record<OrderStatus, AlertText>> = {
  processing: {
    title: 'Payment received',
    message: (o) =>
      `We received your payment for order #${o.order_id}, ${o.product_name}. It is being delivered now.`,
    redirect: PAYMENT_REDIRECT,
  },
  success: {
    title: 'Order completed',
    message: (o) =>
      `Your order #${o.order_id}, ${o.product_name}, has been delivered. Open it to see what you received.`,
    redirect: ORDER_REDIRECT,
  },
  failed: {
    title: 'Order failed',
    message: (o) =>
      `Your order #${o.order_id}, ${o.product_name}, could not be delivered.` +
      (o.charge > 0 ? ' What you paid is back in your E-Wallet.' : ''),
    redirect: ORDER_REDIRECT,
  },
  expired: {
    title: 'Order expired',
    message: (o) =>
      `Your order #${o.order_id}, ${o.product_name}, was not paid in time and has been cancelled.`,
    redirect: ORDER_REDIRECT,
  },
};

/** Records the customer's notification of the order's new status, to be pushed. */
export function recordOrderAlert(db: Db, orderId: number, status: OrderStatus, at: number): void {
  const text = alertTexts[status];
  if (!text) return;
  const order = db
    .prepare(
      `SELECT o.order_id, o.customer_id, o.charge, p.name AS product_name
       FROM orders o JOIN products p ON p.product_id = o.product_id WHERE o.order_id = ?`,
    )
    .get(orderId) as AlertedOrder | undefined;
  if (!order) return;
  db.prepare(
    `INSERT INTO notifications (customer_id, title, message, order_id, amount_pesos,
       redirect_activity, seen, push_pending, date_added)
     VALUES (?, ?, ?, ?, ?, ?, 0, 1, ?)`,
  ).run(
    order.customer_id,
    text.title,
    text.message(order),
    order.order_id,
    order.charge,
    text.redirect,
    at,
  );
}

interface PendingAlert {
  notification_id: number;
  title: string;
  message: string;
  order_id: number | null;
  redirect_activity: string;
  /** The device the customer last logged in on; "" for none. */
  fcm_token: string;
}

/** Pushes each alert not pushed yet, once. */
export function publishOrderAlerts(sandbox: Pick<Sandbox, 'db' | 'push'>): void {
  const { db } = sandbox;
  const pending = db.transaction(() => {
    const rows = db
      .prepare(
        `SELECT n.notification_id, n.title, n.message, n.order_id, n.redirect_activity,
                c.fcm_token
         FROM notifications n JOIN customers c ON c.customer_id = n.customer_id
         WHERE n.push_pending = 1 ORDER BY n.notification_id`,
      )
      .all() as PendingAlert[];
    if (rows.length > 0) {
      db.prepare('UPDATE notifications SET push_pending = 0 WHERE push_pending = 1').run();
    }
    return rows;
  })();
  // Only the customer's own device hears of their orders.
  for (const alert of pending.filter((row) => row.fcm_token !== '')) {
    sandbox.push.publish(
      {
        title: alert.title,
        body: alert.message,
        image: '',
        data: {
          redirect_activity: alert.redirect_activity,
          order_id: alert.order_id === null ? '' : String(alert.order_id),
        },
      },
      alert.fcm_token,
    );
  }
}
