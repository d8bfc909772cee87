import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../sandbox.ts';
import { registerGatewayRoutes } from './gateway-routes.ts';
import { registerPaymentCallback } from './payment-callback.ts';

/** The gateway and the store's way back from it; the payment page itself is an index.php route. */
export function registerPaymentRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  registerGatewayRoutes(app, sandbox);
  registerPaymentCallback(app, sandbox);
}
