/*
 * Handles the customer's return from the gateway. The ref in the address finds the payment and
 * through it the order; an approved payment is settled against that order, and the payment is then
 * read again. Only that second read decides between the redirect to the success address and an
 * alert page that explains why the order is unpaid.
 */
import type { FastifyInstance } from 'fastify';
import { refreshOrders } from '../methods/order-lifecycle.ts';
import { orderById } from '../methods/orders.ts';
import type { Sandbox } from '../sandbox.ts';
import { gatewayPayment, settleApprovedPayment, type GatewayOutcome } from './gateway-payments.ts';
import { NOT_PAYABLE } from './payment-confirm.ts';
import { CHECKOUT_SUCCESS } from './payment-address.ts';
import { paymentAlertPage, sendPaymentHtml } from './payment-html.ts';

export const PAYMENT_DECLINED =
  'Your payment was declined. No money was taken, and your order is still waiting for payment.';
export const PAYMENT_CANCELLED =
  'You cancelled the payment. Your order is still waiting for payment.';
export const PAYMENT_NOT_COMPLETED =
  'The payment was not completed. Your order is still waiting for payment.';
const PAYMENT_NOT_FOUND = 'This payment was not found.';

/**
 * Leaving out the two paid outcomes makes the type checker ask for a message here when
 * GatewayOutcome gains another value.
 */
const UNPAID: Record<Exclude<GatewayOutcome, 'approved' | 'settled'>, string> = {
  open: PAYMENT_NOT_COMPLETED,
  declined: PAYMENT_DECLINED,
  cancelled: PAYMENT_CANCELLED,
};

/** Where the gateway sends the customer back: an approved payment is settled here. */
export function registerPaymentCallback(app: FastifyInstance, sandbox: Sandbox): void {
  app.get<{ Params: { ref: string } }>('/payment/callback/:ref', (request, reply) => {
    const { db } = sandbox;
    const now = sandbox.clock();
    // Runs before the order is read, so settling works on the refreshed order and the same `now`.
    refreshOrders(db, now);
    const payment = gatewayPayment(db, request.params.ref);
    const order = payment && orderById(db, payment.order_id);
    if (!payment || !order) return sendPaymentHtml(reply, 404, paymentAlertPage(PAYMENT_NOT_FOUND));
    if (payment.outcome === 'approved') settleApprovedPayment(db, order, now);
    // Reloading this address finds the payment already settled, skips the settling and still
    // redirects.
    const paid = gatewayPayment(db, request.params.ref)?.outcome === 'settled';
    if (paid) return reply.redirect(CHECKOUT_SUCCESS, 303);
    // `payment` is the read from before settling, so 'approved' here means that settling did not
    // take effect. Testing 'settled' as well narrows the type to the keys of UNPAID.
    const message =
      payment.outcome === 'approved' || payment.outcome === 'settled'
        ? NOT_PAYABLE
        : UNPAID[payment.outcome];
    return sendPaymentHtml(reply, 200, paymentAlertPage(message));
  });
}
