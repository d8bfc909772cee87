/*
 * Registers a GET route for each store page, rendered in the shared frame on request, and builds a
 * not-found page whose status is left to the caller.
 */
import type { FastifyInstance } from 'fastify';
import { renderPage } from './layout.ts';
import { storePages } from './store-pages.ts';

export function registerStorePages(app: FastifyInstance): void {
  for (const [path, page] of Object.entries(storePages)) {
    app.get(path, (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(renderPage(page.title, page.body)),
    );
  }
}

export function notFoundPage(): string {
  return renderPage(
    'Page not found',
    '<h1>Page not found</h1><div class="card"><p>This page does not exist.</p></div>',
  );
}
