// Request maps as key/value pairs: nested maps as key[sub], lists as the key repeated, list
// elements that are maps or lists as key[index]. A null value is a key without a value.

export type FormEntry = [name: string, value: string | null];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

function collect(name: string, value: unknown, into: FormEntry[]): void {
  if (value === null || value === undefined) {
    into.push([name, null]);
  } else if (Array.isArray(value)) {
    value.forEach((element, index) => {
      const nested = Array.isArray(element) || isPlainObject(element);
      collect(nested ? `${name}[${index}]` : name, element, into);
    });
  } else if (isPlainObject(value)) {
    for (const [key, member] of Object.entries(value)) collect(`${name}[${key}]`, member, into);
  } else {
    into.push([name, textOf(value)]);
  }
}

/** The flattened fields of a request map, in map order; also the parts of a multipart body. */
export function formEntries(fields: Record<string, unknown>): FormEntry[] {
  const entries: FormEntry[] = [];
  for (const [key, value] of Object.entries(fields)) collect(key, value, entries);
  return entries;
}

/** Lone surrogates cannot be percent-encoded; they become U+FFFD as a UTF-8 encoder makes them. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
}

/** Percent-encoding of a query component: only A-Z a-z 0-9 - . _ ~ stay, space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The application/x-www-form-urlencoded text of a request map (also the query of GET requests). */
export function encodeForm(fields: Record<string, unknown>): string {
  return formEntries(fields)
    .map(([name, value]) =>
      value === null
        ? encodeQueryComponent(name)
        : `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}
