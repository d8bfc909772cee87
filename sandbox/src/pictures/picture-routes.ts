/*
 * Serves the store's pictures: most are rendered from the path of the request, while uploaded
 * avatars are looked up in the sandbox and read from disk. Rendered pictures may be cached
 * publicly for a day, avatars only privately for five minutes.
 */
import { readFile } from 'node:fs/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Sandbox } from '../sandbox.ts';
import { renderPicture } from './catalogue.ts';

const ONE_DAY = 'public, max-age=86400';

function sendPicture(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  // request.url has no host, so URL needs a base to parse it. Only the path is kept, so a query
  // string never changes the picture.
  const path = new URL(request.url, 'http://sandbox.invalid').pathname;
  const picture = renderPicture(path);
  if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('No such picture.');
  return reply.header('cache-control', ONE_DAY).type(picture.contentType).send(picture.body);
}

export function registerPictureRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  app.get('/favicon.ico', sendPicture);
  app.get('/image/*', sendPicture);
  // The router prefers a named parameter to a wildcard, so avatar files land here and not in the
  // route above.
  app.get<{ Params: { file: string } }>('/image/avatar/:file', async (request, reply) => {
    const upload = sandbox.uploads.findAvatar(request.params.file);
    if (!upload) return reply.code(404).type('text/plain; charset=utf-8').send('No such picture.');
    const body = await readFile(sandbox.uploads.pathOf(upload.fileName));
    return reply
      .header('cache-control', 'private, max-age=300')
      .header('x-content-type-options', 'nosniff')
      .type(upload.contentType)
      .send(body);
  });
}
