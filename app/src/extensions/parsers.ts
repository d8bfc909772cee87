import { jsonMembers } from './json-text';

// Lenient readers of JSON values: every record reads the store's answers through these, so
// an odd or missing value gives a default ("" / -1 / false) instead of failing the read.

export type JsonObject = Record<string, unknown>;

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function isNone(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; throws for anything else, which fails a list read. */
export function asJsonObject(value: unknown): JsonObject {
  if (!isJsonObject(value))
    throw new TypeError(`Expected a JSON object, got ${parseString(value)}`);
  return value;
}

export function parseString(value: unknown): string {
  if (isNone(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      const json = JSON.stringify(value);
      if (json !== undefined) return json;
    } catch {
      // Cyclic or BigInt-holding values have no JSON text; fall through.
    }
  }
  try {
    return String(value);
  } catch {
    // Objects without a prototype have no text conversion.
    return Object.prototype.toString.call(value);
  }
}

function integerOfText(text: string): number | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value + 0 : null;
}

export function parseInt(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value + 0 : -1;
  if (typeof value === 'string') return integerOfText(value) ?? -1;
  return -1;
}

/** A number, or text of one with "," removed; -1 for anything else, an out-of-range one included. */
export function parseNum(value: unknown): number {
  let number = -1;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string') {
    const text = value.replace(/,/g, '').trim();
    if (DECIMAL_TEXT.test(text)) number = Number(text);
  }
  return Number.isFinite(number) ? number : -1;
}

export function parseBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value !== 'string') return false;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  // Any size of integer: one of 1 or more has no minus sign and a digit other than 0.
  return INTEGER_TEXT.test(value) && !value.includes('-') && /[1-9]/.test(value);
}

export function parseBoolNullable(value: unknown): boolean | null {
  return isNone(value) ? null : parseBool(value);
}

// A date, then optionally "T" or a space and a time, then optionally "Z" or an offset.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

function parseIsoDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part)));
  if (year === undefined || month === undefined || day === undefined) return null;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const millisecond = match[7] ? Number(match[7].slice(0, 3).padEnd(3, '0')) : 0;

  // setFullYear rather than the constructor: the constructor maps years 0-99 to 19xx.
  const date = new Date(0);
  if (match[8] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    if (match[9] !== undefined) {
      const offsetMinutes = Number(match[10]) * 60 + Number(match[11] ?? 0);
      date.setTime(date.getTime() - (match[9] === '-' ? -1 : 1) * offsetMinutes * 60_000);
    }
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** ISO 8601 text as a date (local time when it names no zone); other text: now; not text: 1970-01-01 local. */
export function parseDateTime(value: unknown): Date {
  if (typeof value !== 'string') return new Date(1970, 0, 1, 0, 0, 0, 0);
  return parseIsoDateTime(value) ?? new Date();
}

/** A JSON array gives the conversion of each element, in order; anything else an empty list. */
export function parseList<T>(value: unknown, convert: (element: unknown) => T): T[] {
  return Array.isArray(value) ? value.map((element) => convert(element)) : [];
}

/**
 * A JSON object gives a map of the converted members in the answer's member order (integer-like
 * keys included); anything else an empty map.
 */
export function parseMap<K, V>(
  value: unknown,
  convert: (key: string, value: unknown) => [K, V],
): Map<K, V> {
  const result = new Map<K, V>();
  if (!isJsonObject(value)) return result;
  for (const [key, member] of jsonMembers(value)) {
    const [newKey, newValue] = convert(key, member);
    result.set(newKey, newValue);
  }
  return result;
}
