/*
 * Checks how nested values become form fields: map keys go into brackets, plain list items repeat
 * the list's name, and only maps or lists inside a list get an index.
 */
import { encodeForm, formEntries } from '@/api/form-encoding';

const decoded = (body: string) => [...new URLSearchParams(body).entries()];

test('a nested map, a list and a none value', () => {
  const body = encodeForm({
    product_id: 42,
    field: { player: { id: 'A 1' }, zone: '7' },
    tags: ['x', 'y'],
    fcm_token: null,
    rows: [{ n: 1 }, ['p', 'q']],
    flag: true,
  });
  expect(decoded(body)).toEqual([
    ['product_id', '42'],
    ['field[player][id]', 'A 1'],
    ['field[zone]', '7'],
    ['tags', 'x'],
    ['tags', 'y'],
    ['fcm_token', ''],
    ['rows[0][n]', '1'],
    ['rows[1]', 'p'],
    ['rows[1]', 'q'],
    ['flag', 'true'],
  ]);
  expect(body).toContain('field%5Bplayer%5D%5Bid%5D=A+1');
  // Decoding gives an empty text for a bare key and for `fcm_token=` alike, so the raw body is
  // checked.
  expect(body).toContain('&fcm_token&');
});

test.each([
  ['a b', 'a+b'],
  ['a+b&c=d', 'a%2Bb%26c%3Dd'],
  ["it's (50%)!*", 'it%27s+%2850%25%29%21%2A'],
  ['piñata ✓', 'pi%C3%B1ata+%E2%9C%93'],
  ['-._~', '-._~'],
  ['\uD800', '%EF%BF%BD'],
])('%p is percent-encoded as a query component', (text, expected) => {
  expect(encodeForm({ v: text })).toBe(`v=${expected}`);
});

test('multipart parts use the same names with plain brackets', () => {
  // The null stays null here, and the index 1 counts the plain item before it.
  expect(formEntries({ a: { b: [1, { c: null }] } })).toEqual([
    ['a[b]', '1'],
    ['a[b][1][c]', null],
  ]);
});
