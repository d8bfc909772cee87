import type { LocalNotificationsPort } from '@/platform/ports';

type TapListener = (data: Record<string, string>) => void;

/**
 * The browser's notifications where the user allowed them, otherwise a banner at the top of the
 * page, so that the preview always shows what the phone would.
 */
export function createWebLocalNotifications(
  records: Storage = localStorage,
): LocalNotificationsPort {
  const listeners = new Set<TapListener>();
  const tapped = (data: Record<string, string>) => listeners.forEach((listener) => listener(data));
  // Drawing and scheduling come on demand, fetched as the page starts: the start draws none.
  const later = import('./notification-display');
  const schedule = later.then(({ showNotification, startNotificationSchedule }) =>
    startNotificationSchedule((_channelId, notification) => {
      showNotification(notification, tapped);
    }, records),
  );

  return {
    // Browsers group notifications by site, not by channel: there is nothing to create.
    createChannel: () => Promise.resolve(),
    async requestPermission() {
      if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
        await Notification.requestPermission().catch(() => 'denied');
      }
      // The banner stands in wherever the browser refuses, so showing is always possible.
      return true;
    },
    async display(_channelId, notification) {
      (await later).showNotification(notification, tapped);
    },
    async schedule(channelId, notification, at) {
      (await schedule).schedule(channelId, notification, at);
    },
    // A shown banner goes by itself; a scheduled one is dropped.
    async cancel(id) {
      (await schedule).cancel(id);
    },
    onTap(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // A page's notifications end with the page: none can start it.
    getInitialTap: () => Promise.resolve(null),
  };
}
