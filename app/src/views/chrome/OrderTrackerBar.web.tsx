import { useEffect, useState, type ComponentType } from 'react';

import { debugLog } from '@/extensions/debug-log';
import { useOrderChecksOnForeground, useTrackedOrders } from '@/hooks/use-order-tracker';

import type { OrderTrackerBarProps } from './OrderTrackerBar.types';
import type { OrderTrackerBarViewProps } from './OrderTrackerBarView';

type BarView = ComponentType<OrderTrackerBarViewProps>;

let loadedView: BarView | null = null;

/**
 * The tracker bar of the browser, fetched the first time there is something to show, so that
 * it stays out of the scripts loaded at start.
 */
export function OrderTrackerBar({ offset }: OrderTrackerBarProps) {
  useOrderChecksOnForeground();
  const orders = useTrackedOrders();
  const [View, setView] = useState<BarView | null>(() => loadedView);
  const shows = orders.length > 0;

  useEffect(() => {
    if (!shows || View) return;
    import('./OrderTrackerBarView')
      .then((module) => {
        loadedView = module.OrderTrackerBarView;
        setView(() => loadedView);
      })
      .catch((error: unknown) => debugLog('Tracker bar not loaded:', error));
  }, [shows, View]);

  return shows && View ? <View orders={orders} offset={offset} /> : null;
}
