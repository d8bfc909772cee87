/*
 * Shows the payment page for a customer's latest pending order. Orders are refreshed first, then
 * the order and its payment method are looked up, and only when both exist is a page token issued
 * and the page built from them.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Customer } from '../accounts/customers.ts';
import { parseCookies } from '../http/cookies.ts';
import { refreshOrders } from '../methods/order-lifecycle.ts';
import { listedOrder } from '../methods/order-records.ts';
import { latestOrder } from '../methods/orders.ts';
import { paymentMethodFor } from '../methods/payment-methods.ts';
import type { Sandbox } from '../sandbox.ts';
import { selectCurrency } from '../sessions/currency.ts';
import { issuePageToken } from './page-tokens.ts';
import { sendPaymentHtml } from './payment-html.ts';
import { noPendingOrderPage, pendingOrderPage } from './pending-order-page.ts';

/** The customer's latest order still waiting for payment, ready to be paid. */
export function showPendingOrder(
  sandbox: Sandbox,
  request: FastifyRequest,
  reply: FastifyReply,
  customer: Customer | null,
): FastifyReply {
  const { db } = sandbox;
  const now = sandbox.clock();
  refreshOrders(db, now);
  // Without a customer no lookup is made, and the request falls through to the empty page.
  const pending = customer ? latestOrder(db, customer.customer_id, 'pending') : null;
  const method = pending ? paymentMethodFor(db, 'purchase', pending.payment_code) : null;
  // A visitor without a session, a customer with nothing pending and an order whose method is not
  // found all get the same page, with status 200.
  if (!pending || !method) {
    return sendPaymentHtml(reply, 200, noPendingOrderPage(customer?.firstname ?? null));
  }
  const view = {
    order: listedOrder(db, pending.order_id),
    method,
    currency: selectCurrency(db, parseCookies(request.headers.cookie)),
    pageToken: issuePageToken(db, pending, now),
  };
  return sendPaymentHtml(reply, 200, pendingOrderPage(view));
}
