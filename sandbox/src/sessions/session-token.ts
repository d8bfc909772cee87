import type { FastifyRequest } from 'fastify';
import { parseCookies } from '../http/cookies.ts';

export const SESSION_HEADER = 'webservices-tmp-id';
export const SESSION_COOKIE = 'OCSESSID';

/**
 * The session id the client sent. The app always sends the header, empty for a guest, so a
 * present header decides even when a browser still holds an old OCSESSID cookie; the cookie
 * counts only where no header can be set, as for a page loaded into a frame.
 */
export function requestSessionToken(request: FastifyRequest): string {
  const header = request.headers[SESSION_HEADER];
  const fromHeader = Array.isArray(header) ? header[0] : header;
  if (fromHeader !== undefined) return fromHeader.trim();
  return parseCookies(request.headers.cookie).get(SESSION_COOKIE)?.trim() ?? '';
}
