import { ApiClient } from '@/api/api-client';
import { debugLog } from '@/extensions/debug-log';
import { parseDateTime } from '@/extensions/parsers';
import type { OrderHistory } from '@/models/order-history';

import {
  recentRepeat,
  recipientText,
  recipientValues,
  REPEAT_WINDOW_MS,
  type OrderRecipient,
  type PurchaseDraft,
  type PurchaseRecord,
} from './purchase-record';
import { PurchaseRecords } from './purchase-records';

/** An earlier order of the same purchase: when it was placed, and for whom. */
export interface EarlierPurchase {
  placedAt: number;
  recipient: string;
}

/** The store's order time ("2027-01-04 15:00:38", local); null when it cannot be read. */
function placedTime(order: OrderHistory): number | null {
  if (!/^\d{4}-\d\d-\d\d[ T]\d\d:\d\d/.test(order.dateAdded.trim())) return null;
  return parseDateTime(order.dateAdded).getTime();
}

/**
 * The first history page's recent orders this device holds no record of, read one by one: the
 * same product, and the same account and username where the store names them. Other recipient
 * values the store does not give back, so an order that may be the same counts.
 */
async function fromHistory(
  draft: PurchaseDraft,
  recipient: OrderRecipient,
  known: readonly PurchaseRecord[],
  now: number,
): Promise<number | null> {
  const { orders } = await ApiClient.orderHistory(1, 1);
  const accounts = new Set(
    recipientValues(draft, recipient)
      .map((entry) => entry.slice(entry.indexOf('=') + 1))
      .filter(Boolean),
  );
  for (const order of orders) {
    const placedAt = placedTime(order);
    if (placedAt === null || now - placedAt >= REPEAT_WINDOW_MS || now - placedAt < -60_000) {
      continue;
    }
    if (known.some((record) => record.orderId === order.orderId)) continue;
    const detail = await ApiClient.transactionDetail(order.orderId);
    if (!detail || detail.name !== draft.productName) continue;
    const named = [detail.accountNumber, detail.username].filter(Boolean);
    if (named.some((value) => !accounts.has(value))) continue;
    return placedAt;
  }
  return null;
}

/**
 * The customer's order of the same product for the same recipient in the last ten minutes:
 * from this device's records, or, when they hold none of this product in that time, from the
 * store's first history page. A history that cannot be read finds none.
 */
export async function earlierPurchase(
  customerId: number,
  draft: PurchaseDraft,
  recipient: OrderRecipient,
  now: number,
): Promise<EarlierPurchase | null> {
  const values = recipientValues(draft, recipient);
  const whom = recipientText(values);
  const records = (await PurchaseRecords.all()).filter((r) => r.customerId === customerId);
  const local = recentRepeat(
    records,
    { customerId, productId: draft.productId, recipient: values },
    now,
  );
  if (local) return { placedAt: local.placedAt, recipient: whom };
  const recentOfProduct = records.some(
    (record) => record.productId === draft.productId && now - record.placedAt < REPEAT_WINDOW_MS,
  );
  if (recentOfProduct) return null;
  try {
    const placedAt = await fromHistory(draft, recipient, records, now);
    return placedAt === null ? null : { placedAt, recipient: whom };
  } catch (error) {
    debugLog('Order history for the repeat check not read:', error);
    return null;
  }
}
