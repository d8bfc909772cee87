/*
 * Checks the browser's notification schedule on a fake clock. Starting the schedule again over the
 * same records stands for opening another page, and a new record store stands for a browser with
 * nothing kept. Shown ids are collected in a list, so both their order and any repeats count.
 */
import type { LocalNotification } from '@/platform/ports';
import { MemoryStorage } from '@/platform/testing/memory-storage';
import { startNotificationSchedule } from '@/platform/web/notification-schedule';

const DAY = 24 * 60 * 60 * 1000;
const reminder = (id: string): LocalNotification => ({ id, title: `${id} is due`, body: '' });

beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 5, 10) }));
afterEach(() => jest.useRealTimers());

/** A page opening on the kept schedule: what it shows, and its schedule. */
function openPage(records: MemoryStorage) {
  const shown: string[] = [];
  // The list must exist before this call, because overdue notifications are shown while the
  // schedule starts.
  const schedule = startNotificationSchedule((_channel, n) => shown.push(n.id), records);
  return { shown, schedule };
}

describe('notifications scheduled in the browser', () => {
  test('show at their time while the page is open, also a month ahead', () => {
    const page = openPage(new MemoryStorage());
    page.schedule.schedule('bills', reminder('soon'), Date.now() + 60_000);
    // Further than a browser timeout reaches at once (about 24.8 days).
    page.schedule.schedule('bills', reminder('next-month'), Date.now() + 30 * DAY);
    jest.advanceTimersByTime(60_000);
    expect(page.shown).toEqual(['soon']);
    // Passes the longest single timeout, 2^31 - 1 ms. A longer delay handed over whole would
    // overflow and fire early, showing "next-month" here.
    jest.advanceTimersByTime(25 * DAY);
    expect(page.shown).toEqual(['soon']);
    jest.advanceTimersByTime(5 * DAY);
    expect(page.shown).toEqual(['soon', 'next-month']);
  });

  test('one that came due while no page was open shows once, when the next page opens', () => {
    const records = new MemoryStorage();
    openPage(records).schedule.schedule('bills', reminder('missed'), Date.now() + DAY);
    // Stands for closing the first page: its timers go, while the records stay. `setSystemTime`
    // then moves the date without running timers.
    jest.clearAllTimers();
    jest.setSystemTime(Date.now() + 2 * DAY);
    expect(openPage(records).shown).toEqual(['missed']);
    expect(openPage(records).shown).toEqual([]);
  });

  test('a later schedule of the same id replaces it; a cancelled one never shows', () => {
    const records = new MemoryStorage();
    const page = openPage(records);
    page.schedule.schedule('bills', reminder('a'), Date.now() + 1000);
    page.schedule.schedule('bills', reminder('a'), Date.now() + 5000);
    page.schedule.schedule('bills', reminder('b'), Date.now() + 1000);
    page.schedule.cancel('b');
    jest.advanceTimersByTime(1000);
    // At 1000 ms neither the replaced time of "a" nor the cancelled "b" may fire; "a" is due at
    // 5000 ms.
    expect(page.shown).toEqual([]);
    jest.advanceTimersByTime(4000);
    expect(page.shown).toEqual(['a']);
    expect(openPage(records).shown).toEqual([]);
  });
});
