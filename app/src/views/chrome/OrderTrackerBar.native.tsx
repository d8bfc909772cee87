import { useOrderChecksOnForeground } from '@/hooks/use-order-tracker';

import type { OrderTrackerBarProps } from './OrderTrackerBar.types';

/** On the phone the ongoing notification shows the orders in progress; the shell only checks them. */
export function OrderTrackerBar(_props: OrderTrackerBarProps) {
  useOrderChecksOnForeground();
  return null;
}
