/**
 * @jest-environment node
 */
import { operationServer } from '@/api/__tests__/helpers/operation-server';
import { json } from '@/api/__tests__/helpers/test-server';
import { OrdersApi, type OrderRequest } from '@/api/orders';
import { setReleaseBuild } from '@/extensions/debug-log';
import { Currency } from '@/models/currency';
import { PaymentMethod } from '@/models/payment-method';
import { User } from '@/models/user';
import { session } from '@/state/session';

const store = operationServer();
/**
 * Returns a reply function instead of a reply, so it can be assigned to `store.reply` or placed in
 * a case table.
 */
const refused = (body: Record<string, unknown>) => () => json(200, { status: 'error', ...body });
const success = (body: Record<string, unknown>) => () => json(200, { status: 'success', ...body });
/** The decoded form body, in the order it was sent. */
const formOf = (body: string) => [...new URLSearchParams(body).entries()];

/**
 * The raw values differ from what the order sends: promo 0 becomes "false" and status '1' becomes
 * "true". `total_` and the logo path are not sent, which leaves eight entries.
 */
const wallet = PaymentMethod.fromJson(
  {
    terms: 'Paid from your wallet',
    promo: 0,
    code: 'wallet_credit',
    title: 'E-Wallet',
    maintenance: '0',
    total: '₱86.00',
    total_: 86,
    sort_order: '2',
    status: '1',
  },
  '/logos/wallet.png',
);

/**
 * `change` is spread last, so a null given for `email` or `accountNumber` really replaces the
 * default.
 */
const order = (change: Partial<OrderRequest> = {}): OrderRequest => ({
  accountNumber: '55501234',
  email: 'ana@example.com',
  mobileNumber: '+639171234567',
  paymentMethod: wallet,
  productId: 501,
  ...change,
});

// The harness clears the session id and the user before each test but not the currency, so it is
// reset here.
beforeEach(() => {
  session.selectedCurrency = null;
});
// The harness turns the release build on once, in beforeAll. The log test turns it off, and
// without this the tests after it would run with it off.
afterEach(() => setReleaseBuild(true));

describe('placeOrder', () => {
  test('sends the method as its eight bracketed entries, then the order, and reads the order id', async () => {
    session.currentUser = User.fromJson({ customer_id: 42 });
    session.selectedCurrency = new Currency('PH', 'PHP', '₱');
    store.reply = success({ order_id: 10234, url: 'https://store.example/pay' });

    await expect(OrdersApi.placeOrder(order())).resolves.toEqual({
      orderId: '10234',
      url: 'https://store.example/pay',
    });
    expect(store.methodOf(store.last)).toBe('addOrder');
    // Checked on the raw text, because decoding would hide the encoding: brackets are sent as %5B
    // and %5D, and spaces as "+".
    expect(store.last.body.split('&').slice(0, 2)).toEqual([
      'paymentMethod%5Bterms%5D=Paid+from+your+wallet',
      'paymentMethod%5Bpromo%5D=false',
    ]);
    // An array of pairs makes the order of the fields part of the check. The currency code comes
    // from the selected currency and the customer id from the session's user.
    expect(formOf(store.last.body)).toEqual([
      ['paymentMethod[terms]', 'Paid from your wallet'],
      ['paymentMethod[promo]', 'false'],
      ['paymentMethod[code]', 'wallet_credit'],
      ['paymentMethod[title]', 'E-Wallet'],
      ['paymentMethod[maintenance]', '0'],
      ['paymentMethod[total]', '₱86.00'],
      ['paymentMethod[sort_order]', '2'],
      ['paymentMethod[status]', 'true'],
      ['product_id', '501'],
      ['currency_code', 'PHP'],
      ['customer_id', '42'],
      ['mobile_number', '+639171234567'],
      ['account_number', '55501234'],
      ['email', 'ana@example.com'],
    ]);
  });

  test.each([
    ['no e-mail', { email: null }],
    ['an empty e-mail', { email: '' }],
  ])('%s sends no "email" field', async (_case, change) => {
    // The default reply is a bare success without an order id, which is enough here because only
    // the sent body is checked.
    await OrdersApi.placeOrder(order(change));
    expect(formOf(store.last.body).map(([name]) => name)).not.toContain('email');
  });

  test('a guest with no currency and no account number sends USD, an empty customer and a bare key', async () => {
    await OrdersApi.placeOrder(order({ accountNumber: null, email: null }));
    // The raw body is matched because decoding gives an empty string both for `customer_id=` and
    // for the bare `account_number`. The "+" of the phone number has to be sent as %2B, since a
    // plain "+" decodes to a space.
    expect(store.last.body).toMatch(
      /&product_id=501&currency_code=USD&customer_id=&mobile_number=%2B639171234567&account_number$/,
    );
  });

  // Here `message` is an object keyed by input name. Its texts are joined by a line break in the
  // order of the keys, and they go to the dialog instead of the toast.
  test('a refusal naming inputs shows their texts in one dialog, in order, and places nothing', async () => {
    store.reply = refused({
      message: { mobile_number: 'Invalid number', email: 'Invalid e-mail' },
    });
    await expect(OrdersApi.placeOrder(order())).resolves.toEqual({ orderId: '', url: '' });
    expect(store.dialogs).toEqual(['Invalid number\nInvalid e-mail']);
    expect(store.fakes.toast.shown).toEqual([]);
  });

  // A single space counts as no message, so the user sees the fallback text and not an empty
  // toast.
  test.each([
    ['a text message', { message: 'Out of stock' }, 'Out of stock'],
    ['no message', {}, 'Something went wrong'],
    ['a blank message', { message: ' ' }, 'Something went wrong'],
  ])('a refusal with %s shows it in a toast', async (_case, body, toast) => {
    store.reply = refused(body);
    await expect(OrdersApi.placeOrder(order())).resolves.toEqual({ orderId: '', url: '' });
    expect(store.fakes.toast.shown).toEqual([toast]);
    expect(store.dialogs).toEqual([]);
  });

  // A refusal resolves with an empty order id, but a connection failure rejects, so a caller has
  // to handle both.
  test('an unreachable store reaches the caller', async () => {
    await expect(store.unreachable(() => OrdersApi.placeOrder(order()))).rejects.toThrow();
  });
});

