import type { Twin } from '@/extensions/platform-twin';

import type * as twin from './order-tracker-surface';
import type { TrackedOrder } from './tracked-orders';

/** Where the orders in progress are shown outside the app's pages. */
export interface TrackerSurface {
  prepareTrackerSurface(): Promise<void>;
  presentTrackedOrders(orders: readonly TrackedOrder[]): Promise<void>;
  withdrawEndedNotice(orderId: string): Promise<void>;
}

/** Each variant's type check holds its own twin to this. */
export type TrackerSurfaceTwin = Twin<typeof twin, TrackerSurface>;
