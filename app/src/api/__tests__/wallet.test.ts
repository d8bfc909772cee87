/**
 * @jest-environment node
 */

import { operationServer } from '@/api/__tests__/helpers/operation-server';
import { json } from '@/api/__tests__/helpers/test-server';
import { WalletApi } from '@/api/wallet';

/**
 * Wallet refusals surface in three different places, namely the toast, the dialog and the
 * restriction notice, and the tests below pin which operation uses which.
 */
const store = operationServer();
const refused = (body: Record<string, unknown>) => () => json(200, { status: 'error', ...body });
const success = (body: Record<string, unknown>) => () => json(200, { status: 'success', ...body });

describe('getWalletPaymentMethod', () => {
  test('joins the top-level logo map to the methods in answer order and reads the flag', async () => {
    // The members run `z` then `a`, so sorting by key would swap the result. The logo is found
    // through `code`: the card's member key is `a`, but its logo is filed under `card`.
    store.reply = success({
      payment_logo: { card: '/logos/card.png' },
      payment_methods: {
        z: { code: 'payment_vouchers_credit', title: 'Voucher', status: 1 },
        a: { code: 'card', title: 'Card', status: 1, maintenance: 1 },
      },
      in_app_purchase: '1',
    });
    const { methods, inAppPurchase } = await WalletApi.getWalletPaymentMethod();
    expect(store.methodOf(store.last)).toBe('appewalletPaymentMethodGet');
    // A method that says nothing about maintenance reads as -1, which stays distinct from any
    // value the store sends as 0 or 1. A method without a logo gets ''.
    expect(methods.map((m) => [m.code, m.logo, m.maintenance])).toEqual([
      ['payment_vouchers_credit', '', -1],
      ['card', '/logos/card.png', 1],
    ]);
    expect(inAppPurchase).toBe(true);
  });

  test('a refusal toasts the message and gives no methods', async () => {
    store.reply = refused({ message: 'Wallet closed' });
    // The refused result has the same shape as a success, with the purchase flag off, so a caller
    // can take both fields from it without a check.
    await expect(WalletApi.getWalletPaymentMethod()).resolves.toEqual({
      methods: [],
      inAppPurchase: false,
    });
    expect(store.fakes.toast.shown).toEqual(['Wallet closed']);
  });

  test('a method that is not an object fails the call', async () => {
    // One entry given as text is enough to reject the whole call; it is not skipped.
    store.reply = success({ payment_methods: { card: 'Card' } });
    await expect(WalletApi.getWalletPaymentMethod()).rejects.toThrow();
  });
});

describe('getWalletAddAmount', () => {
  test('sends the method and reads the options and the hint', async () => {
    store.reply = success({
      wallet_slot: [
        { text: '₱500.00', val: 500, status: 1 },
        { text: '₱50,000.00', val: '50000', status: 'false' },
      ],
      wallet_custome_msg: 'Enter 100 to 50,000',
    });
    const { amounts, hint } = await WalletApi.getWalletAddAmount('card');
    expect([store.methodOf(store.last), store.last.body]).toEqual([
      'appGetAmountWallet',
      'paymentMethod=card',
    ]);
    // Amounts come back as text whether they were sent as 500 or '50000'. The text 'false' must
    // read as false, although a plain truth test would take any non-empty text as true.
    expect(amounts.map((a) => [a.text, a.value, a.status])).toEqual([
      ['₱500.00', '500', true],
      ['₱50,000.00', '50000', false],
    ]);
    expect(hint).toBe('Enter 100 to 50,000');
  });

  // The hint has two fallbacks: a success that lacks one gives '', while a refusal gives 'Enter
  // Amount'. The last column lists the toasts expected.
  test.each([
    ['a success without a hint', success({ wallet_slot: [] }), { amounts: [], hint: '' }, []],
    [
      'a refusal',
      refused({ message: 'No amounts' }),
      { amounts: [], hint: 'Enter Amount' },
      ['No amounts'],
    ],
  ])('%s', async (_case, reply, result, toasts) => {
    store.reply = reply;
    await expect(WalletApi.getWalletAddAmount('card')).resolves.toEqual(result);
    expect(store.fakes.toast.shown).toEqual(toasts);
  });
});

