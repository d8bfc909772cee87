import { parseInt, parseString } from '@/extensions/parsers';

/** Where a tapped push message leads: the fresh home shell, a purchase screen or an order. */
export type PushTarget =
  | { kind: 'shell' }
  | { kind: 'category'; categoryId: number }
  | { kind: 'order'; orderId: string }
  /** Read by the reminders themselves (service/bill-reminders.ts). */
  | { kind: 'bill-reminder'; data: Record<string, unknown> };

const SHELL: PushTarget = { kind: 'shell' };

/**
 * Where a push message's data map leads when tapped: nowhere (null) without a
 * "redirect_activity"; a category for "2" and an order for "3" or "4" when the id is a positive
 * whole number; the fresh home shell for anything else.
 */
export function readPushTarget(data: Record<string, unknown>): PushTarget | null {
  // A bill reminder of this device's own.
  if (ownValue(data, 'bill_reminder') === 'open') return { kind: 'bill-reminder', data };
  const redirect = parseString(ownValue(data, 'redirect_activity'));
  if (redirect === '') return null;
  switch (redirect) {
    case '2': {
      const categoryId = positiveId(ownValue(data, 'category_id'));
      return categoryId === null ? SHELL : { kind: 'category', categoryId };
    }
    case '3':
    case '4': {
      const orderId = positiveId(ownValue(data, 'order_id'));
      return orderId === null ? SHELL : { kind: 'order', orderId: String(orderId) };
    }
    default:
      return SHELL;
  }
}

/** Only the map's own keys count: a payload cannot name what its prototype holds. */
function ownValue(data: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(data, key) ? data[key] : undefined;
}

/** Store ids start at 1: zero or a negative id names nothing the store could show. */
function positiveId(value: unknown): number | null {
  const id = parseInt(value);
  return id > 0 ? id : null;
}
