/*
 * Drives BillReminders against the fake platform, whose local notifications record what is
 * scheduled and cancelled. Setting, refreshing and rescheduling take the current time as an
 * argument, which keeps the expected dates fixed. A reminder belongs to one customer and one
 * account and is laid out as three notifications, with ids ending in -0, -1 and -2 for the coming
 * months. The data of a tapped notification leads back to the stored reminder.
 */
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { BillReminders, REMINDER_CHANNEL_ID, type BillReminder } from '@/service/bill-reminders';

let fakes: FakePlatform;

// The service reaches notifications through the registered platform, so a new fake has to be in
// place before each test's first call.
beforeEach(() => {
  fakes = createFakePlatform();
  registerPlatform(fakes);
});

/**
 * The id is part of the name, so account 3 reads 'Meralco (A/N : 103)' and titles tell accounts
 * apart.
 */
const account = (accountId: number, name = `Meralco (A/N : 10${accountId})`) => ({
  accountId,
  name,
  categoryId: 1701,
  categoryName: 'Meralco',
  categoryImage: '',
  productId: 55,
  form: { fields: [] },
});

const reminder = (customerId: number, accountId: number, dueDay = 15): BillReminder => ({
  customerId,
  account: account(accountId),
  dueDay,
  lead: 'three-days',
});

/**
 * Date counts months from 0: this is 5 January 2027 at 10:00 local time, before the reminder on
 * the 12th for a bill due on the 15th.
 */
const jan5 = new Date(2027, 0, 5, 10);
/** What is scheduled for the coming month (the first of the months scheduled ahead). */
const scheduled = () =>
  [...fakes.localNotifications.scheduled.values()]
    .filter(({ notification }) => notification.id.endsWith('-0'))
    .map(({ channelId, notification, at }) => ({
      channelId,
      id: notification.id,
      title: notification.title,
      at: new Date(at).toString(),
    }));

describe('bill reminders', () => {
  test('a reminder set is kept and scheduled for its next date, on its own channel', async () => {
    await BillReminders.set(reminder(7, 3), jan5);
    expect(scheduled()).toEqual([
      {
        channelId: REMINDER_CHANNEL_ID,
        id: 'bill-reminder-7-3-0',
        title: 'Meralco (A/N : 103) is due on January 15',
        at: new Date(2027, 0, 12, 9).toString(),
      },
    ]);
    expect(fakes.localNotifications.channels.map((c) => c.id)).toEqual([REMINDER_CHANNEL_ID]);
    // The notification carries the data that a tap hands back, and tapped has to find the whole
    // stored reminder from it.
    const tap = fakes.localNotifications.scheduled.get('bill-reminder-7-3-0')?.notification.data;
    expect(await BillReminders.tapped(tap ?? {})).toEqual(reminder(7, 3));
  });

  test('the months ahead are scheduled too: reminders go on with the app never opened', async () => {
    // Day 31 does not exist in February, so that month uses the 28th; March goes back to the 31st
    // because each month starts from the due day set, not from the date before.
    await BillReminders.set({ ...reminder(7, 3, 31), lead: 'on-the-day' }, jan5);
    const titles = [...fakes.localNotifications.scheduled.values()].map((s) => [
      s.notification.id,
      s.notification.title,
      new Date(s.at).toString(),
    ]);
    expect(titles).toEqual([
      [
        'bill-reminder-7-3-0',
        'Meralco (A/N : 103) is due on January 31',
        new Date(2027, 0, 31, 9).toString(),
      ],
      [
        'bill-reminder-7-3-1',
        'Meralco (A/N : 103) is due on February 28',
        new Date(2027, 1, 28, 9).toString(),
      ],
      [
        'bill-reminder-7-3-2',
        'Meralco (A/N : 103) is due on March 31',
        new Date(2027, 2, 31, 9).toString(),
      ],
    ]);
  });

  test("setting it again replaces it; each customer's are their own; removing one cancels it", async () => {
    await BillReminders.set(reminder(7, 3), jan5);
    // The same customer and account give the same ids, so this takes the place of the first: 20
    // less 3 days is 17 January. Customer 8 has ids of their own for the same account.
    await BillReminders.set(reminder(7, 3, 20), jan5);
    await BillReminders.set(reminder(8, 3), jan5);
    expect((await BillReminders.of(7)).map((r) => r.dueDay)).toEqual([20]);
    expect((await BillReminders.of(8)).map((r) => r.dueDay)).toEqual([15]);
    expect(scheduled().map((s) => [s.id, s.at])).toEqual([
      ['bill-reminder-7-3-0', new Date(2027, 0, 17, 9).toString()],
      ['bill-reminder-8-3-0', new Date(2027, 0, 12, 9).toString()],
    ]);
    await BillReminders.remove(7, 3);
    expect(await BillReminders.of(7)).toEqual([]);
    // Only the removal shows up here: setting the reminder a second time replaced the
    // notifications by id and cancelled none.
    expect(fakes.localNotifications.cancelled).toEqual([
      'bill-reminder-7-3-0',
      'bill-reminder-7-3-1',
      'bill-reminder-7-3-2',
    ]);
    expect([...fakes.localNotifications.scheduled.keys()]).toEqual([
      'bill-reminder-8-3-0',
      'bill-reminder-8-3-1',
      'bill-reminder-8-3-2',
    ]);
  });

  test('an edited account renames its reminder and schedules it again; others stay', async () => {
    await BillReminders.set(reminder(7, 3), jan5);
    await BillReminders.set(reminder(7, 4), jan5);
    // Clears the fake's schedule but not the stored reminders, so whatever is found afterwards was
    // scheduled by refresh.
    fakes.localNotifications.scheduled.clear();
    // Account 3 has a reminder and takes the new name, account 9 has none and gains none, and
    // account 4 is not passed, so it keeps its reminder without being scheduled again.
    await BillReminders.refresh(7, [account(3, 'Meralco (A/N : 999)'), account(9)], jan5);
    expect(scheduled().map((s) => s.title)).toEqual(['Meralco (A/N : 999) is due on January 15']);
    expect((await BillReminders.of(7)).map((r) => r.account.name)).toEqual([
      'Meralco (A/N : 999)',
      'Meralco (A/N : 104)',
    ]);
  });

  test("at start every customer's reminders are scheduled again from now", async () => {
    await BillReminders.set(reminder(7, 3), jan5);
    await BillReminders.set(reminder(8, 4, 1), jan5);
    fakes.localNotifications.scheduled.clear();
    // The January reminders have passed by the time the app starts again.
    await BillReminders.rescheduleAll(new Date(2027, 0, 20, 10));
    // For customer 7, 12 January has passed, so 12 February is next. For customer 8, three days
    // before 1 February is 29 January, still ahead.
    expect(scheduled().map((s) => [s.id, s.at])).toEqual([
      ['bill-reminder-7-3-0', new Date(2027, 1, 12, 9).toString()],
      ['bill-reminder-8-4-0', new Date(2027, 0, 29, 9).toString()],
    ]);
  });

  test.each([
    ['no ids', {}],
    ['a zero id', { customer_id: '0', account_id: '3' }],
    ['an unknown account', { customer_id: '7', account_id: '99' }],
  ])('a tap with %s names no reminder', async (_case, data) => {
    // With a reminder stored, a null answer comes from the tap's data and not from an empty store.
    await BillReminders.set(reminder(7, 3), jan5);
    expect(await BillReminders.tapped(data)).toBeNull();
  });
});
