/*
 * Serves phone verification and push messages over HTTP, passing the work to the sandbox's `phone`
 * and `push`. The phone routes tie requests to a client by its proof cookie and turn refusals into
 * 400 replies; the push route holds its response open as an event stream.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { parseCookies } from '../http/cookies.ts';
import type { Sandbox } from '../sandbox.ts';
import { proofClient, proofClientOrNew, proofCookie } from './proof-cookie.ts';
import { StandInError } from './stand-in-error.ts';

const KEEP_ALIVE_MS = 25_000;

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Anything but a string becomes "", so a code sent as the number 123456 counts as a wrong attempt
 * in `verify`.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

function refuse(reply: FastifyReply, error: unknown): FastifyReply {
  // Other errors are thrown on to the server's error handler, which answers 500 when they carry no
  // status.
  if (!(error instanceof StandInError)) throw error;
  return reply.code(400).send({ error: { code: error.code, message: error.message } });
}

/** The hosted services the web preview cannot reach, stood in for on the store's origin. */
export function registerServiceRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  app.post('/sandbox/services/phone/send', (request, reply) => {
    // Without a valid cookie this is "", and then only the address limit applies to the request.
    const client = proofClient(parseCookies(request.headers.cookie));
    try {
      const phoneNumber = asText(bodyOf(request.body).phoneNumber);
      return reply.send(sandbox.phone.send(phoneNumber, { client, address: request.ip }));
    } catch (error) {
      return refuse(reply, error);
    }
  });

  app.post('/sandbox/services/phone/verify', (request, reply) => {
    const body = bodyOf(request.body);
    const client = proofClientOrNew(parseCookies(request.headers.cookie));
    try {
      const phoneNumber = sandbox.phone.verify(
        asText(body.verificationId),
        asText(body.code),
        client,
      );
      // The cookie carries the token the proof was just recorded under; a failed check sets none.
      return reply.header('set-cookie', proofCookie(client)).send({ phoneNumber });
    } catch (error) {
      return refuse(reply, error);
    }
  });

  // A device names itself by the push token it sends with its logins.
  app.get<{ Querystring: { token?: string } }>(
    '/sandbox/services/push/stream',
    (request, reply) => {
      reply.hijack();
      const stream = reply.raw;
      stream.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache, no-transform',
        connection: 'keep-alive',
      });
      stream.write('retry: 3000\n\n');
      // JSON escapes line breaks, so a message stays on one `data:` line.
      const unsubscribe = sandbox.push.subscribe((message) => {
        stream.write(`data: ${JSON.stringify(message)}\n\n`);
      }, request.query.token?.trim() ?? '');
      const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      // Without this the timer would keep running and `PushStream` would hold the listener after
      // the client has gone.
      request.raw.on('close', () => {
        clearInterval(keepAlive);
        unsubscribe();
      });
    },
  );
}
