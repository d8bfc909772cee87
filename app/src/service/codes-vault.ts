import type { OrderDetail } from '@/models/order-detail';
import type { BinaryCollection } from '@/platform/ports';
import { platform } from '@/platform/registry';

// The codes vault: what each customer's orders delivered, kept on the device so that it can be
// read again with no network and no store session. Each customer's codes are sealed under a key
// of their own; wiping destroys that key along with the record.

const COLLECTION = 'codes-vault';
/** Who has codes here, in the clear, so that the vault can offer them before anything opens. */
const HOLDERS_ENTRY = 'holders';

export interface VaultHolder {
  customerId: number;
  /** The name the vault offers to open, as the customer was named when their codes were kept. */
  name: string;
}

export interface VaultCode {
  /** The order id and the delivered item's label: one entry per item of an order. */
  id: string;
  /** "PIN", "SERIAL", "CODE", "CARD" or "Redeem URL". */
  label: string;
  value: string;
  productName: string;
  orderId: string;
  /** The order's date, as the store wrote it. */
  date: string;
  used: boolean;
}

const keyName = (customerId: number) => `codesVault_${customerId}`;
const recordName = (customerId: number) => `codes-${customerId}`;

/** The delivered items of an order, one vault entry each; none for an order that delivered nothing. */
export function deliveredCodes(detail: OrderDetail): VaultCode[] {
  const { card, pin, serial, code, redeemUrl } = detail.delivered;
  const items: [string, string][] = [
    ['CARD', card],
    ['PIN', pin],
    ['SERIAL', serial],
    ['CODE', code],
    ['Redeem URL', redeemUrl],
  ];
  return items
    .filter(([, value]) => value !== '')
    .map(([label, value]) => ({
      id: `${detail.orderId}:${label}`,
      label,
      value,
      productName: detail.name,
      orderId: detail.orderId,
      date: detail.dateAdded,
      used: false,
    }));
}

const orderNumber = (code: VaultCode) => Number.parseInt(code.orderId, 10) || 0;

/** Codes not yet used first, newest order first within each; a search keeps matching products. */
export function vaultListing(codes: VaultCode[], search = ''): VaultCode[] {
  const needle = search.trim().toLowerCase();
  return codes
    .filter((code) => needle === '' || code.productName.toLowerCase().includes(needle))
    .map((code, position) => ({ code, position }))
    .sort(
      (a, b) =>
        Number(a.code.used) - Number(b.code.used) ||
        orderNumber(b.code) - orderNumber(a.code) ||
        a.position - b.position,
    )
    .map(({ code }) => code);
}

/** The code hidden but its last four characters. */
export function maskedCode(value: string): string {
  const shown = value.length > 4 ? value.slice(-4) : '';
  return `•••• ${shown}`.trimEnd();
}

function readList<T>(text: string | Uint8Array | null): T[] {
  if (typeof text !== 'string') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as T[]) : [];
  } catch {
    return [];
  }
}

// Every change is a read, a change and a write: they run one after another so none is lost.
let queue: Promise<unknown> = Promise.resolve();
function serialized<T>(change: (entries: BinaryCollection) => Promise<T>): Promise<T> {
  const run = queue.then(async () => change(await platform.binaryStore.open(COLLECTION)));
  queue = run.catch(() => undefined);
  return run;
}

async function readCodes(entries: BinaryCollection, customerId: number): Promise<VaultCode[]> {
  const sealed = await entries.get(recordName(customerId));
  if (typeof sealed !== 'string') return [];
  const plain = await platform.sealedBox.open(keyName(customerId), sealed);
  return readList<VaultCode>(plain);
}

async function writeCodes(entries: BinaryCollection, holder: VaultHolder, codes: VaultCode[]) {
  const sealed = await platform.sealedBox.seal(keyName(holder.customerId), JSON.stringify(codes));
  await entries.put(recordName(holder.customerId), sealed);
  const holders = readList<VaultHolder>(await entries.get(HOLDERS_ENTRY)).filter(
    (known) => known.customerId !== holder.customerId,
  );
  await entries.put(HOLDERS_ENTRY, JSON.stringify([...holders, holder]));
}

export const CodesVault = {
  /** The customers whose codes this device holds. */
  holders: (): Promise<VaultHolder[]> =>
    serialized(async (entries) => readList<VaultHolder>(await entries.get(HOLDERS_ENTRY))),

  /** One customer's codes, as kept; none when their record does not open. */
  codesOf: (customerId: number): Promise<VaultCode[]> =>
    serialized((entries) => readCodes(entries, customerId)),

  /** Adds the codes not kept yet; a code kept before keeps its used mark. */
  keep: (holder: VaultHolder, codes: VaultCode[]): Promise<void> =>
    serialized(async (entries) => {
      const kept = await readCodes(entries, holder.customerId);
      const known = new Set(kept.map((code) => code.id));
      const fresh = codes.filter((code) => !known.has(code.id));
      if (fresh.length > 0) await writeCodes(entries, holder, [...kept, ...fresh]);
    }),

  setUsed: (holder: VaultHolder, codeId: string, used: boolean): Promise<VaultCode[]> =>
    serialized(async (entries) => {
      const codes = (await readCodes(entries, holder.customerId)).map((code) =>
        code.id === codeId ? { ...code, used } : code,
      );
      await writeCodes(entries, holder, codes);
      return codes;
    }),

  /** Forgets the customer's codes for good: the record, its key and the customer's name. */
  wipe: (customerId: number): Promise<void> =>
    serialized(async (entries) => {
      await entries.delete(recordName(customerId));
      await platform.sealedBox.destroyKey(keyName(customerId));
      const holders = readList<VaultHolder>(await entries.get(HOLDERS_ENTRY)).filter(
        (known) => known.customerId !== customerId,
      );
      await entries.put(HOLDERS_ENTRY, JSON.stringify(holders));
    }),
};
