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

/**
 * Hands the session to the payment page of a browser: HttpOnly, so no script (not even one on
 * another port of this host, which shares the host's cookies) can read it, and SameSite=Strict.
 * The web-service methods never read it.
 */
export const pageSessionCookie = (token: string): string =>
  `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Strict`;
