import type { TrackedOrder } from './tracked-orders';

// In the browser the tracker bar above the bottom bar draws the list itself (OrderTrackerBar).

export async function prepareTrackerSurface(): Promise<void> {}

export async function presentTrackedOrders(_orders: readonly TrackedOrder[]): Promise<void> {}

export async function withdrawEndedNotice(_orderId: string): Promise<void> {}
