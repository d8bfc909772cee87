import { debugLog } from '@/extensions/debug-log';
import { parseInt, type JsonObject } from '@/extensions/parsers';
import type { BinaryCollection, LocalNotification } from '@/platform/ports';
import { platform } from '@/platform/registry';

import { dueDateText, nextReminder, type ReminderLead } from './bill-reminder-schedule';
import { readJsonList, serializedCollection } from './kept-records';

// Bill reminders: a monthly due day set on a saved bill account, kept on the device by customer,
// each with what the purchase screen needs to open the account filled in without a session.

const COLLECTION = 'bill-reminders';
export const REMINDER_CHANNEL_ID = 'BILL_REMINDERS';
/** The data a reminder's notification carries: "bill_reminder" names it as one. */
export const REMINDER_TAP_KEY = 'bill_reminder';

/** The saved account as the reminder keeps it: enough to name it and to fill its form. */
export interface ReminderAccount {
  accountId: number;
  /** Shown in the notification: "<name> is due on <date>". */
  name: string;
  categoryId: number;
  categoryName: string;
  categoryImage: string;
  productId: number;
  /** The saved form, as the account's own form writer wrote it. */
  form: JsonObject;
}

export interface BillReminder {
  customerId: number;
  account: ReminderAccount;
  /** 1 to 31. */
  dueDay: number;
  lead: ReminderLead;
}

const serialized = serializedCollection(COLLECTION);

/**
 * Months scheduled ahead: the reminders go on coming this long with the app never opened (a
 * fired reminder schedules no next one by itself).
 */
export const MONTHS_AHEAD = 3;
const SLOTS = Array.from({ length: MONTHS_AHEAD }, (_, slot) => slot);

const recordName = (customerId: number) => `reminders-${customerId}`;
/** One id per month ahead: scheduling again replaces them all. */
const notificationId = (customerId: number, accountId: number, slot: number) =>
  `bill-reminder-${customerId}-${accountId}-${slot}`;

async function remindersOf(entries: BinaryCollection, customerId: number) {
  return readJsonList<BillReminder>(await entries.get(recordName(customerId)));
}

/** The notifications of the reminder's next dates after `now`, one a month. */
function reminderNotifications(
  reminder: BillReminder,
  now: Date,
): { notification: LocalNotification; at: number }[] {
  const { customerId, account } = reminder;
  let after = now;
  return SLOTS.map((slot) => {
    const { at, due } = nextReminder(reminder.dueDay, reminder.lead, after);
    after = at;
    return {
      at: at.getTime(),
      notification: {
        id: notificationId(customerId, account.accountId, slot),
        title: `${account.name} is due on ${dueDateText(due)}`,
        body: 'Tap to pay it.',
        data: {
          [REMINDER_TAP_KEY]: 'open',
          customer_id: String(customerId),
          account_id: String(account.accountId),
        },
      },
    };
  });
}

async function schedule(reminder: BillReminder, now: Date): Promise<void> {
  for (const { notification, at } of reminderNotifications(reminder, now)) {
    await platform.localNotifications.schedule(REMINDER_CHANNEL_ID, notification, at);
  }
}

async function change(
  customerId: number,
  update: (reminders: BillReminder[]) => BillReminder[],
): Promise<BillReminder[]> {
  return serialized(async (entries) => {
    const updated = update(await remindersOf(entries, customerId));
    await entries.put(recordName(customerId), JSON.stringify(updated));
    return updated;
  });
}

const others = (reminders: BillReminder[], accountId: number) =>
  reminders.filter((kept) => kept.account.accountId !== accountId);

export const BillReminders = {
  of: (customerId: number): Promise<BillReminder[]> =>
    serialized((entries) => remindersOf(entries, customerId)),

  async find(customerId: number, accountId: number): Promise<BillReminder | null> {
    const reminders = await BillReminders.of(customerId);
    return reminders.find((kept) => kept.account.accountId === accountId) ?? null;
  },

  /** The reminder a tapped notification names; null when it is gone (or the data names none). */
  async tapped(data: Record<string, unknown>): Promise<BillReminder | null> {
    const customerId = parseInt(data['customer_id']);
    const accountId = parseInt(data['account_id']);
    if (customerId <= 0 || accountId <= 0) return null;
    return BillReminders.find(customerId, accountId);
  },

  /** Keeps the reminder (replacing the account's earlier one) and schedules its next date. */
  async set(reminder: BillReminder, now = new Date()): Promise<void> {
    await change(reminder.customerId, (kept) => [
      ...others(kept, reminder.account.accountId),
      reminder,
    ]);
    await platform.localNotifications.createChannel(
      REMINDER_CHANNEL_ID,
      'Bill reminders',
      'Due dates of your saved bill accounts',
    );
    await schedule(reminder, now);
  },

  /** The account's reminder is gone: removed by the customer, or the account was deleted. */
  async remove(customerId: number, accountId: number): Promise<void> {
    await change(customerId, (kept) => others(kept, accountId));
    for (const slot of SLOTS) {
      await platform.localNotifications.cancel(notificationId(customerId, accountId, slot));
    }
  },

  /**
   * The customer's saved accounts as the store gives them now: a reminder takes its account's
   * current name and form and is scheduled again. Accounts not among them are left as they are
   * (the list may be of one category only).
   */
  async refresh(customerId: number, accounts: ReminderAccount[], now = new Date()) {
    const current = new Map(accounts.map((account) => [account.accountId, account]));
    const updated = await change(customerId, (kept) =>
      kept.map((reminder) => {
        const account = current.get(reminder.account.accountId);
        return account ? { ...reminder, account } : reminder;
      }),
    );
    await Promise.all(
      updated.filter((r) => current.has(r.account.accountId)).map((r) => schedule(r, now)),
    );
  },

  /** At start: every reminder kept on the device, for every customer, scheduled again. */
  async rescheduleAll(now = new Date()): Promise<void> {
    const reminders = await serialized(async (entries) => {
      const names = (await entries.keys()).filter((key) => key.startsWith('reminders-'));
      return (
        await Promise.all(
          names.map(async (name) => readJsonList<BillReminder>(await entries.get(name))),
        )
      ).flat();
    });
    for (const reminder of reminders) {
      await schedule(reminder, now).catch((error: unknown) =>
        debugLog('Bill reminder not scheduled:', error),
      );
    }
  },
};
