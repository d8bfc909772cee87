import type { LocalNotification } from '@/platform/ports';

const SCHEDULE_KEY = 'scheduledNotifications';
/** Browsers run a longer timeout at once (a 32-bit delay): far ones are re-armed in steps. */
const LONGEST_TIMEOUT_MS = 2 ** 31 - 1;

interface Scheduled {
  channelId: string;
  notification: LocalNotification;
  at: number;
}

type Show = (channelId: string, notification: LocalNotification) => void;

/**
 * Notifications to show later, kept in the origin's storage. A page's timers stop with it: what
 * came due while no page was open shows once, when the next one starts the schedule.
 */
export function startNotificationSchedule(show: Show, records: Storage = localStorage) {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  const read = (): Scheduled[] => {
    try {
      const list: unknown = JSON.parse(records.getItem(SCHEDULE_KEY) ?? '[]');
      return Array.isArray(list) ? (list as Scheduled[]) : [];
    } catch {
      return [];
    }
  };
  const write = (list: Scheduled[]) => records.setItem(SCHEDULE_KEY, JSON.stringify(list));
  const cancel = (id: string) => {
    clearTimeout(timers.get(id));
    timers.delete(id);
    write(read().filter((entry) => entry.notification.id !== id));
  };
  const arm = (entry: Scheduled) => {
    const wait = entry.at - Date.now();
    if (wait <= 0) {
      cancel(entry.notification.id);
      show(entry.channelId, entry.notification);
      return;
    }
    const timer = setTimeout(() => arm(entry), Math.min(wait, LONGEST_TIMEOUT_MS));
    timers.set(entry.notification.id, timer);
  };

  read().forEach(arm);
  return {
    schedule(channelId: string, notification: LocalNotification, at: number) {
      cancel(notification.id);
      const entry = { channelId, notification, at };
      write([...read(), entry]);
      arm(entry);
    },
    cancel,
  };
}
