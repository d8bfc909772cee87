import type { OrderDetail } from '@/models/order-detail';
import type { BinaryCollection } from '@/platform/ports';
import { platform } from '@/platform/registry';

import { readJsonList, serializedCollection } from './kept-records';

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

export interface VaultItem {
  /** "CARD", "PIN", "SERIAL", "CODE" or "Redeem URL". */
  label: string;
  value: string;
}

/** What one order delivered, with what names it. */
export interface VaultEntry {
  orderId: string;
  productName: string;
  /** The order's date, as the store wrote it. */
  date: string;
  items: VaultItem[];
  used: boolean;
}

/** Names one item of one entry, for revealing it. */
export const itemId = (entry: VaultEntry, item: VaultItem) => `${entry.orderId}:${item.label}`;

const serialized = serializedCollection(COLLECTION);

const keyName = (customerId: number) => `codesVault_${customerId}`;
const recordName = (customerId: number) => `codes-${customerId}`;

/** What the order delivered as a vault entry; null for an order that delivered nothing. */
export function deliveredEntry(detail: OrderDetail): VaultEntry | null {
  const { card, pin, serial, code, redeemUrl } = detail.delivered;
  const items = (
    [
      ['CARD', card],
      ['PIN', pin],
      ['SERIAL', serial],
      ['CODE', code],
      ['Redeem URL', redeemUrl],
    ] as const
  )
    .filter(([, value]) => value !== '')
    .map(([label, value]) => ({ label, value }));
  if (items.length === 0) return null;
  return {
    orderId: detail.orderId,
    productName: detail.name,
    date: detail.dateAdded,
    items,
    used: false,
  };
}

const orderNumber = (entry: VaultEntry) => Number.parseInt(entry.orderId, 10) || 0;

/** Orders not yet used first, newest first within each; a search keeps matching products. */
export function vaultListing(entries: VaultEntry[], search = ''): VaultEntry[] {
  const needle = search.trim().toLowerCase();
  return entries
    .filter((entry) => needle === '' || entry.productName.toLowerCase().includes(needle))
    .map((entry, position) => ({ entry, position }))
    .sort(
      (a, b) =>
        Number(a.entry.used) - Number(b.entry.used) ||
        orderNumber(b.entry) - orderNumber(a.entry) ||
        a.position - b.position,
    )
    .map(({ entry }) => entry);
}

/** The code hidden but its last four characters. */
export function maskedCode(value: string): string {
  const shown = value.length > 4 ? value.slice(-4) : '';
  return `•••• ${shown}`.trimEnd();
}

async function readCodes(entries: BinaryCollection, customerId: number): Promise<VaultEntry[]> {
  const sealed = await entries.get(recordName(customerId));
  if (typeof sealed !== 'string') return [];
  const plain = await platform.sealedBox.open(keyName(customerId), sealed);
  return readJsonList<VaultEntry>(plain);
}

async function writeCodes(entries: BinaryCollection, holder: VaultHolder, codes: VaultEntry[]) {
  const sealed = await platform.sealedBox.seal(keyName(holder.customerId), JSON.stringify(codes));
  await entries.put(recordName(holder.customerId), sealed);
  const holders = readJsonList<VaultHolder>(await entries.get(HOLDERS_ENTRY)).filter(
    (known) => known.customerId !== holder.customerId,
  );
  await entries.put(HOLDERS_ENTRY, JSON.stringify([...holders, holder]));
}

export const CodesVault = {
  /** The customers whose codes this device holds. */
  holders: (): Promise<VaultHolder[]> =>
    serialized(async (entries) => readJsonList<VaultHolder>(await entries.get(HOLDERS_ENTRY))),

  /** One customer's codes, as kept; none when their record does not open. */
  codesOf: (customerId: number): Promise<VaultEntry[]> =>
    serialized((entries) => readCodes(entries, customerId)),

  /**
   * Keeps what an order delivered; an order kept before keeps its used mark and gains only the
   * items it did not have.
   */
  keep: (holder: VaultHolder, delivered: VaultEntry): Promise<void> =>
    serialized(async (entries) => {
      const kept = await readCodes(entries, holder.customerId);
      const known = kept.find((entry) => entry.orderId === delivered.orderId);
      const labels = new Set(known?.items.map((item) => item.label));
      const added = delivered.items.filter((item) => !labels.has(item.label));
      if (added.length === 0) return;
      const updated = known
        ? kept.map((entry) =>
            entry === known ? { ...known, items: [...known.items, ...added] } : entry,
          )
        : [...kept, delivered];
      await writeCodes(entries, holder, updated);
    }),

  setUsed: (holder: VaultHolder, orderId: string, used: boolean): Promise<VaultEntry[]> =>
    serialized(async (entries) => {
      const codes = (await readCodes(entries, holder.customerId)).map((entry) =>
        entry.orderId === orderId ? { ...entry, used } : entry,
      );
      await writeCodes(entries, holder, codes);
      return codes;
    }),

  /** Forgets the customer's codes for good: the record, its key and the customer's name. */
  wipe: (customerId: number): Promise<void> =>
    serialized(async (entries) => {
      await entries.delete(recordName(customerId));
      await platform.sealedBox.destroyKey(keyName(customerId));
      const holders = readJsonList<VaultHolder>(await entries.get(HOLDERS_ENTRY)).filter(
        (known) => known.customerId !== customerId,
      );
      await entries.put(HOLDERS_ENTRY, JSON.stringify(holders));
    }),
};
