import { withDeadline } from './request-deadline';

/** A plain GET for raw bytes: redirects followed, no cookies, every status answered. */
export function fetchBytes(url: string): Promise<{ status: number; bytes: Uint8Array }> {
  return withDeadline(async (signal) => {
    const response = await fetch(url, { credentials: 'omit', signal });
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  });
}
