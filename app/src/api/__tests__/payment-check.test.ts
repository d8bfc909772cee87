/**
 * @jest-environment node
 */

import { operationServer } from '@/api/__tests__/helpers/operation-server';
import { json } from '@/api/__tests__/helpers/test-server';
import { PaymentCheckApi } from '@/api/payment-check';

/**
 * This one fixture serves all the tests below: a test assigns `reply`, makes the call, then reads
 * the request from `last` and the notices from `dialogs`, `restrictions` or the toast fake. The
 * notice lists are compared whole, so an entry left over from an earlier test would fail the next
 * one.
 */
const store = operationServer();
/**
 * HTTP status is 200 for refusals as well as successes; the `status` member of the body alone
 * tells them apart. The body is spread last, so a `status` passed in it would win over the one
 * written here.
 */
const refused = (body: Record<string, unknown>) => () => json(200, { status: 'error', ...body });
const success = (body: Record<string, unknown>) => () => json(200, { status: 'success', ...body });

describe('getPaymentMethods', () => {
  // The two methods differ in shape: `total_` is text in one and a number in the other, `promo` is
  // the text 'true' or absent, and `card` has no entry in the logo map.
  const data = {
    payment_logo: { ewallet: '/logos/wallet.png' },
    payment_method: {
      ewallet: { code: 'ewallet', title: 'E-Wallet', total: '₱86', total_: '86', status: 1 },
      card: { code: 'card', title: 'Card', total: '₱90', total_: 90, status: 0, promo: 'true' },
    },
  };

  test('posts the request unchanged and reads the methods in order with their logos', async () => {
    store.reply = success({ data });
    const methods = await PaymentCheckApi.getPaymentMethods({
      product_id: 501,
      amount: 86,
      bill_amount: '',
    });
    // Logos are joined by code, and `card` without one gets '' instead of failing. The flags
    // become booleans: status 1 and 0 read as true and false, promo 'true' as true and an absent
    // promo as false.
    expect(methods.map((m) => [m.code, m.logo, m.status, m.promo])).toEqual([
      ['ewallet', '/logos/wallet.png', true, false],
      ['card', '', false, true],
    ]);
    // An empty `bill_amount` still travels, as `bill_amount=`. Dropping empty values or reordering
    // the keys would change this body.
    expect([store.methodOf(store.last), store.last.body]).toEqual([
      'appFieldChecker1',
      'product_id=501&amount=86&bill_amount=',
    ]);
  });

  test.each([
    ['the message', { message: 'Product is out of stock' }, 'Product is out of stock'],
    ['no message', {}, 'Something went wrong'],
  ])('a refusal with %s shows it in the dialog and gives no methods', async (_c, body, text) => {
    store.reply = refused(body);
    // A refusal resolves to an empty list, so the dialog is what tells the customer that something
    // was refused.
    await expect(PaymentCheckApi.getPaymentMethods({})).resolves.toEqual([]);
    expect(store.dialogs).toEqual([text]);
  });

  // Absent data counts as an empty list, while data of the wrong shape, in the table below, makes
  // the call reject.
  test('a success without "data" gives no methods and no dialog', async () => {
    store.reply = success({});
    await expect(PaymentCheckApi.getPaymentMethods({})).resolves.toEqual([]);
    expect(store.dialogs).toEqual([]);
  });

  test.each([
    ['a method that is not an object', success({ data: { payment_method: { a: 'cash' } } })],
    ['"data" given as text', success({ data: 'card, wallet' })],
  ])('a success with %s fails the call, as an unreadable body does', async (_case, reply) => {
    // Rejecting keeps a malformed answer apart from one that has no methods. No dialog opens on
    // this path, so telling the customer is left to the caller.
    store.reply = reply;
    await expect(PaymentCheckApi.getPaymentMethods({})).rejects.toThrow();
    expect(store.dialogs).toEqual([]);
  });

  test('an unreachable store reaches the caller', async () => {
    // The call is handed over as a function, so the request starts inside `unreachable` and not
    // before it.
    await expect(store.unreachable(() => PaymentCheckApi.getPaymentMethods({}))).rejects.toThrow();
  });
});

