/*
 * Measures the JSON text reader against JSON.parse: equal values for generated and chosen texts,
 * and a SyntaxError for the same malformed ones. The remaining tests cover member order and very
 * deep nesting.
 */
import fc from 'fast-check';

import { jsonMembers, parseJsonText } from '@/extensions/json-text';

test('reads every JSON value as JSON.parse does, compact or spaced', () => {
  fc.assert(
    fc.property(fc.jsonValue(), fc.constantFrom(undefined, 2, '\t'), (value, space) => {
      const text = JSON.stringify(value, null, space);
      expect(parseJsonText(text)).toEqual(JSON.parse(text));
    }),
    { numRuns: 300 },
  );
});

test.each([
  '{"a":"\\u00e9\\/\\n\\"","b":[-0.5e+2,0,true,false,null],"c":{}}',
  ' [ [] , {"x" : [ { } ]} ] ',
  '{"a":1,"a":2}',
  '{"__proto__":{"polluted":true}}',
])('%s reads as JSON.parse reads it', (text) => {
  const read = parseJsonText(text);
  expect(read).toEqual(JSON.parse(text));
  // A fresh object is asked, so a "__proto__" member that reached Object.prototype would show
  // here.
  expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
});

test.each([
  '',
  '{',
  '[1,]',
  '{"a":1,}',
  '{"a" 1}',
  '[1 2]',
  '01',
  '-',
  '1.',
  "'a'",
  'tru',
  'NaN',
  '"abc',
  '"a\\"',
  '"\\x"',
  '"tab\there"',
  '{} x',
])('%j is refused as JSON.parse refuses it', (text) => {
  // Proves that the sample itself is malformed before the reader is judged by it.
  expect(() => JSON.parse(text)).toThrow(SyntaxError);
  expect(() => parseJsonText(text)).toThrow(SyntaxError);
});

test('objects list their members in the order of the text, integer-like keys included', () => {
  // Plain property order would put "2" and "10" first. The repeated "b" keeps its first place but
  // takes its last value, 5.
  const read = parseJsonText('{"b":1,"10":{"z":0,"1":1},"a":3,"2":4,"b":5}') as Record<
    string,
    Record<string, unknown>
  >;
  expect(jsonMembers(read)).toEqual([
    ['b', 5],
    ['10', { z: 0, 1: 1 }],
    ['a', 3],
    ['2', 4],
  ]);
  expect(jsonMembers(read['10']!).map(([key]) => key)).toEqual(['z', '1']);
  // An object that did not come from the reader falls back to the engine's order, integer-like
  // keys first.
  expect(jsonMembers({ 2: 'x', a: 'y' })).toEqual([
    ['2', 'x'],
    ['a', 'y'],
  ]);
});

test('deep nesting needs no call stack', () => {
  const depth = 200_000;
  let read = parseJsonText(`${'[{"a":'.repeat(depth)}1${'}]'.repeat(depth)}`);
  // Descends in a loop, since a recursive comparison of this depth could itself exhaust the stack.
  for (let level = 0; level < depth; level++) read = (read as [{ a: unknown }])[0].a;
  expect(read).toBe(1);
});
