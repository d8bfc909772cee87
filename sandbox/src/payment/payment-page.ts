import type { FastifyReply, FastifyRequest } from 'fastify';
import { customerById, type Customer } from '../accounts/customers.ts';
import { confirmPayment } from './payment-confirm.ts';
import { showPendingOrder } from './pending-order.ts';
import type { Sandbox } from '../sandbox.ts';
import { sessionCustomerId } from '../sessions/session-store.ts';
import { pageSessionToken } from '../sessions/session-token.ts';

function sessionCustomer(sandbox: Sandbox, request: FastifyRequest): Customer | null {
  const { db, clock, config } = sandbox;
  const token = pageSessionToken(request);
  const id = token ? sessionCustomerId(db, token, clock(), config.sessionIdleMs) : null;
  return id === null ? null : customerById(db, id);
}

/**
 * /index.php?route=webservices/oneeight/payment: shows the session's pending order with its
 * confirm button, and takes the confirm form. The form carries its page's token rather than
 * relying on the session, which the app's web view sends with the first load only.
 */
export function answerPaymentPage(
  sandbox: Sandbox,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  if (request.method === 'POST') return confirmPayment(sandbox, request, reply);
  return showPendingOrder(sandbox, request, reply, sessionCustomer(sandbox, request));
}
