/*
 * Feeds the amount formatter the edits a text field would make and checks both the resulting text
 * and the cursor. A helper builds the raw text and cursor of each edit from the old value, so the
 * tables state just what was typed and where. The last table goes through the entry point that
 * gets no new cursor.
 */
import {
  formatTypedAmount,
  IntegerCurrencyInputFormatter,
  type TextEditingValue,
} from '@/extensions/integer-currency-input-formatter';

const value = (text: string, cursor: number): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

/** Inserts the typed text at the cursor (replacing [from, to)) and formats the edit. */
function edit(old: TextEditingValue, typed: string, from: number, to = from) {
  // With "1.00", typed "5", from 2 and to 3, this joins "1." + "5" + "0" into "1.50" and puts the
  // cursor at 3. An empty typed text makes it a deletion.
  const text = old.text.slice(0, from) + typed + old.text.slice(to);
  return IntegerCurrencyInputFormatter.formatEditUpdate(old, value(text, from + typed.length));
}

test('typing 1, 2, 3, 4 into an empty field keeps the cursor after the typed digit', () => {
  let field = value('', 0);
  const shown: Array<[string, number]> = [];
  for (const digit of ['1', '2', '3', '4']) {
    // Each formatted result is the start of the next edit. The fourth digit makes "1234.00" with
    // the cursor at 4, and the comma added before it moves the cursor to 5.
    field = edit(field, digit, field.selection.end);
    shown.push([field.text, field.selection.end]);
  }
  expect(shown).toEqual([
    ['1.00', 1],
    ['12.00', 2],
    ['123.00', 3],
    ['1,234.00', 5],
  ]);
});

// Columns after the name are the old value, the typed text, the replaced range, then the expected
// text and cursor. Rejected edits must return the old text with the old cursor.
test.each([
  ['a letter is rejected', value('1.00', 1), 'x', 1, 1, '1.00', 1],
  ['pasted text with a letter is rejected', value('12.00', 2), '3a4', 2, 2, '12.00', 2],
  ['deleting the "." joins the decimals', value('1,234.56', 6), '', 5, 6, '123,456.00', 5],
  ['a third decimal is ignored', value('1.00', 4), '5', 4, 4, '1.00', 4],
  ['a decimal digit replaces in place', value('1.00', 2), '5', 2, 3, '1.50', 3],
  ['a leading zero goes at the next edit', value('0.50', 1), '7', 1, 1, '7.50', 1],
  ['a lone "0" clears the field', value('', 0), '0', 0, 0, '', 0],
  ['a lone "." clears the field', value('', 0), '.', 0, 0, '', 0],
  ['a grouping comma appears', value('123,456.00', 7), '7', 7, 7, '1,234,567.00', 9],
])('%s', (_case, old, typed, from, to, text, cursor) => {
  const result = edit(old, typed, from, to);
  expect(result.text).toBe(text);
  expect(result.selection).toEqual({ start: cursor, end: cursor });
});

test.each([
  // Replacing "1,234,5" (two commas) by one digit: the shift rule gives 1 - 2 = -1.
  ['before the start', value('1,234,567.00', 7), '9', 0, 7, '967.00', 0],
  // Typing a third decimal after a leading zero: the rule points past the end.
  ['past the end', value('0.50', 4), '5', 4, 4, '.50', 3],
])(
  'the cursor is kept inside the text when the rule points %s',
  (_case, old, typed, from, to, text, cursor) => {
    const result = edit(old, typed, from, to);
    expect(result.text).toBe(text);
    expect(result.selection.end).toBe(cursor);
  },
);

// The platform reports only the whole new text; the cursor is guessed from the old selection.
test.each([
  ['a digit typed at the end', value('1', 1), '15', { text: '15.00', cursor: 2 }],
  [
    'a paste longer than the old text at its start',
    value('5.00', 0),
    '123455.00',
    { text: '123,455.00', cursor: 6 },
  ],
  ['everything deleted', value('1,500.00', 8), '', { text: '', cursor: 0 }],
])('%s puts the cursor after what was typed', (_case, old, typed, expected) => {
  // For the paste, the text grows from 4 to 9 characters, so a cursor at 0 moves to 5, and the new
  // comma makes it 6.
  const next = formatTypedAmount(old, typed);
  expect({ text: next.text, cursor: next.selection.end }).toEqual(expected);
  expect(next.selection.start).toBe(next.selection.end);
});
