/**
 * Decodes form-encoded text (bodies and query strings) the way the client encodes it:
 * key[sub]=v nests maps, a repeated key makes a list, a bare key is the empty text.
 */
export type FormValue = string | FormValue[] | FormMap;
export interface FormMap {
  [key: string]: FormValue;
}

const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);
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
    const path = splitKey(key);
    if (path.some((segment) => FORBIDDEN_SEGMENTS.has(segment))) continue;
    assign(root, path, value);
  }
  return root;
}
