import type { TrackedOrder } from './tracked-orders';

/** Where the orders in progress are shown outside the app's pages. */
export interface TrackerSurface {
  prepareTrackerSurface(): Promise<void>;
  presentTrackedOrders(orders: readonly TrackedOrder[]): Promise<void>;
  withdrawEndedNotice(orderId: string): Promise<void>;
}
