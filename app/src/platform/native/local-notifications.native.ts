import notifee, {
  AndroidImportance,
  AndroidStyle,
  AuthorizationStatus,
  EventType,
  TriggerType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import type { LocalNotification, LocalNotificationsPort } from '@/platform/ports';

type TapListener = (data: Record<string, string>) => void;

export function createNativeLocalNotifications(): LocalNotificationsPort {
  const listeners = new Set<TapListener>();
  const onEvent = ({ type, detail }: Event) => {
    if (type !== EventType.PRESS) return;
    const data = textMap(detail.notification?.data);
    listeners.forEach((listener) => listener(data));
  };
  notifee.onForegroundEvent(onEvent);
  // Taps while the app is in the background arrive here; Android allows one such handler.
  notifee.onBackgroundEvent(async (event) => onEvent(event));

  return {
    async createChannel(id, name, description) {
      await notifee.createChannel({
        id,
        name,
        description: description || undefined,
        // HIGH is the top importance Android gives a channel (heads-up, with sound).
        importance: AndroidImportance.HIGH,
        badge: true,
        sound: 'default',
        vibration: true,
        lights: false,
      });
    },
    requestPermission: requestNotificationPermission,
    async display(channelId, notification) {
      await notifee.displayNotification(notifeeNotification(channelId, notification));
    },
    async schedule(channelId, notification, at) {
      // No `alarmManager`: the library then schedules through WorkManager, which needs no
      // exact-alarm permission and may deliver a little late, which a reminder can afford.
      await notifee.createTriggerNotification(notifeeNotification(channelId, notification), {
        type: TriggerType.TIMESTAMP,
        timestamp: at,
      });
    },
    cancel: (id) => notifee.cancelNotification(id),
    onTap(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async getInitialTap() {
      const initial = await notifee.getInitialNotification();
      return initial ? textMap(initial.notification.data) : null;
    },
  };
}

function notifeeNotification(channelId: string, notification: LocalNotification): Notification {
  const picture = notification.imagePath;
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    data: notification.data,
    android: {
      channelId,
      smallIcon: 'notification_icon',
      pressAction: { id: 'default' },
      ongoing: notification.ongoing,
      autoCancel: !notification.ongoing,
      onlyAlertOnce: notification.ongoing,
      largeIcon: picture,
      // Leaving the style's own large icon unset keeps the picture as the expanded icon.
      style: picture ? { type: AndroidStyle.BIGPICTURE, picture } : undefined,
    },
  };
}

/** Asks for the permission to post notifications (a runtime permission since Android 13). */
export async function requestNotificationPermission(): Promise<boolean> {
  const { authorizationStatus } = await notifee.requestPermission();
  return authorizationStatus === AuthorizationStatus.AUTHORIZED;
}

function textMap(data: Record<string, unknown> | undefined): Record<string, string> {
  return Object.fromEntries(
    Object.entries(data ?? {}).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}
