import { isJsonObject, type JsonObject } from './parsers';

/**
 * A list the app keeps as JSON text: each object entry read by `read`; an unreadable text reads
 * as an empty list and an entry that is not an object, or that `read` refuses (null), is left
 * out, so that one bad entry never loses the others.
 */
export function readStoredList<T>(text: unknown, read: (entry: JsonObject) => T | null): T[] {
  if (typeof text !== 'string') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const item = isJsonObject(entry) ? read(entry) : null;
    return item === null ? [] : [item];
  });
}
