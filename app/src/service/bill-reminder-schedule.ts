// When a bill reminder shows: on the device's own clock and calendar, at the morning hour.

export type ReminderLead = 'three-days' | 'on-the-day';

export const LEAD_DAYS: Record<ReminderLead, number> = { 'three-days': 3, 'on-the-day': 0 };
/** The usual morning hour (local time): Android delivers it then or a little later. */
export const REMINDER_HOUR = 9;

export interface NextReminder {
  /** When the notification shows. */
  at: Date;
  /** The due date it names. */
  due: Date;
}

/**
 * The first reminder after `now` for a bill due every month on `dueDay` (1 to 31; a month without
 * that day is due on its last day). A reminder that would fall before the month's due date moves
 * into the month before (due on the 1st, three days before: the 28th to the 29th before it).
 */
export function nextReminder(dueDay: number, lead: ReminderLead, now: Date): NextReminder {
  for (let month = now.getMonth(); ; month++) {
    const lastDay = new Date(now.getFullYear(), month + 1, 0).getDate();
    const due = new Date(now.getFullYear(), month, Math.min(dueDay, lastDay), REMINDER_HOUR);
    const at = new Date(due.getFullYear(), due.getMonth(), due.getDate() - LEAD_DAYS[lead]);
    at.setHours(REMINDER_HOUR);
    if (at.getTime() > now.getTime()) return { at, due };
  }
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "March 3". */
export function dueDateText(due: Date): string {
  return `${MONTHS[due.getMonth()]} ${due.getDate()}`;
}
