import { lazyComponent } from '@/router/lazy-component';

// The order screens, fetched when first shown; push these rather than the screens' modules.

/**
 * Pushed with an optional order id; completes with `PaymentResult` (a flag, or an alert's
 * text), or undefined when the customer left with the back action.
 */
export const PaymentScreen = lazyComponent(() => import('./PaymentScreen'), 'PaymentScreen');

export type { PaymentResult } from './payment-exit';
