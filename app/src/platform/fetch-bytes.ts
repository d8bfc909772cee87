import type { DownloadOptions } from './ports';
import { withDeadline } from './request-deadline';

/** The failure of a download whose body is longer than the caller accepts. */
export class DownloadTooLargeError extends Error {
  constructor(maxBytes: number) {
    super(`The download is larger than ${maxBytes} bytes`);
    this.name = 'DownloadTooLargeError';
  }
}

/** A plain GET for raw bytes: redirects followed, no cookies, every status answered. */
export function fetchBytes(
  url: string,
  { maxBytes = Infinity }: DownloadOptions = {},
): Promise<{ status: number; bytes: Uint8Array }> {
  return withDeadline(async (signal) => {
    const response = await fetch(url, { credentials: 'omit', signal });
    const declared = Number(response.headers.get('content-length') ?? 0);
    if (declared > maxBytes) {
      await response.body?.cancel().catch(() => undefined);
      throw new DownloadTooLargeError(maxBytes);
    }
    return { status: response.status, bytes: await readBody(response, maxBytes) };
  });
}

/** Reads the body, stopping as soon as it passes the limit where the engine streams it. */
async function readBody(response: Response, maxBytes: number): Promise<Uint8Array> {
  const reader = Number.isFinite(maxBytes) ? response.body?.getReader() : undefined;
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxBytes) throw new DownloadTooLargeError(maxBytes);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new DownloadTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
