/*
 * Checks how typed text becomes a phone number and how it is shown. Typed digits need a country to
 * give a national and a full number, whereas international text supplies its own. The formatter
 * works on the previous and next text together, so it can tell a deletion from typing.
 */
import {
  formatTypedNumber,
  loadPhoneNumbers,
  maskPhoneNumber,
  PhoneNumber,
} from '@/models/phone-number';

beforeAll(() => loadPhoneNumbers());

describe('PhoneNumber', () => {
  test('an empty Philippine number has the dial code and no full number', () => {
    const empty = PhoneNumber.empty();
    expect([empty.isoCode, empty.dialCode, empty.completeNumber]).toEqual(['PH', '+63', '']);
  });

  // The leading 0 is dropped even from a partial number: 0917 becomes 917, then +63917.
  test.each([
    ['09171234567', 'PH', '9171234567', '+639171234567'],
    ['917 123 4567', 'PH', '9171234567', '+639171234567'],
    ['0917', 'PH', '917', '+63917'],
    ['20 7946 0958', 'GB', '2079460958', '+442079460958'],
  ])('typed %s in %s gives national %s and full %s', (text, iso, national, full) => {
    const number = PhoneNumber.fromTyped(text, iso);
    expect([number.nationalNumber, number.completeNumber]).toEqual([national, full]);
  });

  test('an international number takes its country from the number', () => {
    const number = PhoneNumber.parseInternational('+63 917 123 4567');
    expect([number.isoCode, number.dialCode, number.nationalNumber]).toEqual([
      'PH',
      '+63',
      '9171234567',
    ]);
  });

  test('an unparseable international number throws', () => {
    expect(() => PhoneNumber.parseInternational('+1')).toThrow();
  });

  test('the masked number keeps only the last two characters', () => {
    // The plus sign stays too: of twelve digits, ten become stars and 67 remains.
    expect(maskPhoneNumber('+639171234567')).toBe('+**********67');
  });
});

describe('formatTypedNumber', () => {
  // Deleting only a separator must also remove the last digit, or reformatting would put the
  // separator straight back: "(201)" cut to "(201" gives "20".
  test.each([
    ['0917 12', '0917 123', 'PH', '0917 123'],
    ['', '(201) 555-0123', 'US', '(201) 555-0123'],
    // Typed or pasted past the longest number there is: the digits beyond 15 are not taken.
    ['', '09171234567890123456789', 'PH', '091712345678901'],
    ['091712345678901', '0917123456789012', 'PH', '091712345678901'],
    ['(201)', '(201', 'US', '20'],
    ['0917 123', '0917123', 'PH', '0917 12'],
    ['', '12a3', 'XX', '123'],
  ])('from %j typing %j in %s shows %j', (previous, next, iso, shown) => {
    expect(formatTypedNumber(previous, next, iso)).toBe(shown);
  });
});
