import countryNames from '@assets/country-names.json';

import { DEFAULT_PHONE_COUNTRY, dialCodeOf } from './phone-number';

/** A country of the phone input's picker. */
export interface PhoneCountry {
  /** ISO 3166 code, as "PH". */
  readonly isoCode: string;
  readonly name: string;
  /** "+" and the country calling code, as "+63". */
  readonly dialCode: string;
}

let all: readonly PhoneCountry[] | null = null;

/**
 * Every country the phone-number library dials, by name, the default country first. Needs the
 * library loaded (`loadPhoneNumbers`).
 */
export function phoneCountries(): readonly PhoneCountry[] {
  all ??= Object.entries(countryNames)
    .map(([isoCode, name]) => ({ isoCode, name, dialCode: dialCodeOf(isoCode) }))
    .sort(
      (a, b) =>
        Number(b.isoCode === DEFAULT_PHONE_COUNTRY) - Number(a.isoCode === DEFAULT_PHONE_COUNTRY),
    );
  return all;
}

/**
 * The countries a search matches: a name containing the words typed, the two-letter code, or
 * a dial code starting with the digits typed ("63" or "+63").
 */
export function matchingCountries(
  countries: readonly PhoneCountry[],
  query: string,
): readonly PhoneCountry[] {
  const typed = query.trim().toLowerCase();
  if (typed === '') return countries;
  const digits = /^\+?\d+$/.test(typed) ? `+${typed.replace('+', '')}` : null;
  return countries.filter((country) =>
    digits !== null
      ? country.dialCode.startsWith(digits)
      : country.name.toLowerCase().includes(typed) || country.isoCode.toLowerCase() === typed,
  );
}

/** The country's flag as an emoji: its code's two letters as regional indicator symbols. */
export function flagEmoji(isoCode: string): string {
  return String.fromCodePoint(
    ...[...isoCode.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}
