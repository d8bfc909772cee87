export interface PaymentScreenProps {
  /** Sent with the status check once the page ends; a checkout opens the page without one. */
  orderId?: string | null;
}
