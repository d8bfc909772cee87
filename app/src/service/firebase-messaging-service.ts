import { debugLog } from '@/extensions/debug-log';
import type { PushMessage } from '@/platform/ports';
import { platform } from '@/platform/registry';

import { downloadNotificationPicture } from './notification-picture';
import { OrderTracker } from './order-tracker';
import { readPushTarget, type PushTarget } from './push-payload';

/** Opens a target's page over a fresh home shell; lent from the splash's hand-over until the host goes. */
export type PushTargetOpener = (target: PushTarget) => void;

export const NOTIFICATION_CHANNEL_ID = 'ORVANTA_NOTIFICATION_CHANNEL';
const NOTIFICATION_CHANNEL_NAME = 'General';
/** The topic every device whose user allows notifications subscribes to. */
export const PUSH_TOPIC = 'FLUTTER_ANDROID_USERS';

let openTarget: PushTargetOpener | null = null;
/** A tap that came while no page could be opened (start-up, splash, offline), for the splash to open. */
let pendingTarget: PushTarget | null = null;
let notificationsShown = 0;

/**
 * Acts on a tapped message's data map: nothing without a "redirect_activity", otherwise a
 * fresh home shell with the purchase screen or order detail it names over it.
 */
export function handleNotificationPayload(data: Record<string, unknown>): void {
  const target = readPushTarget(data);
  if (!target) return;
  if (openTarget) openTarget(target);
  else pendingTarget = target;
}

/** Taps come from the platform: a bad payload or a failed navigation must not reach it. */
function onTap(data: Record<string, unknown>): void {
  try {
    handleNotificationPayload(data);
  } catch (error) {
    debugLog('Notification tap not handled:', error);
  }
}

/** Each message its own notification: the push service's id, or a count for messages without. */
function notificationId(message: PushMessage): string {
  notificationsShown += 1;
  return message.messageId || `local-${notificationsShown}`;
}

/** A foreground message as a local notification, with its picture when it names one it can show. */
async function showLocalNotification(message: PushMessage): Promise<void> {
  if (!message.hasNotification) return;
  const imagePath = message.image ? await downloadNotificationPicture(message.image) : undefined;
  await platform.localNotifications.display(NOTIFICATION_CHANNEL_ID, {
    id: notificationId(message),
    title: message.title,
    body: message.body,
    imagePath,
    data: message.data,
  });
  if (Object.keys(message.data).length > 0) debugLog('notification==>', message.data);
}

/** Each message on its own: one's slow picture or failure holds back or stops no other. */
function onForegroundMessage(message: PushMessage): void {
  // Data-only order pushes too: the tracker hears of every order's end.
  void OrderTracker.learnFromPush(message.data);
  showLocalNotification(message).catch((error: unknown) =>
    debugLog('Notification not shown:', error),
  );
}

/** The tap that started the app, from the push service or from a shown notification. */
async function launchTap(): Promise<Record<string, string> | null> {
  const message = await platform.pushMessaging.getInitialMessage();
  return message ? message.data : platform.localNotifications.getInitialTap();
}

/**
 * Asks to notify and, only when allowed, subscribes to the shared topic, creates the channel and
 * installs the handlers of foreground messages and taps. Asked again at every start.
 */
async function init(): Promise<void> {
  const { pushMessaging, localNotifications } = platform;
  if (!(await pushMessaging.requestPermission())) return;
  // Without a network at start the subscription fails; taps and messages are handled anyway.
  await pushMessaging
    .subscribeToTopic(PUSH_TOPIC)
    .catch((error: unknown) => debugLog('Push topic subscription failed:', error));
  await pushMessaging.requestPermission();
  localNotifications.onTap(onTap);
  await localNotifications.requestPermission();
  await localNotifications.createChannel(NOTIFICATION_CHANNEL_ID, NOTIFICATION_CHANNEL_NAME, '');
  pushMessaging.onMessage(onForegroundMessage);
  pushMessaging.onMessageOpenedApp((message) => onTap(message.data));
  const tapped = await launchTap();
  if (tapped) onTap(tapped);
}

/** The target of a tap no page could open yet, once; the splash opens it in place of the shell. */
function takePendingTarget(): PushTarget | null {
  const target = pendingTarget;
  pendingTarget = null;
  return target;
}

/** The navigation stack exists (opener) or is gone (null): taps open pages or wait for the splash. */
function setTargetOpener(opener: PushTargetOpener | null): void {
  openTarget = opener;
}

export const FirebaseMessagingService = {
  init,
  showLocalNotification,
  takePendingTarget,
  setTargetOpener,
};
