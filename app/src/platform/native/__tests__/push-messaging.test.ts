/*
 * Checks that a background handler given to the push port reaches Firebase wrapped, so that the
 * app receives its own message shape. The Firebase loader is mocked, and the test plays Firebase's
 * part by calling the registered function itself.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { loadMessaging } from '@/platform/native/firebase-modules';
import { createFirebasePushMessaging } from '@/platform/native/push-messaging';

jest.mock('@/platform/native/firebase-modules', () => ({ loadMessaging: jest.fn() }));
jest.mock('@/platform/native/local-notifications', () => ({
  requestNotificationPermission: jest.fn(),
}));

test('the background handler is Firebase’s, set on its messaging, and gets the message as the app reads it', async () => {
  const messaging = { name: 'messaging' };
  const setBackgroundMessageHandler = jest.fn();
  jest.mocked(loadMessaging).mockReturnValue({
    getMessaging: () => messaging,
    setBackgroundMessageHandler,
  } as never);
  const handler = jest.fn(async () => undefined);

  createFirebasePushMessaging().setBackgroundMessageHandler(handler);

  expect(setBackgroundMessageHandler).toHaveBeenCalledWith(messaging, expect.any(Function));
  // Takes the wrapper the port registered out of the mock's first call, to run it as Firebase
  // would on a message.
  const [, firebaseHandler] = setBackgroundMessageHandler.mock.calls[0] as [
    unknown,
    (message: RemoteMessage) => Promise<void>,
  ];
  // A data-only message: it has no notification part, hence the hasNotification false expected
  // below.
  const remote = { messageId: 'm-1', data: { order_id: '14' } } as unknown as RemoteMessage;
  await firebaseHandler(remote);
  expect(handler).toHaveBeenCalledWith(
    expect.objectContaining({ messageId: 'm-1', hasNotification: false, data: { order_id: '14' } }),
  );
});