describe('checkOrderStatus', () => {
  // A null id leaves the field out altogether, so the request is still sent but with an empty
  // body.
  test.each([
    ['an order id', '10234', 'order_id=10234'],
    ['no order id', null, ''],
  ])('with %s posts %p', async (_case, orderId, body) => {
    await OrdersApi.checkOrderStatus(orderId);
    expect([store.methodOf(store.last), store.last.body]).toEqual(['checkorderstatus', body]);
  });

  // The method gives no result on a refusal, so a caller cannot tell it from a success; a lost
  // connection does reject.
  test('a refusal ends quietly; an unreachable store reaches the caller', async () => {
    store.reply = refused({ message: 'Unknown order' });
    await expect(OrdersApi.checkOrderStatus('1')).resolves.toBeUndefined();
    expect([store.fakes.toast.shown, store.dialogs]).toEqual([[], []]);
    await expect(store.unreachable(() => OrdersApi.checkOrderStatus('1'))).rejects.toThrow();
  });
});

describe('transactionDetail', () => {
  // The order's fields sit beside `status` with no wrapping object. The numeric id 10234 is read
  // as text, and `serial_pin` ends up under `delivered.pin`.
  test('reads the order from the top level of the answer', async () => {
    store.reply = success({ order_id: 10234, order_status: 'Processing', serial_pin: '1234-5678' });
    const detail = await OrdersApi.transactionDetail('10234');
    expect([store.methodOf(store.last), store.last.body]).toEqual([
      'appOrderinfosuccess',
      'order_id=10234',
    ]);
    expect([detail?.orderId, detail?.orderStatus, detail?.delivered.pin]).toEqual([
      '10234',
      'Processing',
      '1234-5678',
    ]);
  });

  test('a refusal gives none and shows nothing', async () => {
    store.reply = refused({ message: 'No such order' });
    await expect(OrdersApi.transactionDetail('1')).resolves.toBeNull();
    expect([store.fakes.toast.shown, store.dialogs]).toEqual([[], []]);
  });

  test('the delivered codes never reach the developer log', async () => {
    // Developer logging has to be on for this test, or the codes would be missing from the log for
    // the wrong reason.
    setReleaseBuild(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      store.reply = success({ order_id: 7, serial_pin: '1234-5678', serial_code: 'GC-77' });
      await OrdersApi.transactionDetail('7');
      // An answer from another method follows, to show that hiding the body applies to
      // transactionDetail and not to logging as a whole.
      store.reply = success({ order_id: 7 });
      await OrdersApi.checkOrderStatus('7');
      const logged = log.mock.calls.map((parts) => parts.join(' ')).join('\n');
      // Proves that the request was logged at all; without it, an empty log would pass the next
      // check too.
      expect(logged).toContain('HTTP 200');
      expect(logged).not.toMatch(/1234-5678|GC-77/);
      // Other answers keep their bodies in the log.
      expect(log).toHaveBeenLastCalledWith('HTTP 200', expect.stringContaining('"order_id":7'));
    } finally {
      log.mockRestore();
    }
  });
});