describe('validatePaymentMethod', () => {
  // The spaces around the user id matter: the body expected below holds `userid=+12345+`, so
  // trimming the input would fail the test.
  const request = {
    game_code: 'MLBB',
    userid: ' 12345 ',
    product_id: 501,
    product_amount: 86,
    customer_id: 42,
    paymentMethod: 'ewallet',
  };

  test('posts the request unchanged and reads the check', async () => {
    store.reply = success({
      totals: [{ code: 'total', title: 'Total', text: '₱86', sort_order: 9 }],
      reward: {
        max_reward_point: 150_000_000,
        total_data: [
          { code: 'total', title: 'Total', text: '₱80' },
          { code: 'reward', title: 'Reward Points', text: '-₱6' },
        ],
      },
      data: [{ email: { title: 'E-mail', hidden: 0 } }],
      mobile_number: 9171234567,
      redirect: '',
    });
    const result = await PaymentCheckApi.validatePaymentMethod(request);

    expect(store.methodOf(store.last)).toBe('getcheckpayment');
    // Form encoding writes a space as `+`, and the fields keep the order of the request object.
    expect(store.last.body).toBe(
      'game_code=MLBB&userid=+12345+&product_id=501&product_amount=86&customer_id=42&paymentMethod=ewallet',
    );
    // The result merges two lists. The ₱86 total comes from the top-level `totals` and the reward
    // line from `reward.total_data`; the ₱80 total of the reward list does not appear.
    expect(result.totals.map((t) => [t.title, t.text])).toEqual([
      ['Total', '₱86'],
      ['Reward Points', '-₱6'],
    ]);
    // The maximum of 150,000,000 is capped at 99,999,999. `totalPoints` is -1 in this success,
    // against 0 in the empty result of a refusal, and the numeric phone number becomes text.
    expect([result.maxRewardPoints, result.totalPoints, result.number]).toEqual([
      99_999_999,
      -1,
      '9171234567',
    ]);
    // The key of a required field is the member name inside the list entry, here `email`; its
    // title comes from that member's value.
    expect(result.requiredFields.map((f) => [f.key, f.title])).toEqual([['email', 'E-mail']]);
    expect(store.dialogs).toEqual([]);
  });

  test('a refusal naming inputs lists their messages in one dialog', async () => {
    // The shape of `message` chooses the notice: an object of inputs goes to the dialog, its texts
    // joined by line breaks and its keys left out, while plain text goes to the restriction
    // notice.
    store.reply = refused({ message: { userid: 'User ID is required', zone: 'Zone is required' } });
    const result = await PaymentCheckApi.validatePaymentMethod(request);
    expect(result.totals).toEqual([]);
    expect(store.dialogs).toEqual(['User ID is required\nZone is required']);
  });

  test('a refusal with a text message shows the restriction notice and gives the empty result', async () => {
    store.reply = refused({ message: 'Try again in %S00:00', second: '120' });
    const result = await PaymentCheckApi.validatePaymentMethod(request);
    // The whole object is compared, so a refusal must fill all six fields with neutral values that
    // a caller can read without checking for null.
    expect(result).toEqual({
      maxRewardPoints: 0,
      number: '',
      redirect: '',
      requiredFields: [],
      totalPoints: 0,
      totals: [],
    });
    // `second` arrives as the text '120' and leaves as the number 120. The `%S00:00` mark stays in
    // the message as sent.
    expect(store.restrictions).toEqual([{ seconds: 120, message: 'Try again in %S00:00' }]);
    expect(store.dialogs).toEqual([]);
    expect(store.fakes.toast.shown).toEqual([]);
  });

  test.each([
    ['an empty text message', { message: '' }],
    ['an empty list of inputs', { message: {} }],
  ])('a refusal with %s says "Something went wrong"', async (_case, body) => {
    store.reply = refused(body);
    await PaymentCheckApi.validatePaymentMethod(request);
    // Both kinds of notice are merged before the comparison, so the test demands exactly one
    // notice with the fallback text, whichever way it is shown.
    const notices = [...store.restrictions.map((r) => r.message), ...store.dialogs];
    expect(notices).toEqual(['Something went wrong']);
  });

  test('a success whose totals cannot be read fails the call, so the purchase says so', async () => {
    // The entry 'Total' is text where an object is expected. The call rejects instead of returning
    // a check with lines missing.
    store.reply = success({ totals: ['Total'], reward: {} });
    await expect(PaymentCheckApi.validatePaymentMethod(request)).rejects.toThrow();
    expect(store.dialogs).toEqual([]);
  });

  test('an unreachable store reaches the caller', async () => {
    await expect(
      store.unreachable(() => PaymentCheckApi.validatePaymentMethod(request)),
    ).rejects.toThrow();
  });
});
