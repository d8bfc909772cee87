import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { escapeHtml } from '../pages/html.ts';

const notBuilt = (webDir: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Web preview not built</title>
<link rel="icon" href="/favicon.ico"></head>
<body style="font-family: system-ui, sans-serif; max-width: 640px; margin: 48px auto; padding: 0 20px">
<h1>The web preview is not built yet</h1>
<p>Run <code>npm start</code> at the root of the repository: it builds the preview and starts the
sandbox store. The preview is looked for in <code>${escapeHtml(webDir)}</code>.</p>
</body></html>`;

function isFileInside(root: string, relative: string): boolean {
  const full = path.resolve(root, relative);
  if (!full.startsWith(root + path.sep)) return false;
  return existsSync(full) && statSync(full).isFile();
}

/** The built client under /app/, with index.html for the client's own routes. */
export async function registerWebPreview(app: FastifyInstance, webDir: string): Promise<void> {
  const root = path.resolve(webDir);
  await app.register(fastifyStatic, { root, serve: false });
  app.get('/', (_request, reply) => reply.redirect('/app/'));
  app.get('/app', (_request, reply) => reply.redirect('/app/'));
  app.get<{ Params: { '*': string } }>('/app/*', (request, reply) => {
    if (!isFileInside(root, 'index.html')) {
      return reply.code(503).type('text/html; charset=utf-8').send(notBuilt(root));
    }
    const wanted = request.params['*'] ?? '';
    if (wanted && isFileInside(root, wanted)) return reply.sendFile(wanted);
    // A path with a file extension that is missing is a missing file, not a client route.
    if (path.extname(wanted)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found.');
    }
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
}
