import { isJsonObject, parseInt, parseString, type JsonObject } from '@/extensions/parsers';
import { readStoredList } from '@/extensions/stored-list';

// The orders the device follows from placing until they end, and what the ongoing notification
// (or, in the browser, the tracker bar) says about them. No code or PIN is ever part of it: the
// texts show on the lock screen.

const DAY_MS = 24 * 60 * 60 * 1000;
/** An order still not ended this long after it was placed is no longer followed. */
export const TRACKING_LIMIT_MS = DAY_MS;
/** An ended order's notice is dropped this long after it ended, seen or not. */
export const ENDED_KEPT_MS = DAY_MS;

export type OrderEnd =
  | { kind: 'delivered' }
  | { kind: 'failed' }
  /** Any other end the store reports, in its own status word. */
  | { kind: 'other'; status: string }
  /** Not ended within the tracking limit. */
  | { kind: 'untracked' };

export interface TrackedOrder {
  customerId: number;
  orderId: string;
  productName: string;
  placedAt: number;
  end: OrderEnd | null;
  endedAt: number | null;
  /** The ended notice has been posted (Android), so that it is never posted twice. */
  announced: boolean;
}

/** Status ids of an order still being delivered, as the order detail polls them. */
const PROCESSING_IDS = new Set(['0', '2']);
const IN_PROGRESS_WORDS = new Set(['processing', 'pending', '']);

/** How a read status ends the order: null while it is unpaid or being delivered. */
export function endOfStatus(statusWord: string, statusId: string): OrderEnd | null {
  const word = statusWord.toLowerCase();
  if (IN_PROGRESS_WORDS.has(word) || PROCESSING_IDS.has(statusId)) return null;
  if (word === 'success') return { kind: 'delivered' };
  if (word === 'failed' || word === 'refunded') return { kind: 'failed' };
  return { kind: 'other', status: statusWord };
}

/** The notice of an ended order. */
export function endText(end: OrderEnd): string {
  switch (end.kind) {
    case 'delivered':
      return 'Delivered: tap to see your code';
    case 'failed':
      return 'Failed: your payment is refunded';
    case 'untracked':
      return 'Not delivered within a day: no longer tracked';
    case 'other':
      return end.status;
  }
}

/** The payload of an order push: a tap opens that order's detail, as a push tap does. */
export const orderTapData = (orderId: string): Record<string, string> => ({
  redirect_activity: '3',
  order_id: orderId,
});

export interface OngoingNotice {
  title: string;
  body: string;
  /** The order a tap opens: the latest placed. */
  orderId: string;
}

/** What the one ongoing notice says while orders are in progress; null when none is. */
export function ongoingNotice(orders: readonly TrackedOrder[]): OngoingNotice | null {
  const inProgress = orders.filter((order) => order.end === null);
  if (inProgress.length === 0) return null;
  const latest = inProgress.reduce((a, b) => (b.placedAt >= a.placedAt ? b : a));
  return {
    title:
      inProgress.length === 1 ? 'Delivering your order' : `Delivering ${inProgress.length} orders`,
    body: inProgress.map((order) => order.productName).join(', '),
    orderId: latest.orderId,
  };
}

/**
 * The list as time leaves it: an order in progress past the tracking limit ends as no longer
 * tracked, and an ended one is dropped once it has been kept long enough.
 */
export function agedOrders(orders: readonly TrackedOrder[], now: number): TrackedOrder[] {
  return orders
    .filter((order) => order.endedAt === null || now - order.endedAt < ENDED_KEPT_MS)
    .map((order) =>
      order.end === null && now - order.placedAt >= TRACKING_LIMIT_MS
        ? { ...order, end: { kind: 'untracked' as const }, endedAt: now, announced: false }
        : order,
    );
}

function readEnd(value: unknown): OrderEnd | null {
  if (!isJsonObject(value)) return null;
  const kind = value['kind'];
  if (kind === 'delivered' || kind === 'failed' || kind === 'untracked') return { kind };
  if (kind === 'other') return { kind, status: parseString(value['status']) };
  return null;
}

function readOrder(value: JsonObject): TrackedOrder | null {
  const orderId = parseString(value['orderId']);
  const placedAt = value['placedAt'];
  if (orderId === '' || typeof placedAt !== 'number') return null;
  const end = readEnd(value['end']);
  const endedAt = value['endedAt'];
  return {
    customerId: parseInt(value['customerId']),
    orderId,
    productName: parseString(value['productName']),
    placedAt,
    end,
    endedAt: end === null ? null : typeof endedAt === 'number' ? endedAt : placedAt,
    announced: value['announced'] === true,
  };
}

/** The stored list; an unreadable text or entry is left out rather than failing the tracker. */
export function readTrackedOrders(text: unknown): TrackedOrder[] {
  return readStoredList(text, readOrder);
}
