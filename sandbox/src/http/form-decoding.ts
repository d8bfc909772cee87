/**
 * Decodes form-encoded text (bodies and query strings) the way the client encodes it:
 * key[sub]=v nests maps, a repeated key makes a list, a bare key is the empty text.
 */
export type FormValue = string | FormValue[] | FormMap;
export interface FormMap {
  [key: string]: FormValue;
}

const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);

/** Deeper than any form the client sends; deeper input is refused rather than walked. */
export const MAX_FORM_DEPTH = 8;

/** Answered as 400 by the server's error handler. */
export class InputTooDeepError extends Error {
  readonly statusCode = 400;

  constructor() {
    super(`Fields may be nested ${MAX_FORM_DEPTH} levels deep at most.`);
  }
}

const KEY_PATTERN = /^([^[\]]+)((?:\[[^[\]]*\])*)$/;

export function emptyFormMap(): FormMap {
  return Object.create(null) as FormMap;
}

function splitKey(key: string): string[] {
  const match = KEY_PATTERN.exec(key);
  if (!match?.[1]) return [key];
  const rest = match[2] ?? '';
  const segments = [...rest.matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1] ?? '');
  return [match[1], ...segments];
}

function isFormMap(value: FormValue | undefined): value is FormMap {
  return typeof value === 'object' && !Array.isArray(value);
}

function addLeaf(node: FormMap, key: string, value: string): void {
  const existing = node[key];
  if (existing === undefined) node[key] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else if (typeof existing === 'string') node[key] = [existing, value];
}

/** "key[]=v" always makes a list, even with one element. */
function appendToList(node: FormMap, key: string, value: string): void {
  const existing = node[key];
  if (existing === undefined) node[key] = [value];
  else addLeaf(node, key, value);
}

function assign(root: FormMap, path: string[], value: string): void {
  const last = path.length - 1;
  let node = root;
  for (let i = 0; i < last; i += 1) {
    const segment = path[i] ?? '';
    if (i === last - 1 && path[last] === '') return appendToList(node, segment, value);
    const child = node[segment];
    if (isFormMap(child)) {
      node = child;
    } else {
      const created = emptyFormMap();
      node[segment] = created;
      node = created;
    }
  }
  addLeaf(node, path[last] ?? '', value);
}

export function decodeForm(text: string): FormMap {
  const root = emptyFormMap();
  for (const [key, value] of new URLSearchParams(text)) {
    if (key.split('[').length - 1 > MAX_FORM_DEPTH) throw new InputTooDeepError();
    const path = splitKey(key);
    if (path.some((segment) => FORBIDDEN_SEGMENTS.has(segment))) continue;
    assign(root, path, value);
  }
  return root;
}

const refusedQueries = new WeakSet<FormMap>();

/**
 * For the router, which must not throw: a query too deep to read becomes an empty map that
 * `queryRefusal` then reports, for a 400.
 */
export function decodeQuery(text: string): FormMap {
  try {
    return decodeForm(text);
  } catch (error) {
    if (!(error instanceof InputTooDeepError)) throw error;
    const refused = emptyFormMap();
    refusedQueries.add(refused);
    return refused;
  }
}

export const queryRefusal = (query: unknown): InputTooDeepError | undefined =>
  refusedQueries.has(query as FormMap) ? new InputTooDeepError() : undefined;
