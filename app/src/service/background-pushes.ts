import { debugLog } from '@/extensions/debug-log';
import type { PushMessage, PushMessagingPort } from '@/platform/ports';

/**
 * Reacts to a push message that arrived while the app was in the background or stopped. The
 * system has already shown a message with a notification part (`hasNotification`); a data-only
 * message is seen by nothing else. Android gives the whole handling about a minute.
 */
export type BackgroundPushListener = (message: PushMessage) => void | Promise<void>;

/**
 * The listeners of background pushes, each called with every such message. A stopped app that
 * receives one runs only its entry point, without a screen: a listener belongs in this list, set
 * when the module loads, not added by a screen.
 */
export const backgroundPushListeners: BackgroundPushListener[] = [];

/**
 * Hands the message to every listener at once and waits for them all; one that fails or throws
 * is logged and stops no other.
 */
export async function handleBackgroundPush(
  message: PushMessage,
  listeners: readonly BackgroundPushListener[] = backgroundPushListeners,
): Promise<void> {
  const outcomes = await Promise.allSettled(listeners.map(async (listener) => listener(message)));
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') debugLog('Background push not handled:', outcome.reason);
  }
}

/**
 * Sets the push service's background handler; called by the entry point before the app
 * registers, since Firebase delivers to the handler set by then. A build without Firebase has
 * a push service that ignores it. A failure here is logged and never stops the start.
 */
export function registerBackgroundPushHandler(pushMessaging: PushMessagingPort): void {
  try {
    pushMessaging.setBackgroundMessageHandler((message) => handleBackgroundPush(message));
  } catch (error) {
    debugLog('Background push handler not set:', error);
  }
}
