import { Keyboard } from 'react-native';

import { ApiClient } from '@/api/api-client';
import type { OrderRequest } from '@/api/orders';
import { Util } from '@/api/util';
import { AppRouter } from '@/router/AppRouter';
import { DB } from '@/service/db';
import { reportFailure } from '@/service/failure-notice';
import { approvedByCustomer } from '@/service/order-approval';
import { OrderTracker } from '@/service/order-tracker';
import { recordOf, type PurchaseDraft } from '@/service/purchase-record';
import { PurchaseRecords } from '@/service/purchase-records';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { showMessageDialog } from '@/views/dialogs/dialogs';

import { repeatApproved } from './repeat-prompt';

export const PLACE_ORDER_REASON = 'Authenticate with your fingerprint to place Order!';
export const TOTALS_FAILED = 'The totals could not be updated.';

export interface CheckoutAction {
  termsAccepted: boolean;
  /** The product's name, which the orders in progress show. */
  productName: string;
  /** What the purchase screen chose, kept with the order for "Buy again"; null when unknown. */
  draft: PurchaseDraft | null;
  /** The order as the inputs stand now. */
  orderRequest: () => OrderRequest;
  /** Whether the checkout is still on view, so that an answer may still move it. */
  isShown: () => boolean;
  /** Whether the totals on view are the store's for the points on view. */
  isPriced: () => boolean;
}

/** Places the order and pays it; the checkout then gives way to the order, or stays. */
/** Follows the placed order, and keeps what it bought. */
function afterPlacing(action: CheckoutAction, order: OrderRequest, orderId: string): void {
  const customerId = session.currentUser?.customerId ?? -1;
  void OrderTracker.track({ customerId, orderId, productName: action.productName });
  if (!action.draft) return;
  const placed = {
    customerId,
    orderId,
    methodCode: order.paymentMethod.code,
    placedAt: Date.now(),
  };
  void PurchaseRecords.remember(recordOf(action.draft, placed, order));
}

async function checkOut(action: CheckoutAction): Promise<void> {
  const order = action.orderRequest();
  const { orderId } = await AppState.executeWithLoader(() => ApiClient.placeOrder(order));
  // Refused: the store's message has been shown.
  if (orderId === '') return;
  afterPlacing(action, order, orderId);
  const result = await AppRouter.push('PaymentScreen');
  AppState.disableSleepDetection.value = false;
  if (!action.isShown()) return;
  if (typeof result === 'boolean') {
    // Paid or not, the order page shows the status the store reports.
    void AppRouter.replace('OrderDetailScreen', { orderId, afterPurchase: true });
  } else if (typeof result === 'string') {
    showMessageDialog(result);
  } else {
    AppRouter.pop();
    ToastService.sww();
  }
}

async function confirmAndCheckOut(action: CheckoutAction): Promise<void> {
  // A re-call after a forced login orders only from a checkout still on view.
  if (!action.isShown()) return;
  // The store would charge points other than those on view.
  if (!action.isPriced()) {
    ToastService.show(TOTALS_FAILED);
    return;
  }
  Keyboard.dismiss();
  const customerId = session.currentUser?.customerId;
  if (action.draft && customerId !== undefined) {
    if (!(await repeatApproved(customerId, action.draft, action.orderRequest()))) return;
  }
  const approved = await approvedByCustomer({
    termsAccepted: action.termsAccepted,
    switchOn: () => DB.isFingerPrintTransactionEnabled(),
    switchOffText: 'Please enable Fingerprint Transaction under Setting menu',
    reason: PLACE_ORDER_REASON,
  });
  if (!approved) return;
  await checkOut(action);
}

/**
 * "Continue" of the checkout: a customer without an address fills it in first; then the
 * terms, the transaction fingerprint switch and a passed prompt, and the order is placed.
 * After a forced login it runs again from the terms on.
 */
export async function continueCheckout(action: CheckoutAction): Promise<void> {
  if (session.currentUser && !session.currentUser.typeAddress) {
    ToastService.show('Please fill your address and other details!');
    void AppRouter.push('AccountDetailScreen');
    return;
  }
  // An order that could not be sent or answered is told of; the checkout stays for a retry.
  await Util.reCallMethodOnFail(() => confirmAndCheckOut(action)).catch(reportFailure);
}
