import type { FastifyReply, FastifyRequest } from 'fastify';
import { customerById, type Customer } from '../accounts/customers.ts';
import { escapeHtml } from '../pages/html.ts';
import { renderPage } from '../pages/layout.ts';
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
 * /index.php?route=webservices/oneeight/payment: the page that pays the session's pending
 * checkout. Orders do not exist yet, so it can only say that nothing waits to be paid.
 */
export function answerPaymentPage(
  sandbox: Sandbox,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const customer = sessionCustomer(sandbox, request);
  const body = customer
    ? `<h1>No pending order</h1>
<div class="card"><p>Hello ${escapeHtml(customer.firstname)}, there is no order waiting for payment.</p>
<p class="muted">Place an order in the app first, then pay it here.</p></div>`
    : `<h1>No pending order</h1>
<div class="card"><p>Your session has no order waiting for payment.</p>
<p class="muted">Log in to the app and place an order first.</p></div>`;
  return reply
    .code(200)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(renderPage('Payment', body));
}
