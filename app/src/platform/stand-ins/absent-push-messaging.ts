import type { DevLog } from '@/platform/dev-log';
import type { PushMessagingPort } from '@/platform/ports';

/**
 * Push messaging of a build without a push service: permission is never "authorized", so the
 * push set-up stops before it subscribes or installs handlers.
 */
export function createAbsentPushMessaging(devLog: DevLog): PushMessagingPort {
  return {
    async requestPermission() {
      devLog('Push messaging needs a Firebase project; this build has none.');
      return false;
    },
    getToken: () => Promise.resolve(''),
    subscribeToTopic: () => Promise.resolve(),
    onMessage: () => () => undefined,
    onMessageOpenedApp: () => () => undefined,
    getInitialMessage: () => Promise.resolve(null),
    setBackgroundMessageHandler: () => undefined,
  };
}
