import type { LocalNotification } from '@/platform/ports';
import { platform } from '@/platform/registry';

import { endText, type TrackedOrder, ongoingNotice, orderTapData } from './tracked-orders';

// Android: one ongoing notification while orders are in progress, which the customer cannot
// swipe away, and a normal one for each order that ends. Taps carry an order push's payload, so
// they open the order detail the way push taps do (after the splash when they start the app).

export const TRACKER_CHANNEL_ID = 'ORDER_TRACKER_CHANNEL';
const TRACKER_CHANNEL_NAME = 'Orders in progress';
export const ONGOING_NOTIFICATION_ID = 'order-tracker';

const endedNotificationId = (orderId: string) => `order-tracker-${orderId}`;

export function prepareTrackerSurface(): Promise<void> {
  return platform.localNotifications.createChannel(TRACKER_CHANNEL_ID, TRACKER_CHANNEL_NAME, '');
}

function display(notification: LocalNotification): Promise<void> {
  return platform.localNotifications.display(TRACKER_CHANNEL_ID, notification);
}

/** Takes an ended order's notice away: the customer has seen the order. */
export function withdrawEndedNotice(orderId: string): Promise<void> {
  return platform.localNotifications.cancel(endedNotificationId(orderId));
}

/** Shows the list: the ongoing notice (or none), and the notice of each end not posted yet. */
export async function presentTrackedOrders(orders: readonly TrackedOrder[]): Promise<void> {
  const ongoing = ongoingNotice(orders);
  if (ongoing) {
    await display({
      id: ONGOING_NOTIFICATION_ID,
      title: ongoing.title,
      body: ongoing.body,
      ongoing: true,
      data: orderTapData(ongoing.orderId),
    });
  } else {
    await platform.localNotifications.cancel(ONGOING_NOTIFICATION_ID);
  }
  for (const order of orders) {
    if (order.end === null || order.announced) continue;
    await display({
      id: endedNotificationId(order.orderId),
      title: endText(order.end),
      body: order.productName,
      data: orderTapData(order.orderId),
    });
  }
}
