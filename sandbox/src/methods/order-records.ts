/*
 * Shapes stored orders into the answers the app reads, without writing to the database. One shared
 * query adds product and payment names to the order row. The detail and list builders then turn
 * that row into text, with money in the caller's currency. The detail also draws on the delivery
 * table.
 */
import { absoluteUrl } from '../accounts/customers.ts';
import { formatDateTime } from '../clock.ts';
import type { Db } from '../db/database.ts';
import type { CurrencyRow } from '../sessions/currency.ts';
import type { ProductRow } from './catalogue-products.ts';
import { formatMoney } from './money.ts';
import { deliveryOf } from './order-deliveries.ts';
import { orderFormValues, orderStatuses, type OrderRow, type OrderStatus } from './orders.ts';

/** An order with the names the answers show beside it. */
export interface ListedOrder extends OrderRow {
  product_name: string;
  fulfilment: ProductRow['fulfilment'];
  payment_title: string;
}

/**
 * Ends before any WHERE, so a reader appends its own condition on the aliases o, p and m. The
 * joins are inner: an order without a matching product or payment method yields no row.
 */
export const LISTED_ORDER = `
  SELECT o.*, p.name AS product_name, p.fulfilment, m.title AS payment_title
  FROM orders o
  JOIN products p ON p.product_id = o.product_id
  JOIN payment_methods m ON m.code = o.payment_code`;

/**
 * The cast hides the undefined that an unknown id gives, so pass the id of an order already
 * loaded.
 */
export function listedOrder(db: Db, orderId: number): ListedOrder {
  return db.prepare(`${LISTED_ORDER} WHERE o.order_id = ?`).get(orderId) as ListedOrder;
}

/**
 * Keyed by the full status type, so a new status does not compile until it has a note here.
 */
const STATUS_NOTES: Record<OrderStatus, string> = {
  pending: 'Waiting for payment.',
  processing: 'Payment received. Your order is being delivered.',
  success: 'Delivered. Thank you for your order.',
  failed: 'The supplier could not deliver this order. The amount paid went back to your E-Wallet.',
  expired: 'Not paid in time. Place the order again to buy it.',
};

const typeOf = (fulfilment: ProductRow['fulfilment']): string =>
  fulfilment === 'bill' ? 'type_bill_payment' : `type_${fulfilment}`;

/** The account the order was for: the bill's account number, or the one checkout asked for. */
const accountNumber = (order: OrderRow): string =>
  orderFormValues(order).bill_account_number ?? order.account_number;

/** One order as its detail page reads it: every member a text. */
export function orderDetailRecord(
  db: Db,
  order: ListedOrder,
  currency: CurrencyRow,
  /** Where the store's own pages are. */
  pages: string,
): Record<string, unknown> {
  const status = orderStatuses[order.status];
  // The stored path is split off because the app gets it as the absolute redeem_url. Before
  // delivery the other members are still present, as empty texts.
  const { redeem_path: redeemPath, ...delivered } = deliveryOf(db, order.order_id);
  const account = accountNumber(order);
  // The amount is the charge, not the total: a total of 500 with 50 pesos of points redeemed shows
  // as 450.
  return {
    order_status_id: String(status.id),
    order_status: status.word,
    order_id: String(order.order_id),
    amount: formatMoney(order.charge, currency),
    name: order.product_name,
    ...delivered,
    redeem_url: absoluteUrl(pages, redeemPath),
    description: STATUS_NOTES[order.status],
    response: account ? { Detail: { AccountNumber: account } } : '',
    date_added: formatDateTime(order.date_added),
    types: typeOf(order.fulfilment),
  };
}

/** One row of the order list. */
export const orderHistoryRecord = (order: ListedOrder, currency: CurrencyRow) => ({
  order_id: String(order.order_id),
  status: orderStatuses[order.status].word,
  payment: order.payment_title,
  date_added: formatDateTime(order.date_added),
  total: formatMoney(order.charge, currency),
});
