import { isJsonObject, type JsonObject } from '@/extensions/parsers';

export { isJsonObject };

/** The value when it is a JSON object; anything else (text, a list, none) reads as {}. */
export function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}
