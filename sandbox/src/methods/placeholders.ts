import type { ApiMethod, MethodTable } from '../api/api-method.ts';
import { Refusal } from '../api/envelope.ts';

/**
 * Methods whose features come in later issues. Each answers a well-formed refusal until its
 * issue moves it into a module of its own.
 */
const later: Record<string, { http: ApiMethod['http']; body?: ApiMethod['body'] }> = {
  appContactGetdata: { http: 'POST' },
  appContactFromsubmit: { http: 'POST', body: 'multipart' },
};

export const NOT_AVAILABLE = 'Not available in the sandbox yet';

export const placeholderMethods: MethodTable = Object.fromEntries(
  Object.entries(later).map(([name, { http, body }]) => [
    name,
    {
      http,
      body: body ?? 'form',
      customer: 'none',
      handle: () => {
        throw new Refusal(NOT_AVAILABLE);
      },
    } satisfies ApiMethod,
  ]),
);
