import type { Customer } from '../accounts/customers.ts';
import type { Sandbox } from '../sandbox.ts';
import type { CurrencyRow } from '../sessions/currency.ts';
import type { ApiAnswer } from './envelope.ts';
import type { Fields } from './fields.ts';

export interface ApiCall {
  sandbox: Sandbox;
  fields: Fields;
  /** Uploaded files by field name, for multipart methods. */
  files: ReadonlyMap<string, Buffer>;
  /** The session's customer; always set for methods that require one. */
  customer: Customer | null;
  origin: string;
  /** The address the request came from. */
  address: string;
  /** The request's cookies; never a source of the session. */
  cookies: ReadonlyMap<string, string>;
  currency: CurrencyRow;
  /** Adds a Set-Cookie header to the answer. */
  setCookie(cookie: string): void;
}

export type CustomerNeed = 'required' | 'optional' | 'none';

export interface ApiMethod {
  http: 'GET' | 'POST';
  body: 'form' | 'multipart';
  /** "optional": a guest is fine, but a session that has ended answers 401. */
  customer: CustomerNeed;
  handle(call: ApiCall): ApiAnswer | Promise<ApiAnswer>;
}

export type MethodTable = Record<string, ApiMethod>;

export function customerOf(call: ApiCall): Customer {
  if (!call.customer) throw new Error('method needs a customer but the router gave none');
  return call.customer;
}