describe('getWalletTotals', () => {
  test('sends the method and amount and reads the order id and the lines', async () => {
    store.reply = success({
      order_id: 9021,
      totals: [{ code: 'sub_total', title: 'Sub-Total', text: '₱1,500.00', value: 1500 }],
    });
    const { orderId, totals } = await WalletApi.getWalletTotals('card', '1500');
    expect(store.last.body).toBe('paymentMethod=card&amount=1500');
    // The numeric order id is returned as text, the same type as the '' that a refusal gives.
    expect(orderId).toBe('9021');
    // The names shift between answer and result: the line's `title` becomes `text` and its
    // formatted `text` becomes `value`. The answer's own numeric `value`, 1500, is not what ends
    // up there.
    expect(totals.map((t) => [t.text, t.value])).toEqual([['Sub-Total', '₱1,500.00']]);
  });

  // The presence of `second` chooses the notice: without it the message opens the dialog, and with
  // 90 it opens the restriction notice instead. The unused list must stay empty.
  test.each([
    [
      'opens the message dialog',
      { message: 'Enter a valid amount.' },
      ['Enter a valid amount.'],
      [],
    ],
    [
      'naming a wait opens the restriction notice',
      { message: 'Wait %S00:00', second: 90 },
      [],
      [{ seconds: 90, message: 'Wait %S00:00' }],
    ],
  ])('a refusal %s and gives no order', async (_case, body, dialogs, restrictions) => {
    store.reply = refused(body);
    await expect(WalletApi.getWalletTotals('card', 'x')).resolves.toEqual({
      orderId: '',
      totals: [],
    });
    expect(store.dialogs).toEqual(dialogs);
    expect(store.restrictions).toEqual(restrictions);
  });

  test('an unreachable store reaches the caller', async () => {
    await expect(
      store.unreachable(() => WalletApi.getWalletTotals('card', '100')),
    ).rejects.toThrow();
  });
});

describe('paymentMethodValidation', () => {
  test('a success gives the redirect and true', async () => {
    store.reply = success({ redirect: 'account_verification' });
    await expect(WalletApi.paymentMethodValidation('card')).resolves.toEqual({
      redirect: 'account_verification',
      allowed: true,
    });
    expect(store.last.body).toBe('paymentMethod=card');
  });

  // Unlike `getWalletTotals`, this check opens the restriction notice even when no wait is named,
  // passing -1 for the seconds. The text '90' becomes a number, and a missing message gets the
  // fallback text.
  test.each([
    ['with its seconds', { message: 'Wait %S00:00', second: '90' }, 90, 'Wait %S00:00'],
    ['without seconds', { message: 'Not now' }, -1, 'Not now'],
    ['without a message', { second: 5 }, 5, 'Something went wrong'],
  ])('a refusal %s opens the restriction notice', async (_case, body, seconds, message) => {
    store.reply = refused(body);
    await expect(WalletApi.paymentMethodValidation('card')).resolves.toEqual({
      redirect: '',
      allowed: false,
    });
    expect(store.restrictions).toEqual([{ seconds, message }]);
  });

  test('an unreachable store reaches the caller, which says so', async () => {
    await expect(
      store.unreachable(() => WalletApi.paymentMethodValidation('card')),
    ).rejects.toThrow();
    // A lost connection opens no restriction notice, so the caller has to report it.
    expect(store.restrictions).toEqual([]);
  });
});

describe('voucherRedeem', () => {
  test('sends the code as typed and reads the order id', async () => {
    store.reply = success({ order_id: 77 });
    await expect(WalletApi.voucherRedeem(' orv-1 ')).resolves.toBe('77');
    // The spaces around the code are sent, encoded as `+`, so trimming is not done here.
    expect(store.last.body).toBe('code=+orv-1+');
  });

  test('a refusal toasts the message and gives no order', async () => {
    store.reply = refused({ message: 'Already used' });
    // An empty order id is how a caller recognises a refused voucher, since the call resolves in
    // both cases.
    await expect(WalletApi.voucherRedeem('X')).resolves.toBe('');
    expect(store.fakes.toast.shown).toEqual(['Already used']);
  });
});
