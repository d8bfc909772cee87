/*
 * Checks how the data of a push becomes a place to open. There are three kinds of answer: null
 * when the data has no redirect, a specific target when the redirect and its id are usable, and
 * the shell for a redirect that cannot be followed. The function depends on its argument alone, so
 * a table of cases needs no setup.
 */
import { readPushTarget } from '@/service/push-payload';

const SHELL = { kind: 'shell' };

describe('readPushTarget', () => {
  // Ids must be whole positive numbers in full: '12abc' may not pass as 12, and '9007199254740993'
  // is 2^53 + 1, which a number would round to another order's id. Order ids come out as strings
  // (42 gives '42'), category ids as numbers ('17' gives 17).
  test.each([
    ['no redirect', {}, null],
    [
      'a bill reminder, read by the reminders',
      { bill_reminder: 'open', customer_id: '7', account_id: '3' },
      { kind: 'bill-reminder', data: { bill_reminder: 'open', customer_id: '7', account_id: '3' } },
    ],
    ['an empty redirect', { redirect_activity: '' }, null],
    ['"1": the shell', { redirect_activity: '1' }, SHELL],
    [
      '"2" with a category',
      { redirect_activity: '2', category_id: '17' },
      { kind: 'category', categoryId: 17 },
    ],
    [
      '"3" with an order',
      { redirect_activity: '3', order_id: '905' },
      { kind: 'order', orderId: '905' },
    ],
    [
      '"4" with an order',
      { redirect_activity: '4', order_id: 42 },
      { kind: 'order', orderId: '42' },
    ],
    ['"3" with a non-numeric order id', { redirect_activity: '3', order_id: 'abc' }, SHELL],
    ['"3" with a mixed order id', { redirect_activity: '3', order_id: '12abc' }, SHELL],
    ['"3" with a fractional order id', { redirect_activity: '3', order_id: '1.5' }, SHELL],
    ['"3" with a negative order id', { redirect_activity: '3', order_id: '-5' }, SHELL],
    ['"3" with a zero order id', { redirect_activity: '3', order_id: '0' }, SHELL],
    ['"3" with a path as order id', { redirect_activity: '3', order_id: '../../1' }, SHELL],
    [
      '"3" with an order id past safe integers',
      { redirect_activity: '3', order_id: '9007199254740993' },
      SHELL,
    ],
    ['"3" without an order id', { redirect_activity: '3' }, SHELL],
    ['"3" with the id under the other key', { redirect_activity: '3', category_id: '7' }, SHELL],
    ['"2" without a category id', { redirect_activity: '2' }, SHELL],
    [
      '"2" with an object as category id',
      { redirect_activity: '2', category_id: { id: 7 } },
      SHELL,
    ],
    ['an unknown redirect', { redirect_activity: '9', order_id: '5' }, SHELL],
    ['a redirect with blanks', { redirect_activity: ' 2 ', category_id: '17' }, SHELL],
    ['a script as redirect', { redirect_activity: '<script>', category_id: '17' }, SHELL],
    [
      'a redirect given as a number',
      { redirect_activity: 2, category_id: 17 },
      { kind: 'category', categoryId: 17 },
    ],
  ])('%s', (_case, data, expected) => {
    // The cast lets the rows hold values of different types, such as numbers and an object.
    expect(readPushTarget(data as Record<string, unknown>)).toEqual(expected);
  });

  test('keys the map does not own lead nowhere', () => {
    // The keys sit on the prototype, so a plain property read would find '3' and '5' and open
    // order 5.
    const inherited = Object.create({ redirect_activity: '3', order_id: '5' }) as Record<
      string,
      unknown
    >;
    expect(readPushTarget(inherited)).toBeNull();
  });
});
