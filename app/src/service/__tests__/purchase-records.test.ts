/*
 * Covers purchase records kept per customer in preferences: finding them again, limiting their
 * number and surviving a failed write. resetForTesting drops what is in memory while the fake
 * preferences stay, so a read after it shows what was really stored.
 */
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import type { PurchaseRecord } from '@/service/purchase-record';
import { PurchaseRecords, RECORDS_PER_CUSTOMER } from '@/service/purchase-records';

let fakes: FakePlatform;

/**
 * placedAt follows the order id, so a higher id is a later purchase and '0' is the oldest.
 */
const record = (customerId: number, orderId: string): PurchaseRecord => ({
  customerId,
  orderId,
  categoryId: 110,
  productId: 1,
  productName: 'Gems',
  unipin: null,
  billPayment: null,
  methodCode: 'wallet_credit',
  recipient: ['account=', 'mobile=+63917'],
  placedAt: Number(orderId),
});

beforeEach(() => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
  PurchaseRecords.resetForTesting();
});

test('each customer finds only their own orders, also after a restart', async () => {
  await PurchaseRecords.remember(record(31, '1'));
  await PurchaseRecords.remember(record(32, '2'));
  PurchaseRecords.resetForTesting();
  expect(await PurchaseRecords.forOrder(31, '1')).toEqual(record(31, '1'));
  // Order 1 exists but belongs to customer 31.
  expect(await PurchaseRecords.forOrder(32, '1')).toBeNull();
  expect(await PurchaseRecords.forOrder(32, '2')).toEqual(record(32, '2'));
});

test("a customer's oldest records give way; another customer's stay", async () => {
  // The oldest record overall, so a limit across all customers would drop it first.
  await PurchaseRecords.remember(record(32, '0'));
  // The writes start together, one more than the limit: none may overwrite another, and only order
  // 1 gives way.
  await Promise.all(
    Array.from({ length: RECORDS_PER_CUSTOMER + 1 }, (_, index) =>
      PurchaseRecords.remember(record(31, String(index + 1))),
    ),
  );
  const kept = await PurchaseRecords.all();
  expect(kept.filter((item) => item.customerId === 31)).toHaveLength(RECORDS_PER_CUSTOMER);
  expect(await PurchaseRecords.forOrder(31, '1')).toBeNull();
  expect(await PurchaseRecords.forOrder(31, String(RECORDS_PER_CUSTOMER + 1))).not.toBeNull();
  expect(await PurchaseRecords.forOrder(32, '0')).not.toBeNull();
});

test('a record whose write failed is kept by the next write', async () => {
  fakes.preferences.writeFailure = new Error('disk full');
  // Resolves although the write fails; the record stays in memory, and the next write stores both,
  // newest first.
  await PurchaseRecords.remember(record(31, '1'));
  fakes.preferences.writeFailure = null;
  await PurchaseRecords.remember(record(31, '2'));
  PurchaseRecords.resetForTesting();
  expect((await PurchaseRecords.all()).map((item) => item.orderId)).toEqual(['2', '1']);
});
