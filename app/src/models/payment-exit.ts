import { parseAddress, queryParameter, type Address } from './store-address';

// When the payment page has ended, and with what. Android decides by what the web view is
// about to open (navigations) and what the page loads (resources); the web preview's frame
// can only tell which page it has reached. The store's origin is passed as `originOf` gives it.

/** A flag when the page left the payment route (true: paid), a text when the page raised an alert. */
export type PaymentResult = boolean | string;

export type PaymentStep =
  | { kind: 'none' }
  | { kind: 'exit'; result: PaymentResult }
  /** Press the confirm button, if not pressed yet. */
  | { kind: 'confirm' }
  /** Uncover the page soon. */
  | { kind: 'settle' };

export const PAYMENT_ROUTE = 'webservices/oneeight/payment';

const SUCCESS_QUERIES = new Set([
  'route=product/product_custom/success_history',
  'route=module/mobile_topup/successVoucher',
  'route=module/mobile_topup/successUnipinTopup',
]);

function storeAddress(address: string, storeOrigin: string): Address | null {
  const parsed = parseAddress(address);
  return parsed !== null && parsed.origin === storeOrigin ? parsed : null;
}

function isSuccessRoute(page: Address): boolean {
  return page.path === '/index.php' && SUCCESS_QUERIES.has(page.query);
}

function leavesPayment(page: Address): boolean {
  return queryParameter(page.query, 'route') !== PAYMENT_ROUTE && !page.path.includes('callback');
}

const exit = (result: PaymentResult): PaymentStep => ({ kind: 'exit', result });

/** A resource the page loaded: the favicon means the page is in, a success route means paid. */
export function resourceStep(address: string, storeOrigin: string): PaymentStep {
  if (address === `${storeOrigin}/favicon.ico`) return { kind: 'confirm' };
  const page = storeAddress(address, storeOrigin);
  if (page !== null && isSuccessRoute(page)) return exit(true);
  return { kind: 'settle' };
}

/**
 * A page the web view is about to open. A store page outside the payment route and its
 * callbacks ends the payment and is not opened; gateways and callbacks open (`none`).
 */
export function navigationStep(address: string, storeOrigin: string): PaymentStep {
  const page = storeAddress(address, storeOrigin);
  if (page === null || !leavesPayment(page)) return { kind: 'none' };
  return exit(page.path === '/checkout-success');
}

/** A script alert of a store page: its text is the result; an empty one is ignored. */
export function alertStep(text: string): PaymentStep {
  return text === '' ? { kind: 'none' } : exit(text);
}

/**
 * A page the frame has reached, null when it cannot be read (a gateway). A reached success
 * route is paid whichever way the frame got there; other store pages as navigations are.
 */
export function reachedPageStep(address: string | null, storeOrigin: string): PaymentStep {
  const page = address === null ? null : storeAddress(address, storeOrigin);
  if (page === null) return { kind: 'settle' };
  if (isSuccessRoute(page)) return exit(true);
  if (leavesPayment(page)) return exit(page.path === '/checkout-success');
  return queryParameter(page.query, 'route') === PAYMENT_ROUTE
    ? { kind: 'confirm' }
    : { kind: 'settle' };
}

/** Whether the address is a page of the store, where the page scripts may run. */
export function isStorePage(address: string, storeOrigin: string): boolean {
  return storeAddress(address, storeOrigin) !== null;
}
