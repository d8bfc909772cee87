/*
 * Checks that date text is read strictly, written with padding, and preselected in the picker only
 * when it lies within the range.
 */
import { formatIsoDate, parseIsoDate, pickerSelectedDate } from '@/views/inputs/date-text';

/**
 * Date counts months from 0, so 0 is January here and 11 below is December.
 */
const earliest = new Date(1970, 0, 1);
const today = new Date(2026, 11, 20);

test.each([
  ['1994-03-18', new Date(1994, 2, 18)],
  [' 1994-03-18 ', new Date(1994, 2, 18)],
  ['1994-02-30', null],
  ['1994-3-18', null],
  ['18/03/1994', null],
  ['0000-00-00', null],
  ['', null],
])('%p reads as %p', (text, date) => {
  // Date would roll 1994-02-30 over to 2 March; the parser notices that the parts no longer match
  // and gives null.
  expect(parseIsoDate(text)).toEqual(date);
});

test('a date is written with two-digit month and day', () => {
  expect(formatIsoDate(new Date(2001, 0, 5))).toBe('2001-01-05');
});

test.each([
  ['a date in range', '1994-03-18', new Date(1994, 2, 18)],
  ['the first day of the range', '1970-01-01', earliest],
  // Nothing selected: the picker's Save must not write a day the customer never picked.
  ['an empty field', '', undefined],
  ['a text that is no date', '18.03.1994', undefined],
  ['a date before the range', '1965-07-01', undefined],
  ['a date after today', '2030-01-01', undefined],
])('the picker opens with %s selected as %p', (_, text, expected) => {
  // Both ends of the range count as inside, so 1970-01-01 is still selected.
  expect(pickerSelectedDate(text, earliest, today)).toEqual(expected);
});
