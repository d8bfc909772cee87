import type { Db } from '../db/database.ts';

/** "+639171234567" from loose international text, or null when it is not a phone number. */
export function normaliseInternational(text: string): string | null {
  const compact = text.replace(/[\s().-]/g, '');
  const withPlus = /^00\d/.test(compact) ? `+${compact.slice(2)}` : compact;
  return /^\+[1-9]\d{7,14}$/.test(withPlus) ? withPlus : null;
}

/** Joins a dial code ("+63" or "63") and a national number ("0917 123 4567" or "9171234567"). */
export function joinPhoneNumber(dialCode: string, national: string): string | null {
  const dial = dialCode.trim().replace(/^\+/, '');
  const digits = national.replace(/[\s().-]/g, '').replace(/^0+/, '');
  if (!/^[1-9]\d{0,3}$/.test(dial) || !/^\d{6,12}$/.test(digits)) return null;
  return normaliseInternational(`+${dial}${digits}`);
}

export interface SplitPhoneNumber {
  dialCode: string;
  national: string;
  international: string;
}

/** Splits an international number by the longest dial code the store knows. */
export function splitPhoneNumber(db: Db, international: string): SplitPhoneNumber | null {
  const dialCodes = db
    .prepare('SELECT DISTINCT dial_code FROM countries')
    .pluck()
    .all() as string[];
  const dialCode = dialCodes
    .filter((code) => international.startsWith(code))
    .sort((a, b) => b.length - a.length)[0];
  if (!dialCode) return null;
  const national = international.slice(dialCode.length);
  return /^\d{6,12}$/.test(national) ? { dialCode, national, international } : null;
}
