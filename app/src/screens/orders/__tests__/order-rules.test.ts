/*
 * Pins down the pure decisions behind the order screens: status colours, wallet row wording,
 * polling, headings, icons and the rows of an order's detail. Nothing is rendered and no request
 * is made. Detail cases start as JSON with the store's keys, become a model through
 * `OrderDetail.fromJson`, and go from there to the view functions, so a change in parsing can fail
 * them too.
 */
import { OrderDetail } from '@/models/order-detail';
import { WalletHistory } from '@/models/order-history';
import {
  detailRows,
  headingText,
  keepsPolling,
  statusIcon,
  type DetailRow,
} from '@/screens/orders/order-detail-view';
import { headerColor } from '@/screens/orders/order-status-color';
import { walletRowView } from '@/screens/orders/wallet-row';

/**
 * A key left out of the JSON takes whatever default the parser gives it; several cases below rely
 * on that, down to `{}`.
 */
const order = (json: Record<string, unknown>) => OrderDetail.fromJson(json);

describe('status colours', () => {
  // The lookup lowercases the word but does not trim it: 'Success' finds its green, while 'success
  // ' with its trailing space misses the table and falls back to black.
  test.each([
    ['processing', '#FF8000'],
    ['Shipped', '#3FB60C'],
    ['denied', '#FF0080'],
    ['FAILED', '#DE0E47'],
    ['refunded', '#FF8080'],
    ['reversed', '#808080'],
    ['chargeback', '#FF80C0'],
    ['Pending', '#0080FF'],
    ['processed', '#00C400'],
    ['expired', '#C0C0C0'],
    ['Success', '#2CB706'],
    ['on hold', '#000000'],
    ['success ', '#000000'],
  ])('%j is %s in both screens', (status, colour) => {
    expect(headerColor(status, 'history')).toBe(colour);
    expect(headerColor(status, 'detail')).toBe(colour);
  });

  // The empty word is settled before the table lookup, and it is the one input for which the
  // context argument changes the colour.
  test('an empty status is pending blue in the detail and black in the history', () => {
    expect(headerColor('', 'detail')).toBe('#0080FF');
    expect(headerColor('', 'history')).toBe('#000000');
  });
});

describe('wallet rows', () => {
  // For a "Paid" row the value is the text between the first # and the next one, or the whole
  // description when there is no #. Other rows are not split: 'Refunded order #7' becomes just
  // 'Refunded'. 'IN-APP Reload 500' also contains "Reload", so the plain reload wording must not
  // win over the in-app one.
  test.each([
    ['Paid #Order 12 Kingdom Tactics', 'Paid', 'Order 12 Kingdom Tactics', true],
    ['Paid #Order 12# extra', 'Paid', 'Order 12', true],
    ['Paid with wallet', 'Paid', 'Paid with wallet', true],
    ['Add Credits via Card', 'Description', 'Reload', false],
    ['IN-APP Reload 500', 'Description', 'Reload - Google pay', false],
    ['Reload via voucher', 'Description', 'Reload', false],
    ['Refunded order #7', 'Description', 'Refunded', false],
    ['Referrals bonus: Lia S.', 'Description', 'Referrals', false],
    // The tests are case-sensitive.
    ['paid #1', 'Description', 'paid #1', false],
    ['Adjustment', 'Description', 'Adjustment', false],
  ])('%j shows %j: %j (spent %p)', (description, label, value, spent) => {
    const row = new WalletHistory('1', description, '₱5.00', '2026-12-01');
    expect(walletRowView(row)).toEqual({ label, value, spent });
  });
});

