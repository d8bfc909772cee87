/*
 * Runs the simulated gateway's checkout address, where a customer sees a payment and answers it.
 * Each request first finds the payment by its reference and checks that it is still open and its
 * order still pending; if not, the customer is sent back to the store. A GET then shows the page,
 * and a POST records an answer or shows the page again with the problem. Answers only close the
 * payment with an outcome: settling the order is done elsewhere, after the customer returns to the
 * store's callback.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Fields } from '../api/fields.ts';
import { emptyFormMap, type FormMap } from '../http/form-decoding.ts';
import { requestOrigin } from '../http/request-origin.ts';
import { formatMoney } from '../methods/money.ts';
import { refreshOrders } from '../methods/order-lifecycle.ts';
import { listedOrder, type ListedOrder } from '../methods/order-records.ts';
import type { Sandbox } from '../sandbox.ts';
import { selectCurrency } from '../sessions/currency.ts';
import { closeGatewayPayment, gatewayPayment, type GatewayPayment } from './gateway-payments.ts';
import { gatewayPage, unknownPaymentPage, type GatewayView } from './gateway-page.ts';
import { callbackPath, gatewayPath } from './payment-address.ts';
import { sendPaymentHtml } from './payment-html.ts';
import { cardOutcome } from './test-cards.ts';

const CARD_METHOD = 'card';

type RefRequest = FastifyRequest<{ Params: { ref: string } }>;

/**
 * A payment the route has already found open, with its order still pending. The functions taking
 * it do not check this again.
 */
interface OpenPayment {
  payment: GatewayPayment;
  order: ListedOrder;
}

/** The payment the address names, answered only under the gateway's own origin. */
function findPayment(sandbox: Sandbox, request: RefRequest): GatewayPayment | null {
  // Runs before the payment and its order are read, so the checks that follow see the refreshed
  // state.
  refreshOrders(sandbox.db, sandbox.clock());
  const payment = gatewayPayment(sandbox.db, request.params.ref);
  // A missing payment and one started for another origin both give null, so the customer gets the
  // same 404 page for either.
  return payment?.gateway_origin === requestOrigin(request) ? payment : null;
}

function view(sandbox: Sandbox, open: OpenPayment, ref: string): GatewayView {
  const { order } = open;
  // The gateway charges in the store's own currency, whatever the customer browses in.
  const pesos = selectCurrency(sandbox.db, new Map());
  return {
    merchant: 'Orvanta',
    methodTitle: order.payment_title,
    amount: formatMoney(order.charge, pesos),
    action: gatewayPath(ref),
    card: order.payment_code === CARD_METHOD,
  };
}

/**
 * Sends the payment's own store origin along with the page. The 404 page has no payment to take it
 * from and passes 'none' instead.
 */
function sendGatewayPage(
  reply: FastifyReply,
  status: number,
  payment: GatewayPayment,
  html: string,
) {
  return sendPaymentHtml(reply, status, html, payment.store_origin);
}

/**
 * Status 303 makes the browser follow with a GET, so the posted form is not sent on to the store.
 * The origin comes from the payment, since this request arrived under the gateway's name.
 */
const backToStore = (reply: FastifyReply, payment: GatewayPayment, ref: string) =>
  reply.redirect(`${payment.store_origin}${callbackPath(ref)}`, 303);

/** The answer the customer gives on the gateway, or the form again with what is wrong. */
function answerPayment(
  sandbox: Sandbox,
  request: RefRequest,
  reply: FastifyReply,
  open: OpenPayment,
) {
  const { ref } = request.params;
  const body = request.body;
  // A missing or non-object body becomes an empty form, which matches no action and ends in the
  // 400 page below.
  const form = new Fields(typeof body === 'object' && body ? (body as FormMap) : emptyFormMap());
  const action = form.trimmed('action');
  const shown = view(sandbox, open, ref);
  // Cancel works for every method, but approve and decline only where no card is asked for.
  // Otherwise a card payment could be approved by posting that word, without any card details.
  if (action === 'cancel' || (!shown.card && (action === 'approve' || action === 'decline'))) {
    const outcome = { cancel: 'cancelled', approve: 'approved', decline: 'declined' } as const;
    closeGatewayPayment(sandbox.db, open.payment, outcome[action]);
    return backToStore(reply, open.payment, ref);
  }
  // Past this point the payment is by card and the action is pay.
  if (!shown.card || action !== 'pay') {
    return sendGatewayPage(
      reply,
      400,
      open.payment,
      gatewayPage({ ...shown, problem: 'Choose how to go on.' }),
    );
  }
  const entry = {
    number: form.trimmed('card_number'),
    expiry: form.trimmed('expiry'),
    cvc: form.trimmed('cvc'),
  };
  const answer = cardOutcome(entry, new Date(sandbox.clock()));
  // The payment stays open here, so the customer can correct the entry and try again. A declined
  // card is an outcome rather than a problem and closes the payment below.
  if ('problem' in answer) {
    const page = gatewayPage({ ...shown, entry, problem: answer.problem });
    return sendGatewayPage(reply, 422, open.payment, page);
  }
  closeGatewayPayment(sandbox.db, open.payment, answer.outcome);
  return backToStore(reply, open.payment, ref);
}

/** The simulated gateway: this server under its other loopback name. */
export function registerGatewayRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  app.route<{ Params: { ref: string } }>({
    method: ['GET', 'POST'],
    url: '/gateway/checkout/:ref',
    handler(request, reply) {
      const payment = findPayment(sandbox, request);
      if (!payment) return sendPaymentHtml(reply, 404, unknownPaymentPage(), "'none'");
      const order = listedOrder(sandbox.db, payment.order_id);
      // A payment already answered, or an order no longer payable: the store says which.
      if (payment.outcome !== 'open' || order.status !== 'pending') {
        return backToStore(reply, payment, request.params.ref);
      }
      const open = { payment, order };
      // Both methods pass the checks above, so a form posted again after an answer goes back to
      // the store instead of being answered twice.
      if (request.method === 'POST') return answerPayment(sandbox, request, reply, open);
      return sendGatewayPage(
        reply,
        200,
        payment,
        gatewayPage(view(sandbox, open, request.params.ref)),
      );
    },
  });
}
