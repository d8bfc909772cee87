import type { FastifyRequest } from 'fastify';
import { parseCookies } from '../http/cookies.ts';

export const SESSION_HEADER = 'webservices-tmp-id';
export const SESSION_COOKIE = 'OCSESSID';

/**
 * The session id of a web-service call. Only the header counts: a browser adds cookies to
 * requests that any page makes, so a cookie would let a foreign page act for the customer.
 */
export function headerSessionToken(request: FastifyRequest): string {
  const header = request.headers[SESSION_HEADER];
  return (Array.isArray(header) ? header[0] : header)?.trim() ?? '';
}

/**
 * The session id of the payment page. A page loaded into a frame cannot set the header, so
 * there the OCSESSID cookie stands in for a missing one.
 */
export function pageSessionToken(request: FastifyRequest): string {
  if (request.headers[SESSION_HEADER] !== undefined) return headerSessionToken(request);
  return parseCookies(request.headers.cookie).get(SESSION_COOKIE)?.trim() ?? '';
}
