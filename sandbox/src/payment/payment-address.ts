/** The payment page; the app loads it with the session's headers, so it names no order. */
export const PAYMENT_ROUTE = 'webservices/oneeight/payment';

export const paymentPageUrl = (origin: string): string =>
  `${origin}/index.php?route=${PAYMENT_ROUTE}`;

/** Where a paid order's page goes; the app ends the payment there. */
export const CHECKOUT_SUCCESS = '/checkout-success';

/** The gateway sends the customer back here; the app lets paths with "callback" load. */
export const callbackPath = (ref: string): string => `/payment/callback/${ref}`;
export const gatewayPath = (ref: string): string => `/gateway/checkout/${ref}`;

const OTHER_LOOPBACK_NAME: Record<string, string> = {
  localhost: '127.0.0.1',
  '127.0.0.1': 'localhost',
};

/**
 * The gateway's origin: this server under its other loopback name, which the browser counts
 * as another site. null for a store reached by any other name.
 */
export function gatewayOrigin(storeOrigin: string): string | null {
  const url = new URL(storeOrigin);
  const other = OTHER_LOOPBACK_NAME[url.hostname];
  if (!other) return null;
  url.hostname = other;
  return url.origin;
}
