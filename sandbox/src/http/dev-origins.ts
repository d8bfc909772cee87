import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requestOrigin } from './request-origin.ts';

// Every page on this host may send us requests, and its browser adds our cookies to them. Only
// the pages of the app (served here, or by the client's dev server we are told about) may read
// the answers or send the session header; a preflight from anyone else gets no allow headers,
// so the browser keeps the request from going out at all.

/** The origins beside our own whose pages may call us with credentials. */
function mayCall(request: FastifyRequest, origin: string, devOrigins: readonly string[]): boolean {
  return origin === requestOrigin(request) || devOrigins.includes(origin);
}

export function allowAppOrigins(app: FastifyInstance, devOrigins: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !mayCall(request, origin, devOrigins)) return;
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Allow-Credentials', 'true');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST');
      reply.header('Access-Control-Allow-Headers', 'webservices-tmp-id, content-type');
      reply.header('Access-Control-Max-Age', '600');
      await reply.code(204).send();
    }
  });
}
