import { debugLog } from '@/extensions/debug-log';
import { platform } from '@/platform/registry';

import { readPurchaseRecords, type PurchaseRecord } from './purchase-record';

// What each order bought, kept on the device per customer (the preferences store), so that
// "Buy again" can open the same purchase and the checkout can notice the same one twice.

const STORE_KEY = 'purchaseRecords';
/** The records kept per customer, newest first; older ones give way. */
export const RECORDS_PER_CUSTOMER = 50;

let records: PurchaseRecord[] | null = null;
let writes: Promise<unknown> = Promise.resolve();

async function loaded(): Promise<PurchaseRecord[]> {
  if (records) return records;
  try {
    records = readPurchaseRecords((await platform.preferences.loadAll())[STORE_KEY]);
  } catch (error) {
    debugLog('Purchase records could not be read:', error);
    records = [];
  }
  return records;
}

/** Keeps what the order bought; a failed write loses only this record. */
function remember(record: PurchaseRecord): Promise<void> {
  const write = writes.then(async () => {
    const all = await loaded();
    const others = all.filter((old) => old.customerId !== record.customerId);
    const own = [record, ...all.filter((old) => old.customerId === record.customerId)];
    records = [...own.slice(0, RECORDS_PER_CUSTOMER), ...others];
    await platform.preferences
      .set(STORE_KEY, JSON.stringify(records))
      .catch((error: unknown) => debugLog('Purchase record not kept:', error));
  });
  writes = write.catch(() => undefined);
  return write;
}

/** The customer's record of the order, if this device placed it since records were kept. */
async function forOrder(customerId: number, orderId: string): Promise<PurchaseRecord | null> {
  await writes;
  return (
    (await loaded()).find(
      (record) => record.customerId === customerId && record.orderId === orderId,
    ) ?? null
  );
}

async function all(): Promise<readonly PurchaseRecord[]> {
  await writes;
  return loaded();
}

export const PurchaseRecords = {
  remember,
  forOrder,
  all,
  /** Tests: a fresh start reads the store again. */
  resetForTesting(): void {
    records = null;
    writes = Promise.resolve();
  },
};
