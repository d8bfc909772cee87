export interface OrderTrackerBarProps {
  /** The bottom bar's offset, which the bar follows. */
  offset: number;
}
