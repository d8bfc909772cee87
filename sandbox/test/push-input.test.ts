/*
 * Runs tables of loosely typed bodies through pushMessageFrom, checking the full message that
 * comes out or the ControlInputError that is thrown. No store or server is involved.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ControlInputError } from '../src/control/control-input.ts';
import { pushMessageFrom } from '../src/control/push-input.ts';

describe('a pushed message', () => {
  it('takes any message the app reads: with or without a picture, data-only, hostile data', () => {
    // Absent texts come back empty and absent data as an empty map. Data values become text: 2
    // gives '2', true gives 'true' and null gives ''. Odd values such as '../1' must pass through
    // unchanged.
    const cases: [Record<string, unknown>, unknown][] = [
      [
        { title: 'Sale', body: 'Half price' },
        { title: 'Sale', body: 'Half price', image: '', data: {} },
      ],
      [{ title: 'Only a title' }, { title: 'Only a title', body: '', image: '', data: {} }],
      [
        { data: { redirect_activity: 2, category_id: 17 } },
        { title: '', body: '', image: '', data: { redirect_activity: '2', category_id: '17' } },
      ],
      [
        {
          title: 'Odd',
          body: 'x',
          image: 'http://localhost/pics/..',
          data: { redirect_activity: '3', order_id: '../1', flag: true, none: null },
        },
        {
          title: 'Odd',
          body: 'x',
          image: 'http://localhost/pics/..',
          data: { redirect_activity: '3', order_id: '../1', flag: 'true', none: '' },
        },
      ],
    ];
    for (const [body, message] of cases) assert.deepEqual(pushMessageFrom(body), message);
  });

  it('refuses what the push service would not carry', () => {
    // A picture with no title, body or data is refused, while data alone passes above. Data must
    // be a flat map, so a list and a nested object both throw.
    const refused = [
      { title: 5 },
      { title: 'x', image: ['a'] },
      { image: 'http://localhost/p.png' },
      { title: 'x', data: ['1'] },
      { title: 'x', data: { nested: { a: 1 } } },
    ];
    for (const body of refused) {
      assert.throws(() => pushMessageFrom(body), ControlInputError, JSON.stringify(body));
    }
  });
});
