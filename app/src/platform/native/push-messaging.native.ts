import type { PushMessagingPort } from '@/platform/ports';

import { loadMessaging } from './firebase-modules';
import { requestNotificationPermission } from './local-notifications';
import { toPushMessage } from './push-message';

/** Firebase Cloud Messaging; the default Firebase app must be initialised first. */
export function createFirebasePushMessaging(): PushMessagingPort {
  const firebase = loadMessaging();
  const messaging = () => firebase.getMessaging();
  return {
    // On Android the push permission is the permission to post notifications, which
    // Firebase's own request no longer asks for since Android 13.
    requestPermission: requestNotificationPermission,
    getToken: () => firebase.getToken(messaging()),
    subscribeToTopic: (topic) => firebase.subscribeToTopic(messaging(), topic),
    onMessage: (listener) =>
      firebase.onMessage(messaging(), (message) => listener(toPushMessage(message))),
    onMessageOpenedApp: (listener) =>
      firebase.onNotificationOpenedApp(messaging(), (message) => listener(toPushMessage(message))),
    async getInitialMessage() {
      const message = await firebase.getInitialNotification(messaging());
      return message ? toPushMessage(message) : null;
    },
    setBackgroundMessageHandler: (handler) =>
      firebase.setBackgroundMessageHandler(messaging(), (message) =>
        handler(toPushMessage(message)),
      ),
  };
}
