/*
 * Checks the country picker's data and its search. The full list is compared with
 * libphonenumber-js itself, while searches run against a five-country sample so that expected
 * matches stay fixed. Flags are checked separately from the ISO code alone.
 */
import { getCountries } from 'libphonenumber-js';

import {
  flagEmoji,
  matchingCountries,
  phoneCountries,
  type PhoneCountry,
} from '@/models/phone-countries';
import { loadPhoneNumbers } from '@/models/phone-number';

beforeAll(() => loadPhoneNumbers());

test('every country the phone-number library dials is listed once, with a name and its dial code', () => {
  const countries = phoneCountries();
  // Sorting both sides ignores order, while a missing or repeated country still fails.
  expect(countries.map((country) => country.isoCode).sort()).toEqual([...getCountries()].sort());
  for (const country of countries) {
    expect(country.name).not.toBe('');
    expect(country.dialCode).toMatch(/^\+\d+$/);
  }
  expect(countries.find((country) => country.isoCode === 'GB')?.dialCode).toBe('+44');
});

test('the default country leads; the rest follow by name', () => {
  const [first, ...rest] = phoneCountries().map((country) => country.name);
  expect(first).toBe('Philippines');
  // Sorts a copy, because sorting `rest` in place would compare the array with itself.
  expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')));
});

const few: PhoneCountry[] = [
  { isoCode: 'PH', name: 'Philippines', dialCode: '+63' },
  { isoCode: 'US', name: 'United States', dialCode: '+1' },
  { isoCode: 'GB', name: 'United Kingdom', dialCode: '+44' },
  { isoCode: 'AE', name: 'United Arab Emirates', dialCode: '+971' },
  { isoCode: 'SG', name: 'Singapore', dialCode: '+65' },
];

// Results keep the sample's order. "us" occurs in none of these names, so it matches by ISO code;
// "6" matches +63 and +65.
test.each([
  ['', ['PH', 'US', 'GB', 'AE', 'SG']],
  ['  united k ', ['GB']],
  ['UNITED', ['US', 'GB', 'AE']],
  ['us', ['US']],
  ['6', ['PH', 'SG']],
  ['+63', ['PH']],
  ['97', ['AE']],
  ['+', []],
  ['zz', []],
])('a search for "%s" finds %p', (query, codes) => {
  expect(matchingCountries(few, query).map((country) => country.isoCode)).toEqual(codes);
});

test.each([
  ['PH', '🇵🇭'],
  ['gb', '🇬🇧'],
])('the flag of %s is %s', (isoCode, flag) => {
  expect(flagEmoji(isoCode)).toBe(flag);
});
