/*
 * Answers one web-service call: the method named in the query is looked up, given the customer,
 * fields, files and cookies read from the request, and its result is sent as JSON. Checks run in a
 * fixed order: unknown name, maintenance, injected fault, HTTP verb, session, then body. From the
 * session check on, a thrown Refusal becomes an error envelope with its own status, while other
 * errors pass on to Fastify.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { customerById, type Customer } from '../accounts/customers.ts';
import { parseCookies } from '../http/cookies.ts';
import { requestOrigin } from '../http/request-origin.ts';
import { apiMethods } from '../methods/index.ts';
import type { Sandbox } from '../sandbox.ts';
import { selectCurrency } from '../sessions/currency.ts';
import { sessionCustomerId } from '../sessions/session-store.ts';
import { headerSessionToken } from '../sessions/session-token.ts';
import type { ApiMethod } from './api-method.ts';
import { errorEnvelope, Refusal, type ApiAnswer } from './envelope.ts';
import { Fields } from './fields.ts';
import { readRequestInput } from './request-input.ts';

export const MAINTENANCE_MESSAGE = 'The store is under maintenance. Please try again later.';
export const LOGIN_NEEDED = 'Please log in to continue.';
export const SESSION_ENDED = 'Your session has ended. Please log in again.';

/** Closes the connection with no answer at all, as a lost network would. */
function dropConnection(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  // Tells Fastify that the reply is taken over, so it does not try to write one to the socket
  // destroyed next.
  reply.hijack();
  request.raw.socket.destroy();
  return reply;
}

function send(reply: FastifyReply, status: number, answer: ApiAnswer): FastifyReply {
  return reply.code(status).header('cache-control', 'no-store').send(answer);
}

/** The session's customer; a Refusal with 401 when the method needs one it cannot have. */
function resolveCustomer(
  sandbox: Sandbox,
  request: FastifyRequest,
  method: ApiMethod,
): Customer | null {
  if (method.customer === 'none') return null;
  const token = headerSessionToken(request);
  if (!token) {
    if (method.customer === 'required') throw new Refusal(LOGIN_NEEDED, 401);
    return null;
  }
  const { db, clock, config } = sandbox;
  const customerId = sessionCustomerId(db, token, clock(), config.sessionIdleMs);
  const customer = customerId === null ? null : customerById(db, customerId);
  // Reached when the token names no live session or the customer's row is gone. It applies to
  // "optional" methods too, so a stale token is not quietly treated as a guest.
  if (!customer) throw new Refusal(SESSION_ENDED, 401);
  return customer;
}

/** /index.php?route=webservices/api&method=NAME */
export async function answerApiCall(
  sandbox: Sandbox,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  const query = request.query as Record<string, unknown>;
  const name = typeof query.method === 'string' ? query.method : '';
  // The own-property test keeps inherited names such as "constructor" from passing as methods.
  const method = Object.hasOwn(apiMethods, name) ? apiMethods[name] : undefined;
  if (!method) return send(reply, 404, errorEnvelope(`Unknown method "${name}".`));
  if (sandbox.maintenance) return send(reply, 503, errorEnvelope(MAINTENANCE_MESSAGE));

  // Taken after the two checks above, so a call answered 404 or 503 does not use up a fault. A
  // call with the wrong HTTP verb does.
  const fault = sandbox.faults.take(name);
  if (fault?.kind === 'status') {
    return send(reply, fault.status, errorEnvelope('Fault injected through the control API.'));
  }
  if (fault?.kind === 'malformed') {
    // The text goes out unmodified under a JSON content type and status 200, so the client fails
    // in parsing, not on the status.
    return reply.code(200).type('application/json; charset=utf-8').send(fault.body);
  }
  if (fault?.kind === 'delay') await sleep(fault.ms);
  if (fault?.kind === 'drop' && !fault.afterMethod) return dropConnection(request, reply);

  if (request.method !== method.http) {
    reply.header('allow', method.http);
    return send(reply, 405, errorEnvelope(`Method "${name}" expects ${method.http}.`));
  }
  try {
    // Before the body: an upload without a session is refused without reading its files.
    const customer = resolveCustomer(sandbox, request, method);
    const input = await readRequestInput(request, method);
    const cookies = parseCookies(request.headers.cookie);
    const setCookies: string[] = [];
    const answer = await method.handle({
      sandbox,
      fields: new Fields(input.fields),
      files: input.files,
      customer,
      origin: requestOrigin(request),
      address: request.ip,
      cookies,
      currency: selectCurrency(sandbox.db, cookies),
      setCookie: (cookie) => setCookies.push(cookie),
    });
    if (setCookies.length > 0) reply.header('set-cookie', setCookies);
    // Only a drop set for after the method is left here: its changes stand, but the client never
    // hears of them. The catch below does the same for a refusal.
    if (fault?.kind === 'drop') return dropConnection(request, reply);
    return send(reply, 200, answer);
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    if (fault?.kind === 'drop') return dropConnection(request, reply);
    return send(reply, error.httpStatus, errorEnvelope(error.answerMessage, error.extra));
  }
}
