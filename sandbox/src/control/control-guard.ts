import type { FastifyRequest } from 'fastify';
import { isLoopbackAddress, requestOrigin } from '../http/request-origin.ts';

export interface ControlRefusal {
  status: number;
  message: string;
}

// Any page open in a browser on this machine sends from a loopback address, so that alone
// does not keep a foreign page from resetting the store or reading the codes sent.
const OWN_SITE_FETCHES = new Set(['same-origin', 'none']);

function fromAnotherPage(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && !OWN_SITE_FETCHES.has(String(site))) return true;
  const origin = request.headers.origin;
  return origin !== undefined && origin !== requestOrigin(request);
}

/** A form or a bodiless POST is what a foreign page can send without asking first. */
function isJson(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/** Why a request may not reach the control API, or null when it may. */
export function controlRefusal(request: FastifyRequest): ControlRefusal | null {
  if (!isLoopbackAddress(request.socket.remoteAddress)) {
    return { status: 403, message: 'The control API answers only requests from this machine.' };
  }
  if (fromAnotherPage(request)) {
    return { status: 403, message: 'The control API answers no page of another site.' };
  }
  if (request.method !== 'GET' && !isJson(request.headers['content-type'])) {
    return { status: 415, message: 'Send the control request as JSON.' };
  }
  return null;
}
