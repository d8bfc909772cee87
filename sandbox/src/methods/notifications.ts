import { absoluteUrl } from '../accounts/customers.ts';
import { customerOf, type ApiCall, type MethodTable } from '../api/api-method.ts';
import { Refusal, success } from '../api/envelope.ts';
import { formatDateTime } from '../clock.ts';
import type { Db } from '../db/database.ts';

import { formatMoney } from './money.ts';
import { refreshOrders } from './order-lifecycle.ts';
import { pageOffset } from './paging.ts';

/** Both lists are paged by this many rows. */
const NOTIFICATION_PAGE_SIZE = 10;
/** A "remove all" names at most the rows of a page or two; a longer list is no honest request. */
const MAX_REMOVED_IDS = 100;

const NOT_FOUND = 'Notification not found.';

interface NotificationRow {
  notification_id: number;
  title: string;
  message: string;
  image: string;
  order_id: number | null;
  amount: string;
  amount_pesos: number | null;
  seen: number;
  date_added: number;
}

const COLUMNS = `notification_id, title, message, image, order_id, amount, amount_pesos, seen,
  date_added`;

function notificationRecord(row: NotificationRow, call: ApiCall) {
  return {
    notification_id: String(row.notification_id),
    title: row.title,
    message: row.message,
    image_url: absoluteUrl(call.origin, row.image),
    order_id: row.order_id === null ? '' : String(row.order_id),
    notification_seen: row.seen === 1,
    date_added: formatDateTime(row.date_added),
    amount: row.amount_pesos === null ? row.amount : formatMoney(row.amount_pesos, call.currency),
  };
}

/** One page of the list the condition picks, newest first, with the list's full length. */
function page(call: ApiCall, where: string, ...args: unknown[]) {
  const { db } = call.sandbox;
  const rows = db
    .prepare(
      `SELECT ${COLUMNS} FROM notifications WHERE ${where}
       ORDER BY date_added DESC, notification_id DESC LIMIT ? OFFSET ?`,
    )
    .all(
      ...args,
      NOTIFICATION_PAGE_SIZE,
      pageOffset(call.fields, NOTIFICATION_PAGE_SIZE),
    ) as NotificationRow[];
  const count = db
    .prepare(`SELECT COUNT(*) FROM notifications WHERE ${where}`)
    .pluck()
    .get(...args) as number;
  return { notification_data: rows.map((row) => notificationRecord(row, call)), count };
}

export function unreadNotificationCount(db: Db, customerId: number): number {
  return db
    .prepare('SELECT COUNT(*) FROM notifications WHERE customer_id = ? AND seen = 0')
    .pluck()
    .get(customerId) as number;
}

/** "12,13,14": distinct ids; null when any part is not an id or the list is empty or too long. */
function idList(text: string): number[] | null {
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length > MAX_REMOVED_IDS || !parts.every((part) => /^\d{1,15}$/.test(part))) {
    return null;
  }
  return [...new Set(parts.map(Number))];
}

export const notificationMethods: MethodTable = {
  /** The customer's own order and payment alerts; the app asks for page 1. */
  getNotificationHistory: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle(call) {
      const customer = customerOf(call);
      // Orders that time moved on leave their alerts before the list is read.
      refreshOrders(call.sandbox.db, call.sandbox.clock());
      return success('', page(call, 'customer_id = ?', customer.customer_id));
    },
  },

  /** Announcements for everybody; whether one was read is kept on the device. */
  getGlobalNotificationHistory: {
    http: 'POST',
    body: 'form',
    customer: 'optional',
    handle: (call) => success('', page(call, 'customer_id IS NULL')),
  },

  /** Removes the customer's own notifications among the ids; others' and global ones stay. */
  appCustomerNotificationRemove: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle(call) {
      const customer = customerOf(call);
      const { db } = call.sandbox;
      const ids = idList(call.fields.trimmed('ids'));
      if (!ids) throw new Refusal(NOT_FOUND);
      const remove = db.prepare(
        'DELETE FROM notifications WHERE notification_id = ? AND customer_id = ?',
      );
      const removed = db.transaction(() =>
        ids.reduce((sum, id) => sum + remove.run(id, customer.customer_id).changes, 0),
      )();
      if (removed === 0) throw new Refusal(NOT_FOUND);
      return success(removed === 1 ? 'Notification removed.' : 'Notifications removed.', {
        notification_count: unreadNotificationCount(db, customer.customer_id),
      });
    },
  },

  /** Marks one of the customer's notifications read; every answer carries the unread count. */
  readNotification: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle(call) {
      const customer = customerOf(call);
      const { db } = call.sandbox;
      const id = call.fields.int('notification_id');
      const marked =
        id !== null &&
        db
          .prepare(
            'UPDATE notifications SET seen = 1 WHERE notification_id = ? AND customer_id = ?',
          )
          .run(id, customer.customer_id).changes === 1;
      const counted = { notification_count: unreadNotificationCount(db, customer.customer_id) };
      if (!marked) throw new Refusal(NOT_FOUND, 200, counted);
      return success('', counted);
    },
  },
};
