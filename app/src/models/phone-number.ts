import type { CountryCode } from 'libphonenumber-js';

export const DEFAULT_PHONE_COUNTRY = 'PH';

type PhoneNumberLibrary = typeof import('libphonenumber-js');

// The library carries the numbering plan of every country and only a few screens need it:
// fetched by `loadPhoneNumbers` (see router/screen-registry.ts), then used synchronously here.
let library: PhoneNumberLibrary | null = null;

/** Fetches the phone-number library once; what follows in this module needs it loaded. */
export async function loadPhoneNumbers(): Promise<PhoneNumberLibrary> {
  library ??= await import('libphonenumber-js');
  return library;
}

function phoneNumbers(): PhoneNumberLibrary {
  if (!library) throw new Error('loadPhoneNumbers() must finish before phone numbers are read');
  return library;
}

/** A mobile number as the phone input holds it: the country, its dial code and the national part. */
export class PhoneNumber {
  constructor(
    /** ISO 3166 code of the country, as "PH". */
    readonly isoCode: string,
    /** "+" and the country calling code, as "+63"; empty when the country is unknown. */
    readonly dialCode: string,
    /** The national part, digits only, without trunk prefix. */
    readonly nationalNumber: string,
  ) {}

  /** The full international number ("+639171234567"), or "" while no number is entered. */
  get completeNumber(): string {
    return this.nationalNumber === '' ? '' : `${this.dialCode}${this.nationalNumber}`;
  }

  static empty(isoCode: string = DEFAULT_PHONE_COUNTRY): PhoneNumber {
    return new PhoneNumber(isoCode, dialCodeOf(isoCode), '');
  }

  /** Reads what the customer typed for a country; a leading trunk prefix such as "0" is dropped. */
  static fromTyped(text: string, isoCode: string): PhoneNumber {
    const digits = text.replace(/\D/g, '');
    const { AsYouType, isSupportedCountry } = phoneNumbers();
    const parsed = isSupportedCountry(isoCode) ? new AsYouType(isoCode) : null;
    parsed?.input(digits);
    const national = parsed?.getNumber()?.nationalNumber ?? digits;
    return new PhoneNumber(isoCode, dialCodeOf(isoCode), national);
  }

  /** Parses an international number ("+63 917 123 4567"), country taken from the number; throws when it cannot. */
  static parseInternational(text: string): PhoneNumber {
    const parsed = phoneNumbers().parsePhoneNumberWithError(text);
    const isoCode = parsed.country ?? parsed.getPossibleCountries()[0] ?? '';
    return new PhoneNumber(isoCode, `+${parsed.countryCallingCode}`, parsed.nationalNumber);
  }

  /** The national part as it is usually written in its country, for display while typing. */
  formatNational(): string {
    const { AsYouType, isSupportedCountry } = phoneNumbers();
    return isSupportedCountry(this.isoCode)
      ? new AsYouType(this.isoCode).input(this.nationalNumber)
      : this.nationalNumber;
  }
}

export function dialCodeOf(isoCode: string): string {
  const { getCountryCallingCode, isSupportedCountry } = phoneNumbers();
  return isSupportedCountry(isoCode) ? `+${getCountryCallingCode(isoCode as CountryCode)}` : '';
}

/** The number shown on the code step: "+", ten asterisks and the last two characters. */
export function maskPhoneNumber(completeNumber: string): string {
  return `+${'*'.repeat(10)}${completeNumber.slice(-2)}`;
}

/** No phone number has more digits than this, in any country. */
const MAX_PHONE_DIGITS = 15;

/**
 * The number field's next text while typing: the digits formatted for the country, at most
 * `MAX_PHONE_DIGITS` of them. Deleting a formatting character (a space or a bracket) deletes
 * the digit before it instead, so the customer is never stuck behind formatting the field
 * puts back.
 */
export function formatTypedNumber(previous: string, next: string, isoCode: string): string {
  const { AsYouType, isSupportedCountry } = phoneNumbers();
  let digits = next.replace(/\D/g, '').slice(0, MAX_PHONE_DIGITS);
  if (digits === previous.replace(/\D/g, '') && next.length < previous.length) {
    digits = digits.slice(0, -1);
  }
  return isSupportedCountry(isoCode) ? new AsYouType(isoCode).input(digits) : digits;
}
