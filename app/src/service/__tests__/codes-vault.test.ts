import { DeliveredItems, OrderDetail } from '@/models/order-detail';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import {
  CodesVault,
  deliveredCodes,
  maskedCode,
  vaultListing,
  type VaultCode,
} from '@/service/codes-vault';

const ana = { customerId: 7, name: 'Ana Cruz' };
const ben = { customerId: 8, name: 'Ben Reyes' };

function order(orderId: string, name: string, pin: string, serial = ''): OrderDetail {
  const delivered = new DeliveredItems('', pin, serial, '', '');
  return new OrderDetail(
    '5',
    'Success',
    orderId,
    '₱100',
    name,
    delivered,
    '',
    '',
    '',
    '',
    '',
    '2026-12-01 10:00',
    '',
  );
}

let fakes: FakePlatform;
const stored = () => fakes.binaryStore.collection('codes-vault').entries;

beforeEach(() => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
});

describe('the codes vault store', () => {
  test('codes read back as kept, and are not stored in the clear', async () => {
    await CodesVault.keep(
      ana,
      deliveredCodes(order('101', 'Steam Wallet 100', '1234-5678-9999', 'SN-42')),
    );
    const codes = await CodesVault.codesOf(ana.customerId);
    expect(codes.map((code) => [code.label, code.value])).toEqual([
      ['PIN', '1234-5678-9999'],
      ['SERIAL', 'SN-42'],
    ]);
    const record = String(stored().get('codes-7'));
    expect(record).not.toContain('1234');
    expect(record).not.toContain('Steam');
    expect(await CodesVault.holders()).toEqual([ana]);
  });

  test("each customer reads only their own codes, and one's record does not open with another's key", async () => {
    await CodesVault.keep(ana, deliveredCodes(order('101', 'Steam Wallet 100', 'ANA-PIN-1')));
    await CodesVault.keep(ben, deliveredCodes(order('102', 'Load 50', 'BEN-PIN-2')));
    expect((await CodesVault.codesOf(ana.customerId)).map((c) => c.value)).toEqual(['ANA-PIN-1']);
    expect((await CodesVault.codesOf(ben.customerId)).map((c) => c.value)).toEqual(['BEN-PIN-2']);
    // Ben's record copied over Ana's does not open under Ana's key.
    stored().set('codes-7', stored().get('codes-8') ?? '');
    expect(await CodesVault.codesOf(ana.customerId)).toEqual([]);
  });

  test('wiping one customer removes their record, their key and their name, and no one else’s', async () => {
    await CodesVault.keep(ana, deliveredCodes(order('101', 'Steam Wallet 100', 'ANA-PIN-1')));
    await CodesVault.keep(ben, deliveredCodes(order('102', 'Load 50', 'BEN-PIN-2')));
    const anaRecord = stored().get('codes-7') ?? '';
    await CodesVault.wipe(ana.customerId);
    expect(stored().has('codes-7')).toBe(false);
    expect(fakes.sealedBox.keys.byName.has('codesVault_7')).toBe(false);
    expect(await CodesVault.holders()).toEqual([ben]);
    // A copy of the old record taken before the wipe no longer opens.
    stored().set('codes-7', anaRecord);
    expect(await CodesVault.codesOf(ana.customerId)).toEqual([]);
    expect((await CodesVault.codesOf(ben.customerId)).map((c) => c.value)).toEqual(['BEN-PIN-2']);
  });

  test('seeing an order again adds nothing and keeps its used mark; changes made at once all last', async () => {
    const seen = deliveredCodes(order('101', 'Steam Wallet 100', 'PIN-1', 'SER-1'));
    await CodesVault.keep(ana, seen);
    await CodesVault.setUsed(ana, '101:PIN', true);
    await Promise.all([
      CodesVault.keep(ana, seen),
      CodesVault.keep(ana, deliveredCodes(order('102', 'Load 50', 'PIN-2'))),
      CodesVault.setUsed(ana, '101:SERIAL', true),
    ]);
    const codes = await CodesVault.codesOf(ana.customerId);
    expect(codes.map((code) => [code.id, code.used])).toEqual([
      ['101:PIN', true],
      ['101:SERIAL', true],
      ['102:PIN', false],
    ]);
  });

  test('an order that delivered nothing keeps nothing and names no holder', async () => {
    await CodesVault.keep(ana, deliveredCodes(order('103', 'Bill payment', '')));
    expect(await CodesVault.holders()).toEqual([]);
  });
});

const code = (orderId: string, productName: string, used = false): VaultCode => ({
  id: `${orderId}:PIN`,
  label: 'PIN',
  value: 'x',
  productName,
  orderId,
  date: '',
  used,
});

describe('the listing', () => {
  const codes = [
    code('100', 'Steam Wallet 100'),
    code('105', 'Load 50', true),
    code('102', 'Steam Wallet 500'),
    code('99', 'Game Pass'),
  ];

  test.each([
    ['', ['102', '100', '99', '105']],
    ['steam', ['102', '100']],
    ['  LOAD ', ['105']],
    ['nothing', []],
  ])('search %j lists unused first, newest order first', (search, ids) => {
    expect(vaultListing(codes, search).map((c) => c.orderId)).toEqual(ids);
  });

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
