/*
 * Checks how the store's payment answers become model objects: the payment methods, the extra
 * checkout fields and the result of a payment check. Plain objects shaped like store answers go
 * through the static readers, and the expectations look at the resulting fields or at the JSON
 * written back. The `wallet` and `card` samples are shared by the method tests, which read them
 * without changing them. Scalars of an unexpected type fall back to defaults, while a list entry
 * or method that is not an object makes the whole read throw.
 */
import { PaymentCheckResult, RequiredFieldToCheckout } from '@/models/payment-check';
import { PaymentMethod } from '@/models/payment-method';
import { Total } from '@/models/total';

/**
 * Numbers and flags come as text here, so the tests can show '0' read as 0, '1' as true and
 * "1,234.50" as 1234.5.
 */
const wallet = {
  terms: 'Paid from your wallet',
  promo: '1',
  code: 'ewallet',
  title: 'E-Wallet',
  maintenance: '0',
  total: '₱1,234.50',
  total_: '1,234.50',
  sort_order: '1',
  status: true,
};
/**
 * The opposite spelling: numeric flags and a numeric "total_", with "terms", "promo" and
 * "sort_order" absent.
 */
const card = {
  code: 'card',
  title: 'Card',
  maintenance: 1,
  total: '₱1,260.00',
  total_: 1260,
  status: 0,
};

describe('PaymentMethod', () => {
  test('keeps the answer order and joins each method to its logo by code', () => {
    // The outer keys run b, a, so an order sorted by key would fail. Logos are looked up by each
    // method's `code`, not by these keys; the "other" logo matches no method and adds no entry.
    const methods = PaymentMethod.listFromAnswer(
      { card: '/logos/card.png', other: '/logos/other.png' },
      { b: wallet, a: card },
    );
    expect(methods.map((m) => [m.code, m.logo, m.totalAmount, m.status, m.maintenance])).toEqual([
      ['ewallet', '', 1234.5, true, 0],
      ['card', '/logos/card.png', 1260, false, 1],
    ]);
  });

  // A missing logo map does not drop methods, and an empty list is accepted where an object is
  // expected.
  test.each([
    ['no logo map', undefined, { a: card }, 1],
    ['no methods object', {}, undefined, 0],
    ['methods as an empty list', [], [], 0],
  ])('%s', (_case, logos, methods, count) => {
    expect(PaymentMethod.listFromAnswer(logos, methods)).toHaveLength(count);
  });

  test('a method that is not an object fails the read', () => {
    // One bad member throws instead of being skipped, so callers get no partial list.
    expect(() => PaymentMethod.listFromAnswer({}, { a: 'cash' })).toThrow();
  });

  test('is written back as its eight entries, as read, without "total_" and the logo', () => {
    const [method] = PaymentMethod.listFromAnswer({ ewallet: '/w.png' }, { a: wallet });
    // Comparing entries rather than objects also pins the key order, which `toEqual` ignores on
    // plain objects. "total" stays the formatted text, while flags and counts are written
    // converted.
    expect(Object.entries(method.toJson())).toEqual([
      ['terms', 'Paid from your wallet'],
      ['promo', true],
      ['code', 'ewallet'],
      ['title', 'E-Wallet'],
      ['maintenance', 0],
      ['total', '₱1,234.50'],
      ['sort_order', 1],
      ['status', true],
    ]);
  });
});

describe('RequiredFieldToCheckout', () => {
  test.each([
    [
      'an object member',
      {
        email: {
          title: 'E-mail',
          hint: 'you@example.com',
          text: 'For the receipt',
          label: 'E',
          hidden: '1',
        },
      },
      ['email', 'E-mail', 'you@example.com', 'For the receipt', 'E', true],
    ],
    [
      'only the first member',
      { a: { title: 'A' }, b: { title: 'B' } },
      ['a', 'A', '', '', '', false],
    ],
    ['no members', {}, ['', '', '', '', '', false]],
    ['a member that is text', { email: 'E-mail' }, ['', '', '', '', '', false]],
  ])('read from %s', (_case, json, expected) => {
    const field = RequiredFieldToCheckout.fromJson(json);
    expect([field.key, field.title, field.hint, field.text, field.label, field.hidden]).toEqual(
      expected,
    );
    // `value` is the customer's input, so it starts empty whatever the answer holds.
    expect(field.value).toBe('');
  });
});

describe('PaymentCheckResult', () => {
  // The code defaults to the lower-cased title; passing another code gives two totals that share a
  // title but differ in code.
  const total = (title: string, code = title.toLowerCase()) => ({
    code,
    title,
    value: '1',
    text: '₱1',
    sort_order: 1,
  });

  // "Total" with code "reward_total" is dropped because its title is already listed, then "Reward"
  // is added. The second "Reward" is dropped too, so titles added from the reward count as taken.
  test('appends each reward total whose title is new, in the reward order', () => {
    const result = PaymentCheckResult.fromJson({
      totals: [total('Sub-Total'), total('Total')],
      reward: {
        max_reward_point: '120',
        total_reward_points: 45,
        total_data: [total('Total', 'reward_total'), total('Reward'), total('Reward', 'again')],
      },
      mobile_number: '09171234567',
      redirect: '',
      data: [{ email: { title: 'E-mail' } }],
    });
    expect(result.totals.map((t) => `${t.code}:${t.title}`)).toEqual([
      'sub-total:Sub-Total',
      'total:Total',
      'reward:Reward',
    ]);
    expect([result.maxRewardPoints, result.totalPoints, result.number]).toEqual([
      120,
      45,
      '09171234567',
    ]);
    expect(result.requiredFields.map((f) => f.key)).toEqual(['email']);
  });

  // Points are held between 0 and 99,999,999: 150,000,000 is cut to the upper bound and -20 raised
  // to 0. The text "12.5" is not a whole number and gives 0, not 12.
  test.each([
    [150_000_000, 99_999_999],
    ['99999999', 99_999_999],
    [-20, 0],
    [undefined, 0],
    ['12.5', 0],
  ])('"max_reward_point" %p gives %p', (points, expected) => {
    const result = PaymentCheckResult.fromJson({ reward: { max_reward_point: points } });
    expect(result.maxRewardPoints).toBe(expected);
  });

  test('an answer without a reward object has no reward figures', () => {
    const result = PaymentCheckResult.fromJson({
      totals: [total('Total')],
      redirect: 'account_verification',
    });
    // The two defaults differ: the maximum falls to 0, but the total points stay at -1, which
    // tells "no figure" from a balance of 0.
    expect([
      result.maxRewardPoints,
      result.totalPoints,
      result.totals.length,
      result.redirect,
    ]).toEqual([0, -1, 1, 'account_verification']);
  });

  test('a total reads leniently and logs as its five fields', () => {
    const read = Total.fromJson({ code: 'total', title: 'Total', value: 86, sort_order: 'x' });
    // The missing text becomes "", the unreadable order -1 and the number 86 text. The log uses
    // the property name `sortOrder`, not the store's "sort_order".
    expect(JSON.parse(read.toString())).toEqual({
      code: 'total',
      title: 'Total',
      value: '86',
      text: '',
      sortOrder: -1,
    });
  });

  test('a total that is not an object fails the read', () => {
    expect(() => PaymentCheckResult.fromJson({ totals: ['Total'] })).toThrow();
  });
});
