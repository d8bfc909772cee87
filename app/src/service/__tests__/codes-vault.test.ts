/*
 * Tests the store of delivered codes, kept for each customer apart, and the pure helpers that list
 * and mask them. deliveredEntry turns an order into a VaultEntry, CodesVault.keep puts it into the
 * customer's record and codesOf reads it back. Some tests reach past the vault into the fake
 * stores to inspect a record, swap it or put an old one back.
 */
import { DeliveredItems, OrderDetail } from '@/models/order-detail';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import {
  CodesVault,
  deliveredEntry,
  maskedCode,
  vaultListing,
  type VaultEntry,
} from '@/service/codes-vault';

const ana = { customerId: 7, name: 'Ana Cruz' };
const ben = { customerId: 8, name: 'Ben Reyes' };

function detail(orderId: string, name: string, pin: string, serial = ''): OrderDetail {
  const items = new DeliveredItems('', pin, serial, '', '');
  return new OrderDetail('5', 'Success', orderId, '', name, items, '', '', '', '', '', '', '');
}

function order(orderId: string, name: string, pin: string, serial = ''): VaultEntry {
  const entry = deliveredEntry(detail(orderId, name, pin, serial));
  // deliveredEntry can answer null; throwing here stops a test whose order is set up wrongly and
  // narrows the type for the callers.
  if (!entry) throw new Error('The order delivered nothing');
  return entry;
}

/**
 * Flattens the entries to one text per item, such as '101 PIN 1234-5678-9999', so a single
 * comparison covers order, label and value.
 */
const valuesOf = async (customerId: number) =>
  (await CodesVault.codesOf(customerId)).flatMap((entry) =>
    entry.items.map((item) => `${entry.orderId} ${item.label} ${item.value}`),
  );

let fakes: FakePlatform;
/**
 * A function, because beforeEach replaces the platform: a collection taken once would not be the
 * one the current test writes to.
 */
const stored = () => fakes.binaryStore.collection('codes-vault').entries;

beforeEach(() => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
});

describe('the codes vault store', () => {
  test('codes read back as kept, and are not stored in the clear', async () => {
    await CodesVault.keep(ana, order('101', 'Steam Wallet 100', '1234-5678-9999', 'SN-42'));
    expect(await valuesOf(7)).toEqual(['101 PIN 1234-5678-9999', '101 SERIAL SN-42']);
    // Reads the record directly from storage, where neither the code nor the product's name may
    // appear as plain text.
    const record = String(stored().get('codes-7'));
    expect(record).not.toContain('1234');
    expect(record).not.toContain('Steam');
    expect(await CodesVault.holders()).toEqual([ana]);
  });

  test("each customer reads only their own codes; one's record does not open with another's key", async () => {
    await CodesVault.keep(ana, order('101', 'Steam Wallet 100', 'ANA-PIN-1'));
    await CodesVault.keep(ben, order('102', 'Load 50', 'BEN-PIN-2'));
    expect(await valuesOf(7)).toEqual(['101 PIN ANA-PIN-1']);
    expect(await valuesOf(8)).toEqual(['102 PIN BEN-PIN-2']);
    // Puts Ben's record in Ana's place. Her key does not open it, and the read answers an empty
    // list instead of throwing.
    stored().set('codes-7', stored().get('codes-8') ?? '');
    expect(await CodesVault.codesOf(7)).toEqual([]);
  });

  test('wiping one customer removes their record, key and name, and no one else’s', async () => {
    await CodesVault.keep(ana, order('101', 'Steam Wallet 100', 'ANA-PIN-1'));
    await CodesVault.keep(ben, order('102', 'Load 50', 'BEN-PIN-2'));
    const anaRecord = stored().get('codes-7') ?? '';
    await CodesVault.wipe(7);
    expect(stored().has('codes-7')).toBe(false);
    // Keys are named by customer, so removing Ana's leaves Ben's record readable.
    expect(fakes.sealedBox.keys.byName.has('codesVault_7')).toBe(false);
    expect(await CodesVault.holders()).toEqual([ben]);
    // A copy of the record taken before the wipe no longer opens.
    stored().set('codes-7', anaRecord);
    expect(await CodesVault.codesOf(7)).toEqual([]);
    expect(await valuesOf(8)).toEqual(['102 PIN BEN-PIN-2']);
  });

  test('an order seen again keeps its used mark and gains only new items; changes at once all last', async () => {
    await CodesVault.keep(ana, order('101', 'Steam Wallet 100', 'PIN-1'));
    await CodesVault.setUsed(ana, '101', true);
    // The three changes start together on one customer's record and must still apply in order:
    // marking 102 as used needs the entry that the keep before it adds, and overlapping writes
    // would lose a change.
    await Promise.all([
      CodesVault.keep(ana, order('101', 'Steam Wallet 100', 'PIN-1', 'SER-1')),
      CodesVault.keep(ana, order('102', 'Load 50', 'PIN-2')),
      CodesVault.setUsed(ana, '102', true),
    ]);
    const entries = await CodesVault.codesOf(7);
    // Order 101 gains the serial as its second item, while the PIN it already held is not added
    // twice.
    expect(entries.map((entry) => [entry.orderId, entry.items.length, entry.used])).toEqual([
      ['101', 2, true],
      ['102', 1, true],
    ]);
  });

  test('an order that delivered nothing has no entry', () => {
    expect(deliveredEntry(detail('103', 'Bill payment', ''))).toBeNull();
  });
});

const entry = (orderId: string, productName: string, used = false): VaultEntry => ({
  orderId,
  productName,
  date: '',
  items: [{ label: 'PIN', value: 'x' }],
  used,
});

describe('the listing', () => {
  const entries = [
    entry('100', 'Steam Wallet 100'),
    entry('105', 'Load 50', true),
    entry('102', 'Steam Wallet 500'),
    entry('99', 'Game Pass'),
  ];

  // Order 105 has the highest number but is used, so it comes last. Ids compare as numbers: as
  // texts, '99' would come before '102'. The search ignores case and outer spaces.
  test.each([
    ['', ['102', '100', '99', '105']],
    ['steam', ['102', '100']],
    ['  LOAD ', ['105']],
    ['nothing', []],
  ])('search %j lists unused first, newest order first', (search, ids) => {
    expect(vaultListing(entries, search).map((e) => e.orderId)).toEqual(ids);
  });

  // At most the last four characters show: 'ABCDE' has just one to hide and reads '•••• BCDE'.
  test.each([
    ['1234-5678-9012', '•••• 9012'],
    ['ABCDE', '•••• BCDE'],
    // A code of four or fewer would be shown whole: nothing of it shows.
    ['1234', '••••'],
    ['', '••••'],
  ])('%j masked reads %j', (value, masked) => {
    expect(maskedCode(value)).toBe(masked);
  });
});
