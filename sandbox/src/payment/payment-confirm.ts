/*
 * Turns a submitted confirm form into either an immediate payment or a redirect to the gateway.
 * The page token picks the order, then checks run on its status and on the reload rules before any
 * money moves. An order payable on the page is settled here; otherwise a gateway payment is
 * recorded and the browser is sent to it. Refusals come back as alert pages.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Fields } from '../api/fields.ts';
import { emptyFormMap, type FormMap } from '../http/form-decoding.ts';
import { requestOrigin } from '../http/request-origin.ts';
import { paidOnPage, payOrder, refreshOrders } from '../methods/order-lifecycle.ts';
import { orderById } from '../methods/orders.ts';
import { reloadPaymentRefusal } from '../methods/wallet-reloads.ts';
import type { Sandbox } from '../sandbox.ts';
import { startGatewayPayment } from './gateway-payments.ts';
import { orderOfPageToken } from './page-tokens.ts';
import { CHECKOUT_SUCCESS, gatewayOrigin, gatewayPath } from './payment-address.ts';
import { paymentAlertPage, sendPaymentHtml } from './payment-html.ts';

export const NOT_PAYABLE = 'This order can no longer be paid. Please place the order again.';
export const BALANCE_TOO_LOW =
  'Your E-Wallet balance is not enough to pay this order. Top up your E-Wallet or choose another payment method.';
const NO_GATEWAY =
  'Our payment partner is reached through localhost or 127.0.0.1 only. Open the store under one of them to pay this way.';

/**
 * A missing, text or array body becomes an empty form, so callers can read fields without checking
 * its shape.
 */
const formOf = (request: FastifyRequest): Fields => {
  const body = request.body;
  const isForm = typeof body === 'object' && body !== null && !Array.isArray(body);
  return new Fields(isForm ? (body as FormMap) : emptyFormMap());
};

/** The confirm button: the wallet pays here and now; every other method goes to the gateway. */
export function confirmPayment(
  sandbox: Sandbox,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const { db } = sandbox;
  const now = sandbox.clock();
  // Must run before the order is read, so the status checks below see whatever it changed.
  refreshOrders(db, now);
  const form = formOf(request);
  const orderId = orderOfPageToken(db, form.int('order_id'), form.trimmed('pay_token'));
  const order = orderId === null ? null : orderById(db, orderId);
  if (!order) return sendPaymentHtml(reply, 403, paymentAlertPage(NOT_PAYABLE));
  // A second press after the payment went through ends where the first one did.
  if (order.status === 'processing' || order.status === 'success') {
    return reply.redirect(CHECKOUT_SUCCESS, 303);
  }
  if (order.status !== 'pending') return sendPaymentHtml(reply, 409, paymentAlertPage(NOT_PAYABLE));
  // Comes after the paid check on purpose: a top-up just paid counts towards its own method's
  // cooldown, so a second press would otherwise be refused instead of redirected.
  const refused = reloadPaymentRefusal(db, order, now);
  if (refused) return sendPaymentHtml(reply, 409, paymentAlertPage(refused));
  if (paidOnPage(order)) {
    const outcome = payOrder(db, order, now);
    if (outcome === 'paid') return reply.redirect(CHECKOUT_SUCCESS, 303);
    const message = outcome === 'balance-too-low' ? BALANCE_TOO_LOW : NOT_PAYABLE;
    return sendPaymentHtml(reply, 409, paymentAlertPage(message));
  }
  const store = requestOrigin(request);
  const gateway = gatewayOrigin(store);
  if (!gateway) return sendPaymentHtml(reply, 409, paymentAlertPage(NO_GATEWAY));
  const ref = startGatewayPayment(db, order, { store, gateway }, now);
  return reply.redirect(`${gateway}${gatewayPath(ref)}`, 303);
}
