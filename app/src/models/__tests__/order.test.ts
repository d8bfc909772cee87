/*
 * Order details and the two kinds of history rows are read from store JSON in which numbers and
 * texts are mixed, and each member comes out as text. Values that are absent become empty texts,
 * so screens can show the models without null checks.
 */
import { OrderDetail } from '@/models/order-detail';
import { OrderHistory, WalletHistory } from '@/models/order-history';

const delivered = {
  status: 'success',
  order_status_id: 5,
  order_status: 'Success',
  order_id: 10234,
  amount: '₱86.00',
  name: 'Game credits 86',
  serial_card: '4111 2222',
  serial_pin: '1234-5678',
  serial_serial: 'SN-0099',
  serial_code: 'GC-77',
  redeem_url: 'https://redeem.example/GC-77',
  reference_number: 'R-1',
  description: 'Top-up',
  transaction_number: 'T-9',
  username: 'ana',
  date_added: '2026-12-20 10:00',
  types: 'type_bill_payment',
  response: { Detail: { AccountNumber: 55501234 } },
};

describe('OrderDetail', () => {
  // "status" and "order_status" differ only in a capital letter, so reading the wrong one as the
  // order status would fail here. The numbers 5, 10234 and 55501234 must arrive as text.
  test('reads every value as text, the delivered items and the nested account number', () => {
    const detail = OrderDetail.fromJson(delivered);
    expect(detail).toMatchObject({
      orderStatusId: '5',
      orderStatus: 'Success',
      orderId: '10234',
      amount: '₱86.00',
      name: 'Game credits 86',
      referenceNumber: 'R-1',
      description: 'Top-up',
      transactionNumber: 'T-9',
      username: 'ana',
      accountNumber: '55501234',
      dateAdded: '2026-12-20 10:00',
      types: 'type_bill_payment',
    });
    expect({ ...detail.delivered }).toEqual({
      card: '4111 2222',
      pin: '1234-5678',
      serial: 'SN-0099',
      code: 'GC-77',
      redeemUrl: 'https://redeem.example/GC-77',
    });
  });

  // The account number is reached only if "response" and then "Detail" are both objects. A list is
  // not searched, even when its first member has the right shape, and a break at any step gives an
  // empty text instead of an error.
  test.each([
    ['"response" is text', 'Detail'],
    ['"response" is a list', [{ Detail: { AccountNumber: 1 } }]],
    ['"response" has no "Detail"', { AccountNumber: 1 }],
    ['"Detail" is text', { Detail: 'AccountNumber' }],
    ['"Detail" has no "AccountNumber"', { Detail: {} }],
    ['no "response"', undefined],
  ])('%s: no account number', (_case, response) => {
    expect(OrderDetail.fromJson({ ...delivered, response }).accountNumber).toBe('');
  });

  // The null status reads as an empty text, not as the word 'null', and `delivered` exists even
  // when nothing was delivered, so its members can be read directly.
  test('an order without delivered items or status reads as empty texts', () => {
    const detail = OrderDetail.fromJson({ order_id: '7', order_status: null });
    expect([detail.orderStatus, detail.orderStatusId, detail.delivered.pin, detail.types]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });
});

// Numbers are not formatted as money: 86.5 stays '86.5' and is not padded to two decimals, and -86
// keeps its sign.
test('history rows read every value as text', () => {
  expect({
    ...OrderHistory.fromJson({
      order_id: 88,
      status: 'Processing',
      payment: 'E-Wallet',
      date_added: '2026-12-01',
      total: 86.5,
    }),
  }).toEqual({
    orderId: '88',
    status: 'Processing',
    payment: 'E-Wallet',
    dateAdded: '2026-12-01',
    total: '86.5',
  });
  expect({
    ...WalletHistory.fromJson({ transaction_id: 3, description: 'Paid #88', amount: -86 }),
  }).toEqual({ transactionId: '3', description: 'Paid #88', amount: '-86', date: '' });
});