describe('orderHistory', () => {
  // The two page numbers are independent: the first argument goes out as `page` and the second as
  // `epage`. The numeric ids 1 and 9 are read as text.
  test('posts the session and both pages and reads both lists', async () => {
    session.sessionId = 'S1';
    store.reply = success({
      orders: [{ order_id: 1, status: 'Success', payment: 'E-Wallet', total: '₱86' }],
      e_wallet_list: [{ transaction_id: 9, description: 'Paid #1', amount: '-86' }],
    });
    const page = await OrdersApi.orderHistory(2, 1);
    expect([store.methodOf(store.last), store.last.body]).toEqual([
      'appaccountOrderHistory',
      'session_id=S1&page=2&epage=1',
    ]);
    expect(page.orders.map((row) => [row.orderId, row.payment])).toEqual([['1', 'E-Wallet']]);
    expect(page.wallet.map((row) => [row.transactionId, row.amount])).toEqual([['9', '-86']]);
  });

  // A missing list, or an object in its place, counts as empty without affecting the other list.
  // The empty object in `e_wallet_list` still counts as one row, hence the 1.
  test.each([
    ['no "e_wallet_list"', { orders: [{ order_id: 1 }] }, 1, 0],
    ['"orders" not a list', { orders: { order_id: 1 }, e_wallet_list: [{}] }, 0, 1],
  ])('a success with %s gives an empty list there', async (_case, body, orders, wallet) => {
    store.reply = success(body);
    const page = await OrdersApi.orderHistory(1, 1);
    expect([page.orders.length, page.wallet.length]).toEqual([orders, wallet]);
  });

  // One bad row rejects the whole call, and the good first row is lost with it. This is stricter
  // than a list of the wrong type, which simply reads as empty.
  test('a row that is not an object fails the call', async () => {
    store.reply = success({ orders: [{ order_id: 1 }, 'order 2'] });
    await expect(OrdersApi.orderHistory(1, 1)).rejects.toThrow();
  });

  test('a refusal gives two empty lists and shows nothing', async () => {
    store.reply = refused({ message: 'Session expired' });
    await expect(OrdersApi.orderHistory(1, 1)).resolves.toEqual({ orders: [], wallet: [] });
    expect([store.fakes.toast.shown, store.dialogs]).toEqual([[], []]);
  });
});

describe('getUpdatedRewardCalculation', () => {
  // A whole amount is sent with one decimal, so 100 goes out as "100.0", while 86.5 keeps its own
  // form.
  test.each([
    [100, '100.0'],
    [86.5, '86.5'],
  ])('sends the amount %p as %p and reads the new totals', async (amount, sent) => {
    store.reply = success({
      totals: [{ code: 'total', title: 'Total', text: '₱80', sort_order: 9 }],
    });
    // The arguments are the payment code, the amount, the product id and the points, an order that
    // differs from the sent body. Distinct numbers make a swap of 501 and 250 visible.
    const totals = await OrdersApi.getUpdatedRewardCalculation('wallet_credit', amount, 501, 250);
    expect([store.methodOf(store.last), store.last.body]).toEqual([
      'updateRedeemPoint',
      `product_id=501&reward_point=250&paymentMethod=wallet_credit&product_amount=${sent}`,
    ]);
    expect(totals.map((line) => [line.code, line.text, line.sortOrder])).toEqual([
      ['total', '₱80', 9],
    ]);
  });

  // A row that is not an object gives an empty result here, whereas in orderHistory it rejects.
  test.each([
    ['a refusal', refused({ message: 'Not enough points' })],
    ['a total that is not an object', success({ totals: ['₱80'] })],
  ])('%s gives no totals and shows nothing', async (_case, reply) => {
    store.reply = reply;
    await expect(OrdersApi.getUpdatedRewardCalculation('x', 1, 1, 1)).resolves.toEqual([]);
    expect([store.fakes.toast.shown, store.dialogs]).toEqual([[], []]);
  });

  // The connection failure is absorbed, unlike in placeOrder, so a caller cannot tell an
  // unreachable store from a refusal: both give an empty list.
  test('an unreachable store gives no totals', async () => {
    await expect(
      store.unreachable(() => OrdersApi.getUpdatedRewardCalculation('x', 1, 1, 1)),
    ).resolves.toEqual([]);
  });
});
