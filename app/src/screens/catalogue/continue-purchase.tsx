import { ApiClient } from '@/api/api-client';
import { Util } from '@/api/util';
import type { Product } from '@/models/catalogue-detail';
import type { BillPaymentData, UniPinData } from '@/models/catalogue-form';
import type { PaymentMethod } from '@/models/payment-method';
import { AppRouter } from '@/router/AppRouter';
import { DB, DBKeys } from '@/service/db';
import { reportFailure } from '@/service/failure-notice';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

import { openAccountVerification, openCheckout } from './checkout-handover';
import { paymentCheckRequest } from './payment-request';

export interface PurchaseToCheck {
  /** The category the purchase screen was opened with, whichever sibling is on view. */
  openedCatId: number;
  /** The category on view, whose product is bought. */
  loadedCatId: number;
  forms: { unipin: UniPinData | null; billPayment: BillPaymentData | null };
  product: Product | null;
  method: PaymentMethod | null;
  /** After a guest has logged in: the category is loaded again, and nothing is checked yet. */
  reloadOpenedCategory: () => void;
  /** The customer came back from the checkout. */
  afterCheckout: () => void;
}

async function checkPurchase(purchase: PurchaseToCheck): Promise<void> {
  const user = session.currentUser;
  if (!user) {
    if ((await AppRouter.push('LoginScreen')) === true) {
      purchase.reloadOpenedCategory();
    }
    return;
  }
  AppState.showLoader();
  await DB.remove(DBKeys.lastCatId);
  const { product, method } = purchase;
  if (!product || !method) {
    ToastService.show('Please select payment method!');
    return;
  }
  const result = await ApiClient.validatePaymentMethod(
    paymentCheckRequest(purchase.forms, product, method, user.customerId),
  );
  // No totals: refused (the operation has told why) or nothing to pay; the purchase stops.
  if (result.totals.length === 0) return;
  await DB.setString(DBKeys.lastCatId, String(purchase.openedCatId));
  if (result.redirect === 'account_verification') {
    openAccountVerification();
    return;
  }
  const { unipin, billPayment } = purchase.forms;
  await openCheckout(product, method, result, {
    categoryId: purchase.loadedCatId,
    productId: product.productId,
    productName: product.name,
    unipin,
    billPayment,
  });
  purchase.afterCheckout();
}

/**
 * "Continue": a guest logs in first; a customer's purchase is checked by the store and goes on
 * to the checkout or to identity verification. After a forced login the check runs again.
 */
export function continuePurchase(purchase: PurchaseToCheck): Promise<void> {
  return Util.reCallMethodOnFail(() => checkPurchase(purchase))
    .catch(reportFailure)
    .finally(() => AppState.hideLoader());
}
