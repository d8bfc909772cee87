/*
 * Serves /index.php for GET and POST and chooses the handler by the route query parameter, so API
 * calls and the payment page share one address. Any other route gets the HTML not-found page with
 * status 404.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { answerApiCall } from './api/api-route.ts';
import { notFoundPage } from './pages/page-routes.ts';
import { answerPaymentPage } from './payment/payment-page.ts';
import type { Sandbox } from './sandbox.ts';

type RouteHandler = (
  sandbox: Sandbox,
  request: FastifyRequest,
  reply: FastifyReply,
) => FastifyReply | Promise<FastifyReply>;

/** The store's entry script dispatches on its "route" query parameter. */
const routes: Record<string, RouteHandler> = {
  'webservices/api': answerApiCall,
  'webservices/oneeight/payment': answerPaymentPage,
};

export function registerIndexPhp(app: FastifyInstance, sandbox: Sandbox): void {
  app.route({
    method: ['GET', 'POST'],
    url: '/index.php',
    handler(request, reply) {
      const route = (request.query as Record<string, unknown>).route;
      // The value may be missing or not a string, and hasOwn keeps inherited names such as
      // "toString" from matching.
      const handler =
        typeof route === 'string' && Object.hasOwn(routes, route) ? routes[route] : undefined;
      if (!handler) return reply.code(404).type('text/html; charset=utf-8').send(notFoundPage());
      return handler(sandbox, request, reply);
    },
  });
}
