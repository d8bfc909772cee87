/** A control request's JSON body, read strictly: a wrong shape is a 400 with a reason. */
export class ControlInputError extends Error {}

export type ControlBody = Record<string, unknown>;

/**
 * The other readers index the body freely, so arrays, null and plain values are turned away here.
 */
export function objectBody(body: unknown): ControlBody {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new ControlInputError('Send a JSON object.');
  }
  return body as ControlBody;
}

/**
 * Blank text is refused, but accepted text is returned untrimmed; trimming is left to the caller.
 */
export function requiredText(body: ControlBody, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || !value.trim()) {
    throw new ControlInputError(`"${key}" must be a text.`);
  }
  return value;
}

/**
 * Null counts as absent here, and an empty text is kept as a value.
 */
export function optionalText(body: ControlBody, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ControlInputError(`"${key}" must be a text.`);
  return value;
}

export function requiredBool(body: ControlBody, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') throw new ControlInputError(`"${key}" must be true or false.`);
  return value;
}

/**
 * Only a missing key is optional: null reaches the strict check and is refused, unlike in the
 * optional text reader.
 */
export function optionalBool(body: ControlBody, key: string): boolean | undefined {
  return body[key] === undefined ? undefined : requiredBool(body, key);
}

/**
 * Both bounds are included and nothing is converted: with 1 to 10, the number 10 passes while 11,
 * 2.5 and the text "5" are refused.
 */
export function integerIn(value: unknown, key: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ControlInputError(`"${key}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

export function optionalInteger(body: ControlBody, key: string, min: number, max: number) {
  return body[key] === undefined ? undefined : integerIn(body[key], key, min, max);
}

/** Push payloads carry text values only, so numbers and flags are written as text. */
export function textMap(value: unknown, key: string): Record<string, string> {
  // An absent map is an empty one, so callers need no null check.
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new ControlInputError(`"${key}" must be an object.`);
  }
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => {
      // The key is kept with an empty text instead of being dropped.
      if (v === null || v === undefined) return [k, ''];
      if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') {
        return [k, String(v)];
      }
      // Nested objects and arrays have no plain text form, so one of them fails the whole map,
      // naming the key at fault.
      throw new ControlInputError(`"${key}.${k}" must be a text.`);
    }),
  );
}
