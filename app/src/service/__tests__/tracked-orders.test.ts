/*
 * Tests the rules behind order tracking as plain functions: reading a status, wording notices,
 * ageing the list and parsing its stored form. The current time is passed in as an argument, so
 * limits can be checked to the millisecond without a clock.
 */
import {
  agedOrders,
  endOfStatus,
  endText,
  ongoingNotice,
  readTrackedOrders,
  TRACKING_LIMIT_MS,
  type TrackedOrder,
} from '@/service/tracked-orders';

const HOUR = 60 * 60 * 1000;

/**
 * An order in progress placed at time 0; `parts` is spread last, so it overrides these defaults.
 */
function order(orderId: string, parts: Partial<TrackedOrder> = {}): TrackedOrder {
  return {
    customerId: 31,
    orderId,
    productName: `Product ${orderId}`,
    placedAt: 0,
    end: null,
    endedAt: null,
    announced: false,
    ...parts,
  };
}

describe('what a read status means for an order in progress', () => {
  // A null text means still in progress. The word alone does not decide: 'Success' counts as
  // delivered with id '5' but not with '0'.
  test.each([
    ['Pending', '1', null],
    ['Processing', '2', null],
    ['PROCESSING', '7', null],
    ['', '', null],
    ['Success', '0', null],
    ['Success', '5', 'Delivered: tap to see your code'],
    ['Failed', '10', 'Failed: your payment is refunded'],
    ['Refunded', '11', 'Failed: your payment is refunded'],
    ['Expired', '14', 'Expired'],
  ])('"%s" with id "%s"', (word, id, text) => {
    const end = endOfStatus(word, id);
    // Without an end, `end` itself is compared, so it has to be null and not undefined.
    expect(end && endText(end)).toBe(text);
  });
});

describe('the ongoing notice', () => {
  test('one order names it; several are counted; ended ones do not count', () => {
    const first = order('1', { placedAt: 10 });
    const second = order('2', { placedAt: 20 });
    const ended = order('3', { placedAt: 30, end: { kind: 'delivered' }, endedAt: 40 });
    expect(ongoingNotice([first, ended])).toEqual({
      title: 'Delivering your order',
      body: 'Product 1',
      orderId: '1',
    });
    // A tap leads to the later of the two running orders, although order 3 was placed last.
    expect(ongoingNotice([first, second, ended])).toEqual({
      title: 'Delivering 2 orders',
      body: 'Product 1, Product 2',
      orderId: '2',
    });
    expect(ongoingNotice([ended])).toBeNull();
  });
});

describe('the list as time leaves it', () => {
  test('an order not ended within a day is no longer tracked, and says so', () => {
    // Order 2 is exactly the limit old and ends; order 1, placed an hour later, does not.
    const [young, old] = agedOrders(
      [order('1', { placedAt: 2 * HOUR }), order('2', { placedAt: HOUR })],
      HOUR + TRACKING_LIMIT_MS,
    );
    expect(young.end).toBeNull();
    expect(old.end && endText(old.end)).toBe('Not delivered within a day: no longer tracked');
    expect(old.endedAt).toBe(HOUR + TRACKING_LIMIT_MS);
  });

  test('an ended order is dropped a day after it ended', () => {
    // The day counts from endedAt, not placedAt: this order was placed at 0, so it is already past
    // the limit by placing time and is still kept.
    const ended = order('1', { end: { kind: 'failed' }, endedAt: 10 * HOUR });
    expect(agedOrders([ended], 10 * HOUR + TRACKING_LIMIT_MS - 1)).toHaveLength(1);
    expect(agedOrders([ended], 10 * HOUR + TRACKING_LIMIT_MS)).toEqual([]);
  });
});

describe('reading the stored list', () => {
  test('a round trip keeps every order as it was', () => {
    const list = [
      order('1'),
      order('2', { end: { kind: 'other', status: 'Expired' }, endedAt: 5 }),
    ];
    expect(readTrackedOrders(JSON.stringify(list))).toEqual(list);
  });

  test.each([
    ['not text', 42],
    ['not JSON', '[{'],
    ['not a list', '{"orderId":"1"}'],
  ])('%s reads as no orders', (_case, stored) => {
    expect(readTrackedOrders(stored)).toEqual([]);
  });

  test('an entry without an order id or placing time is left out, the others kept', () => {
    // Order 3 has placedAt 0, which is a valid time; a check for truthy values would wrongly leave
    // it out.
    const stored = JSON.stringify([
      { orderId: '', placedAt: 1 },
      { orderId: '2' },
      'x',
      order('3'),
    ]);
    expect(readTrackedOrders(stored).map((item) => item.orderId)).toEqual(['3']);
  });
});
