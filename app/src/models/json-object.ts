import { isJsonObject, type JsonObject } from '@/extensions/parsers';

export { isJsonObject };

/** The value when it is a JSON object; anything else (text, a list, none) reads as {}. */
export function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/**
 * A member the answer may leave out: {} when it is missing or null, the object when it is one.
 * Anything else (text, a number, a list) is an answer of the wrong shape and fails the read.
 */
export function objectIfGiven(value: unknown): JsonObject {
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new TypeError('Expected a JSON object');
  return value;
}

/** As `objectIfGiven`, for a list: [] when missing or null, else it must be a list. */
export function listIfGiven(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('Expected a JSON list');
  return value;
}
