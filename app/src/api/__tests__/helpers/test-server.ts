import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body's bytes, for a part that is not text. */
  bytes: Buffer;
}

export interface Reply {
  status: number;
  body: string;
  contentType?: string;
  /** A redirect's target. */
  location?: string;
}

/** A page of another origin on the same host (the browser tests' page) may call with credentials. */
function allowPageOrigin(req: IncomingMessage, res: ServerResponse): void {
  if (req.headers.origin === undefined) return;
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Headers', 'webservices-tmp-id, content-type');
}

/**
 * A loopback HTTP server that records each request and answers from the test's function; an
 * answer of null leaves the request unanswered.
 */
export async function startTestServer(
  answer: (request: ReceivedRequest) => Reply | null | Promise<Reply | null>,
) {
  const received: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    allowPageOrigin(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const bytes = Buffer.concat(chunks);
      const { method = '', url = '', headers } = req;
      const request = { method, url, headers, body: bytes.toString('utf8'), bytes };
      received.push(request);
      const reply = await answer(request);
      if (reply === null) return;
      res.writeHead(reply.status, {
        'content-type': reply.contentType ?? 'application/json',
        ...(reply.location === undefined ? {} : { location: reply.location }),
      });
      res.end(reply.body);
    });
  });
  // Idle connections stay open until the server closes: the test's fetch reuses them, and one
  // the server's idle timer closes just as a request starts on it fails with ECONNRESET.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export const json = (status: number, body: unknown): Reply => ({
  status,
  body: JSON.stringify(body),
});

/**
 * An origin where no server listens, so a connection is refused: a port just freed. (Port 1 is
 * no choice: fetch refuses to call it at all.)
 */
export async function refusingOrigin(): Promise<string> {
  const server = await startTestServer(() => null);
  await server.close();
  return server.origin;
}
