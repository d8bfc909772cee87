import { useEffect } from 'react';
import { AppState as AppLifecycle } from 'react-native';

import { OrderTracker } from '@/service/order-tracker';
import type { TrackedOrder } from '@/service/tracked-orders';
import { useNotifier } from '@/state/use-notifier';

/** The orders in progress and the ended ones not yet seen, as the tracker keeps them. */
export function useTrackedOrders(): readonly TrackedOrder[] {
  return useNotifier(OrderTracker.orders);
}

/** Each return of the app to the foreground checks the orders in progress. */
export function useOrderChecksOnForeground(): void {
  useEffect(() => {
    const subscription = AppLifecycle.addEventListener('change', (state) => {
      if (state === 'active') void OrderTracker.checkOrders();
    });
    return () => subscription.remove();
  }, []);
}
