import type { TrackedOrder } from './tracked-orders';

// In the browser the tracker bar above the bottom bar draws the list itself (OrderTrackerBar).

export const prepareTrackerSurface = (): Promise<void> => Promise.resolve();

export const presentTrackedOrders = (_orders: readonly TrackedOrder[]): Promise<void> =>
  Promise.resolve();

export const withdrawEndedNotice = (_orderId: string): Promise<void> => Promise.resolve();
