import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { escapeHtml } from '../pages/html.ts';
import { chooseEncoding, CompressedFiles, textType } from './compressed-files.ts';

const notBuilt = (webDir: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Web preview not built</title>
<link rel="icon" href="/favicon.ico"></head>
<body style="font-family: system-ui, sans-serif; max-width: 640px; margin: 48px auto; padding: 0 20px">
<h1>The web preview is not built yet</h1>
<p>Run <code>npm start</code> at the root of the repository: it builds the preview and starts the
sandbox store. The preview is looked for in <code>${escapeHtml(webDir)}</code>.</p>
</body></html>`;

// The export names its scripts and assets by a hash of their content ("index-<32 hex>.js",
// "logo.<32 hex>.png"): such a file never changes, so the browser may keep it for good.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';

function isFileInside(root: string, relative: string): boolean {
  const full = path.resolve(root, relative);
  if (!full.startsWith(root + path.sep)) return false;
  return existsSync(full) && statSync(full).isFile();
}

/** The built client under /app/, with index.html for the client's own routes. */
export async function registerWebPreview(app: FastifyInstance, webDir: string): Promise<void> {
  const root = path.resolve(webDir);
  const compressed = new CompressedFiles();
  await app.register(fastifyStatic, { root, serve: false });

  /** A file of the preview: compressed when it is text and the browser takes an encoding. */
  function sendFile(request: FastifyRequest, reply: FastifyReply, relative: string) {
    reply.header('cache-control', HASHED_NAME.test(relative) ? FOREVER : 'no-cache');
    const type = textType(relative);
    if (!type) return reply.sendFile(relative, { cacheControl: false });
    reply.header('vary', 'accept-encoding');
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding) return reply.sendFile(relative, { cacheControl: false });
    return reply
      .type(type)
      .header('content-encoding', encoding)
      .send(compressed.get(path.join(root, relative), encoding));
  }

  app.get('/', (_request, reply) => reply.redirect('/app/'));
  app.get('/app', (_request, reply) => reply.redirect('/app/'));
  app.get<{ Params: { '*': string } }>('/app/*', (request, reply) => {
    // Another site framing the app could trick a tap onto the customer's own controls.
    reply.header('content-security-policy', "frame-ancestors 'self'");
    reply.header('x-frame-options', 'SAMEORIGIN');
    if (!isFileInside(root, 'index.html')) {
      return reply.code(503).type('text/html; charset=utf-8').send(notBuilt(root));
    }
    const wanted = request.params['*'] ?? '';
    if (wanted && isFileInside(root, wanted)) return sendFile(request, reply, wanted);
    // A path with a file extension that is missing is a missing file, not a client route.
    if (path.extname(wanted)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found.');
    }
    return sendFile(request, reply, 'index.html');
  });
}
