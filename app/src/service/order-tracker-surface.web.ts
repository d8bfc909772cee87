import type { TrackerSurface } from './order-tracker-surface.types';

// In the browser the tracker bar above the bottom bar draws the list itself (OrderTrackerBar).

export const prepareTrackerSurface: TrackerSurface['prepareTrackerSurface'] = () =>
  Promise.resolve();

export const presentTrackedOrders: TrackerSurface['presentTrackedOrders'] = () => Promise.resolve();

export const withdrawEndedNotice: TrackerSurface['withdrawEndedNotice'] = () => Promise.resolve();
