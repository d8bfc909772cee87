/*
 * Assembles the store's HTTP server: error replies, query checks and body parsers go on the root
 * instance, and the routes go in a scope that first awaits the sandbox they share. Fastify runs
 * that scope only while getting ready, so the instance is returned before the database is open.
 * Closing it releases what the scope opened.
 */
import { rmSync } from 'node:fs';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { errorEnvelope } from './api/envelope.ts';
import { systemClock } from './clock.ts';
import { resolveConfig, type SandboxOptions } from './config.ts';
import { publishOrderAlerts } from './methods/order-alerts.ts';
import { registerControlRoutes } from './control/control-routes.ts';
import { allowAppOrigins } from './http/dev-origins.ts';
import { decodeForm, decodeQuery, queryRefusal } from './http/form-decoding.ts';
import { registerIndexPhp } from './index-php.ts';
import { registerPaymentRoutes } from './payment/payment-routes.ts';
import { registerStorePages } from './pages/page-routes.ts';
import { registerPictureRoutes } from './pictures/picture-routes.ts';
import { registerWebPreview } from './preview/web-preview.ts';
import { createSandbox } from './sandbox.ts';
import { registerServiceRoutes } from './services/service-routes.ts';
import { MAX_UPLOAD_BYTES } from './uploads/upload-store.ts';

export type { SandboxOptions } from './config.ts';

/**
 * The sandbox store as a Fastify instance, ready for listen() or inject(). The database is
 * opened, migrated and seeded while the instance gets ready.
 */
export function buildServer(options: SandboxOptions = {}): FastifyInstance {
  const config = resolveConfig(options);
  // True only when the caller named no uploads directory and the database lives in memory; closing
  // then deletes the directory. With a database file or a directory of the caller's own, the
  // uploads stay.
  const ownsUploadsDir = options.uploadsDir === undefined && config.dbPath === ':memory:';
  const app = Fastify({
    logger: options.logLevel ? { level: options.logLevel } : false,
    forceCloseConnections: true,
    routerOptions: { querystringParser: decodeQuery },
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // An error with no status, or one below 400, counts as a 500. From 500 up the real error goes
    // to the log and the client gets a general message.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    const message = status >= 500 ? 'Something went wrong in the sandbox store.' : error.message;
    if (request.url.startsWith('/index.php')) {
      return reply.code(status).send(errorEnvelope(message));
    }
    return reply.code(status).send({ error: { code: error.code ?? 'error', message } });
  });

  // Whatever `queryRefusal` returns goes to `done`: an error ends the request in the handler above
  // before its body is read, undefined lets it go on.
  app.addHook('onRequest', (request, _reply, done) => done(queryRefusal(request.query)));
  allowAppOrigins(app, config.devOrigins);
  void app.register(formbody, { parser: (text) => decodeForm(text) });
  void app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 4, fields: 40, parts: 50, fieldSize: 64 * 1024 },
  });

  // Hooks added to `scope` cover the routes registered in it, and those routes can rely on a
  // seeded sandbox because creation is awaited first.
  void app.register(async (scope) => {
    const sandbox = await createSandbox(
      config,
      options.clock ?? systemClock,
      options.onTextMessage ?? (() => undefined),
    );
    scope.addHook('onClose', async () => {
      await sandbox.pictures.close();
      sandbox.db.close();
      if (ownsUploadsDir) rmSync(config.uploadsDir, { recursive: true, force: true });
    });
    // Alerts that a request's order changes left are pushed before its answer goes out.
    scope.addHook('onSend', async (_request, _reply, payload) => {
      publishOrderAlerts(sandbox);
      return payload;
    });
    registerIndexPhp(scope, sandbox);
    registerPaymentRoutes(scope, sandbox);
    registerStorePages(scope);
    registerPictureRoutes(scope, sandbox);
    registerServiceRoutes(scope, sandbox);
    if (config.sandboxMode) registerControlRoutes(scope, sandbox);
    // Awaited because it registers a plugin of its own before adding its routes; a failure there
    // then stops the start.
    await registerWebPreview(scope, config.webDir);
  });

  return app;
}
