/*
 * Checks how a Firebase remote message is flattened into the app's push message, and when it
 * counts as having a notification to show.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { toPushMessage } from '@/platform/native/push-message';

describe('toPushMessage', () => {
  test('a notification with its Android part is shown, with its picture and data', () => {
    const message = toPushMessage({
      messageId: 'm-1',
      notification: {
        title: 'Order complete',
        body: 'Your PIN is ready',
        android: { imageUrl: 'https://store.example/p.png' },
      },
      data: { redirect_activity: '3', order_id: '42', extra: { nested: true } },
    } as RemoteMessage);
    // Data values come out as strings: the nested object is turned into JSON text, while strings
    // pass unchanged.
    expect(message).toEqual({
      messageId: 'm-1',
      hasNotification: true,
      title: 'Order complete',
      body: 'Your PIN is ready',
      image: 'https://store.example/p.png',
      data: { redirect_activity: '3', order_id: '42', extra: '{"nested":true}' },
    });
  });

  // A title alone is not enough; without the `android` part the message is treated like a
  // data-only one.
  test.each([
    ['a data-only message', { data: { redirect_activity: '1' } }],
    ['a notification without an Android part', { notification: { title: 'Hi' } }],
  ])('%s is not shown', (_name, remote) => {
    expect(toPushMessage(remote as RemoteMessage).hasNotification).toBe(false);
  });
});
