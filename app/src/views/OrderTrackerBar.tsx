import { useOrderChecksOnForeground } from '@/hooks/use-order-tracker';

/** On the phone the ongoing notification shows the orders in progress; the shell only checks them. */
export function OrderTrackerBar() {
  useOrderChecksOnForeground();
  return null;
}