describe('order detail', () => {
  // Either the word or the id is enough: 'Success' with id '2' still polls, and so does
  // 'PROCESSING' with id '5'. Only when both say otherwise does the screen stop reading the order
  // again.
  test.each([
    [{ order_status: 'processing', order_status_id: '5' }, true],
    [{ order_status: 'PROCESSING', order_status_id: '5' }, true],
    [{ order_status: 'Success', order_status_id: '0' }, true],
    [{ order_status: 'Success', order_status_id: '2' }, true],
    [{ order_status: 'Success', order_status_id: '5' }, false],
    [{ order_status: 'Failed', order_status_id: '10' }, false],
    [{}, false],
  ])('%j keeps polling: %p', (json, polls) => {
    expect(keepsPolling(order(json))).toBe(polls);
  });

  test('no detail stops the polling', () => {
    expect(keepsPolling(null)).toBe(false);
  });

  // The heading looks at id '0' before the word, whereas the icon goes by the word alone, which is
  // why the first case pairs "Processing" with a check mark. Words without a heading of their own
  // are shown in the store's casing, as in 'on Hold'.
  test.each([
    [{ order_status: 'Success', order_status_id: '0' }, 'Transaction Processing', 'check-circle'],
    [{ order_status: 'SUCCESS', order_status_id: '5' }, 'Transaction Successful', 'check-circle'],
    [{ order_status: 'Failed', order_status_id: '10' }, 'Transaction Failed', 'cancel'],
    [{ order_status: 'Expired', order_status_id: '14' }, 'Transaction Expired', 'schedule'],
    [{ order_status: 'on Hold', order_status_id: '7' }, 'Transaction on Hold', 'schedule'],
  ])('%j: heading %j, icon %s', (json, heading, icon) => {
    expect(headingText(order(json))).toBe(heading);
    expect(statusIcon(order(json))).toBe(icon);
  });

  // Fills the source of every row, so the empty-value filter drops nothing; the account number
  // comes from the nested `response`. Without `types`, the name is labelled 'Product'.
  const full = {
    transaction_number: 'T-1',
    reference_number: 'R-1',
    order_id: '42',
    order_status: 'Success',
    amount: '₱100.00',
    name: 'Kingdom Tactics - 300 Crowns',
    username: 'ana',
    description: 'Delivered.',
    serial_card: '4111',
    serial_pin: '1234-5678',
    serial_serial: 'SN-9',
    serial_code: 'CODE-1',
    redeem_url: 'https://store.example/how-to-redeem',
    date_added: '2026-12-20 10:00',
    response: { Detail: { AccountNumber: '889900' } },
  };

  test('rows come in their order, green for what was delivered and whom for', () => {
    const rows = detailRows(order(full), '42');
    // Comparing the whole array checks the order as well. Tones are looked up by label, so a
    // delivered row renamed without updating `DELIVERED_LABELS` would turn plain and fail here.
    expect(rows.map((row) => [row.label, row.tone])).toEqual([
      ['Transaction Number', 'plain'],
      ['Reference Number', 'plain'],
      ['Order ID', 'plain'],
      ['Status', 'status'],
      ['Amount', 'plain'],
      ['Product', 'plain'],
      ['Username', 'delivered'],
      ['Description', 'plain'],
      ['CARD', 'delivered'],
      ['PIN', 'delivered'],
      ['SERIAL', 'delivered'],
      ['CODE', 'delivered'],
      ['Redeem URL', 'delivered'],
      ['Date/Time', 'plain'],
      ['Account Number', 'delivered'],
    ]);
    expect(rows.find((row) => row.label === 'PIN')?.value).toBe('1234-5678');
  });

  test('empty values have no row, but the status row stays and reads "Processing"', () => {
    // The missing status is replaced by 'Processing' before empty values are filtered out, which
    // is what keeps its row.
    expect(
      detailRows(order({ order_id: '42', types: 'type_bill_payment', name: 'Water' }), '42'),
    ).toEqual<DetailRow[]>([
      { label: 'Order ID', value: '42', tone: 'plain' },
      { label: 'Status', value: 'Processing', tone: 'status' },
      { label: 'Bills Product', value: 'Water', tone: 'plain' },
    ]);
  });

  test('a screen opened without an order id shows no rows', () => {
    // The second argument only opens or closes the list; the 'Order ID' row takes its value from
    // the detail itself.
    expect(detailRows(order(full), '')).toEqual([]);
  });
});
