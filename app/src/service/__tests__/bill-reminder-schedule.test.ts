import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { dueDateText, nextReminder, type ReminderLead } from '@/service/bill-reminder-schedule';

/** Local wall-clock time as "YYYY-MM-DD HH:mm". */
function wallClock(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Local wall-clock time "YYYY-MM-DD HH:mm" as a date. */
function local(text: string): Date {
  const [day, time] = text.split(' ');
  const [y, m, d] = day.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  return new Date(y, m - 1, d, h, min);
}

describe('the next bill reminder', () => {
  test.each<[string, number, ReminderLead, string, string]>([
    // now, due day, lead, reminder, due date
    ['2027-01-05 10:00', 15, 'three-days', '2027-01-12 09:00', '2027-01-15 09:00'],
    ['2027-01-05 10:00', 15, 'on-the-day', '2027-01-15 09:00', '2027-01-15 09:00'],
    // The reminder of this month has passed (or is passing): next month's.
    ['2027-01-12 09:00', 15, 'three-days', '2027-02-12 09:00', '2027-02-15 09:00'],
    ['2027-01-20 08:00', 15, 'on-the-day', '2027-02-15 09:00', '2027-02-15 09:00'],
    // Before the morning hour of the reminder's day: still today.
    ['2027-01-12 08:59', 15, 'three-days', '2027-01-12 09:00', '2027-01-15 09:00'],
    // Short months: due on their last day.
    ['2027-02-01 10:00', 31, 'on-the-day', '2027-02-28 09:00', '2027-02-28 09:00'],
    ['2028-02-01 10:00', 30, 'three-days', '2028-02-26 09:00', '2028-02-29 09:00'],
    ['2027-04-01 10:00', 31, 'three-days', '2027-04-27 09:00', '2027-04-30 09:00'],
    ['2027-02-01 10:00', 29, 'three-days', '2027-02-25 09:00', '2027-02-28 09:00'],
    // Past February's last day, March has the 31st again.
    ['2027-02-28 10:00', 31, 'on-the-day', '2027-03-31 09:00', '2027-03-31 09:00'],
    // Due on the 1st: reminded in the month before, across the year's end too.
    ['2027-01-20 10:00', 1, 'three-days', '2027-01-29 09:00', '2027-02-01 09:00'],
    ['2027-02-27 10:00', 1, 'three-days', '2027-03-29 09:00', '2027-04-01 09:00'],
    ['2027-12-20 10:00', 2, 'three-days', '2027-12-30 09:00', '2028-01-02 09:00'],
    ['2027-12-31 10:00', 31, 'on-the-day', '2028-01-31 09:00', '2028-01-31 09:00'],
  ])('at %s, due on day %i, %s: reminded %s for %s', (now, dueDay, lead, at, due) => {
    const next = nextReminder(dueDay, lead, local(now));
    expect([wallClock(next.at), wallClock(next.due)]).toEqual([at, due]);
  });

  // The zone of a process is fixed when it starts: each zone is asked of a process of its own.
  test.each([
    ['Asia/Manila', -480],
    ['America/New_York', 300],
    ['Pacific/Auckland', -780],
  ])(
    'in %s the reminder is at 9:00 on the local calendar, across a change of clocks too',
    (zone, januaryOffset) => {
      // New York moves to summer time on 14 March 2027; Auckland leaves it on 4 April.
      const script = `
      import { nextReminder } from ${JSON.stringify(require.resolve('@/service/bill-reminder-schedule'))};
      const at = (y, m, d, h) => nextReminder(15, 'three-days', new Date(y, m, d, h)).at;
      const seen = [at(2027, 2, 10, 12), at(2027, 3, 1, 12)].map((t) => [t.getMonth() + 1, t.getDate(), t.getHours()]);
      console.log(JSON.stringify({ offset: new Date(2027, 0, 15).getTimezoneOffset(), seen }));`;
      const tsx = path.join(__dirname, '../../../../node_modules/.bin/tsx');
      const output = execFileSync(tsx, ['--eval', script], { env: { ...process.env, TZ: zone } });
      expect(JSON.parse(String(output))).toEqual({
        offset: januaryOffset,
        seen: [
          [3, 12, 9],
          [4, 12, 9],
        ],
      });
    },
  );

  test('the due date reads as month and day', () => {
    expect(dueDateText(new Date(2027, 2, 3))).toBe('March 3');
  });
});
