/*
 * Pins how loosely typed answer values become strings, numbers, booleans, dates, lists and maps.
 * Tables fix the fallback of each scalar parser and the split between local and zoned dates, and
 * the collection tests cover order and failing converters. A closing property test feeds arbitrary
 * values to the parsers to show that bad input yields a fallback and not an exception.
 */
import fc from 'fast-check';

import { parseJsonText } from '@/extensions/json-text';
import {
  asJsonObject,
  parseBool,
  parseBoolNullable,
  parseDateTime,
  parseInt,
  parseList,
  parseMap,
  parseNum,
  parseString,
} from '@/extensions/parsers';

describe('scalar parsers', () => {
  test.each([
    [null, ''],
    [undefined, ''],
    ['abc', 'abc'],
    [12, '12'],
    [12.5, '12.5'],
    [true, 'true'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
  ])('parseString(%p) is %p', (input, expected) => {
    expect(parseString(input)).toBe(expected);
  });

  // -1 is the result for whatever is not a whole number, so a genuine -1 cannot be told from a
  // missing value. Fractions are refused, not truncated, and so is integer text too large to be
  // held exactly.
  test.each([
    [12, 12],
    [-3, -3],
    [' 12 ', 12],
    ['+7', 7],
    ['-4', -4],
    ['12.5', -1],
    [12.5, -1],
    [null, -1],
    [true, -1],
    ['', -1],
    ['12a', -1],
    ['99999999999999999999', -1],
  ])('parseInt(%p) is %p', (input, expected) => {
    expect(parseInt(input)).toBe(expected);
  });

  // Grouping commas are dropped, so "1,234.50" reads 1234.5. A lone "," must still give -1,
  // although Number("") would be 0.
  test.each([
    [3, 3],
    [2.75, 2.75],
    ['1,234.50', 1234.5],
    [' 42 ', 42],
    ['.5', 0.5],
    ['1e3', 1000],
    ['abc', -1],
    ['', -1],
    [',', -1],
    [null, -1],
    [true, -1],
    [[1], -1],
    // Never an infinity (nor NaN): what no record can compute with reads as missing.
    [Infinity, -1],
    [-Infinity, -1],
    [NaN, -1],
    ['1e400', -1],
    ['-1e400', -1],
  ])('parseNum(%p) is %p', (input, expected) => {
    expect(parseNum(input)).toBe(expected);
  });

  // Numbers and text follow different rules: the number 2 is false, while the text "2" is true.
  test.each([
    [null, false],
    [true, true],
    [false, false],
    [1, true],
    [2, false],
    [0, false],
    ['true', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['2', true],
    ['-1', false],
    ['yes', false],
    [{}, false],
    // Integer text of any size: 1 or more is true.
    [' 3 ', true],
    ['+2', true],
    ['007', true],
    ['99999999999999999999', true],
    ['00', false],
    ['-99999999999999999999', false],
    ['2.5', false],
  ])('parseBool(%p) is %p', (input, expected) => {
    expect(parseBool(input)).toBe(expected);
  });

  test('parseBoolNullable keeps an absent value absent', () => {
    expect(parseBoolNullable(undefined)).toBeNull();
    expect(parseBoolNullable(null)).toBeNull();
    expect(parseBoolNullable('1')).toBe(true);
    // Only null and undefined count as absent; unreadable text is a plain false.
    expect(parseBoolNullable('x')).toBe(false);
  });
});

describe('parseDateTime', () => {
  // Date months count from 0, so 4 is May.
  test.each([
    ['2024-05-01', new Date(2024, 4, 1, 0, 0, 0)],
    ['2024-05-01 13:45:10', new Date(2024, 4, 1, 13, 45, 10)],
    ['2024-05-01T13:45', new Date(2024, 4, 1, 13, 45, 0)],
    ['2024-05-01T13:45:10.250', new Date(2024, 4, 1, 13, 45, 10, 250)],
    [
      '0050-01-02',
      (() => {
        // The Date constructor maps years 0 to 99 to 1900 to 1999, so year 50 has to be set
        // afterwards.
        const date = new Date(2000, 0, 2);
        date.setFullYear(50);
        return date;
      })(),
    ],
  ])('%s without a zone is local time', (input, expected) => {
    expect(parseDateTime(input).getTime()).toBe(expected.getTime());
  });

  // The offset is subtracted to reach UTC: 13:45 at +02:00 is 11:45, and 13:45 at -0530 is 19:15.
  test.each([
    ['2024-05-01T13:45:10Z', Date.UTC(2024, 4, 1, 13, 45, 10)],
    ['2024-05-01T13:45:10+02:00', Date.UTC(2024, 4, 1, 11, 45, 10)],
    ['2024-05-01 13:45:10-0530', Date.UTC(2024, 4, 1, 19, 15, 10)],
  ])('%s with a zone is that instant', (input, expected) => {
    expect(parseDateTime(input).getTime()).toBe(expected);
  });

  // The Date constructor would roll 30 February over into March; here such a date counts as
  // unparseable.
  test.each(['not a date', '2024-13-01', '2024-02-30', '2024-05-01T25:00', ''])(
    'unparseable text %p gives the current time',
    (input) => {
      // The clock moves during the test, so the result is held between a reading before and one
      // after.
      const before = Date.now();
      const time = parseDateTime(input).getTime();
      expect(time).toBeGreaterThanOrEqual(before);
      expect(time).toBeLessThanOrEqual(Date.now());
    },
  );

  // A number is not taken as a timestamp: 1700000000 gives the same fixed date as null, unlike bad
  // text, which gives the current time.
  test.each([null, undefined, 1700000000, true])('non-text %p gives 1970-01-01 local', (input) => {
    expect(parseDateTime(input).getTime()).toBe(new Date(1970, 0, 1, 0, 0, 0).getTime());
  });
});

describe('collection parsers', () => {
  const toName = (element: unknown) => parseString(asJsonObject(element)['name']);

  test('parseList converts each element in order; a non-list gives an empty list', () => {
    expect(parseList([{ name: 'a' }, { name: 'b' }], toName)).toEqual(['a', 'b']);
    expect(parseList({ name: 'a' }, toName)).toEqual([]);
    expect(parseList(null, toName)).toEqual([]);
  });

  test('a failing conversion fails the whole list', () => {
    // "oops" is not an object, so its conversion throws; the good first element is not returned as
    // a partial list.
    expect(() => parseList([{ name: 'a' }, 'oops'], toName)).toThrow(TypeError);
  });

  test('parseMap converts members in order; a non-object gives an empty map', () => {
    const map = parseMap({ b: 1, a: '2' }, (key, value) => [key.toUpperCase(), parseInt(value)]);
    expect([...map.entries()]).toEqual([
      ['B', 1],
      ['A', 2],
    ]);
    // An array does not count as an object here, so its indexes never become keys.
    expect(parseMap([1, 2], (key, value) => [key, value]).size).toBe(0);
    expect(parseMap('x', (key, value) => [key, value]).size).toBe(0);
  });

  test('parseMap keeps the order of the answer text, integer-like keys included', () => {
    // Parsed with parseJsonText because JSON.parse would list "2" and "10" before "b" and "a".
    const answer = parseJsonText('{"b":1,"10":2,"a":3,"2":4}');
    const keys = [...parseMap(answer, (key, value) => [key, value]).keys()];
    expect(keys).toEqual(['b', '10', 'a', '2']);
  });
});

test('no parser throws for any value', () => {
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (value) => {
      // Bare calls suffice, since an exception from one of them fails the property.
      parseString(value);
      parseInt(value);
      parseNum(value);
      parseBool(value);
      parseBoolNullable(value);
      expect(Number.isNaN(parseDateTime(value).getTime())).toBe(false);
      // The converter returns its input untouched, because an error thrown by a converter does
      // pass through parseList.
      parseList(value, (element) => element);
      parseMap(value, (key, member) => [key, member]);
    }),
    { numRuns: 500 },
  );
});
