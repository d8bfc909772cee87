import type { Product } from '@/models/catalogue-detail';
import type { PaymentCheckResult } from '@/models/payment-check';
import type { PaymentMethod } from '@/models/payment-method';
import { AppRouter } from '@/router/AppRouter';
import type { PurchaseDraft } from '@/service/purchase-record';
import { AppState } from '@/state/app-state';

// Where a checked purchase goes on. The loader that "Continue" raised goes before the next
// page opens, so that a page whose fetch fails shows its "Try again" uncovered.

/** Opens the checkout of a checked purchase; completes when the customer comes back. */
export function openCheckout(
  product: Product,
  method: PaymentMethod,
  result: PaymentCheckResult,
  draft: PurchaseDraft,
): Promise<unknown> {
  AppState.hideLoader();
  return AppRouter.push('CheckoutScreen', { product, method, result, draft });
}

/**
 * Opens the identity verification the store asked for before this purchase. The purchase is
 * not taken along: once verified, the customer continues it from the purchase screen.
 */
export function openAccountVerification(): void {
  AppState.hideLoader();
  void AppRouter.push('AccountVerification');
}
