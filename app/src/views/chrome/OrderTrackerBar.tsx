import { useOrderChecksOnForeground } from '@/hooks/use-order-tracker';

/** On the phone the ongoing notification shows the orders in progress; the shell only checks them. */
export function OrderTrackerBar(_props: { offset: number }) {
  useOrderChecksOnForeground();
  return null;
}
