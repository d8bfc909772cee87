import type { RemoteMessage } from '@react-native-firebase/messaging';

import type { PushMessage } from '@/platform/ports';

/** A message is shown only when it has a notification part with its Android part. */
export function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    messageId: message.messageId ?? '',
    hasNotification: Boolean(notification?.android),
    title: notification?.title ?? '',
    body: notification?.body ?? '',
    image: notification?.android?.imageUrl ?? '',
    data: Object.fromEntries(
      Object.entries(message.data ?? {}).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    ),
  };
}
