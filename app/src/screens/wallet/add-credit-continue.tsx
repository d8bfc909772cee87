import { Keyboard } from 'react-native';

import { ApiClient } from '@/api/api-client';
import type { PaymentMethod } from '@/models/payment-method';
import type { TotalLine } from '@/models/wallet';
import { AppRouter } from '@/router/AppRouter';
import { DB } from '@/service/db';
import { orNotice } from '@/service/failure-notice';
import { approvedByCustomer } from '@/service/order-approval';
import { OrderTracker } from '@/service/order-tracker';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

import { isPaidTopUp, opensOrderAfterPayment, showsContinue } from './add-credit-rules';

export const RELOAD_REASON = 'Authenticate with your fingerprint to place Reload Order!';

/** The permission check could not reach the store: "Continue" stops after the notice. */
const NOT_ALLOWED = { redirect: '', allowed: false };

/** The top-up as the screen holds it when "Continue" is pressed. */
export interface TopUp {
  method: PaymentMethod | null;
  totals: readonly TotalLine[];
  walletOrderId: string;
  termsAccepted: boolean;
  voucherText: string;
  /** Drawn as the Reload tab: the order then opens on top instead of in its place. */
  isTab: boolean;
}

/** What the orders in progress call a top-up. */
const TOP_UP_NAME = 'E-Wallet top-up';

/** Pays the prepared order; answers whether the payment page ended it (paid or refused). */
async function payTopUp(topUp: TopUp): Promise<boolean> {
  const orderId = topUp.walletOrderId;
  const customerId = session.currentUser?.customerId ?? -1;
  if (orderId !== '') void OrderTracker.track({ customerId, orderId, productName: TOP_UP_NAME });
  const result = await AppRouter.push('PaymentScreen', { orderId });
  AppState.disableSleepDetection.value = false;
  if (!opensOrderAfterPayment(result)) {
    ToastService.show('Payment failed or something went wrong!');
    return false;
  }
  // Paid or not, the order page shows the status the store reports.
  const detail = { orderId, afterPurchase: true };
  void (topUp.isTab
    ? AppRouter.push('OrderDetailScreen', detail)
    : AppRouter.replace('OrderDetailScreen', detail));
  return true;
}

async function redeemVoucher(topUp: TopUp): Promise<false> {
  const orderId = await AppState.executeWithLoader(() =>
    orNotice(() => ApiClient.voucherRedeem(topUp.voucherText), ''),
  );
  if (orderId !== '') void AppRouter.push('OrderDetailScreen', { orderId, afterPurchase: true });
  return false;
}

/** Pays the prepared top-up, or redeems the voucher; answers whether a prepared order ended. */
function checkOut(topUp: TopUp): Promise<boolean> {
  return isPaidTopUp(topUp.totals, topUp.method) ? payTopUp(topUp) : redeemVoucher(topUp);
}

/**
 * "Continue" of the top-up: the store's permission for the method, the terms, the reload
 * fingerprint switch and a passed prompt; then the top-up is paid or the voucher redeemed.
 * Answers true when the prepared order has ended on the payment page: the store keeps no
 * pending top-up for it any more, so the form must start afresh.
 */
export async function continueTopUp(topUp: TopUp): Promise<boolean> {
  // The amount's top-up could not be prepared just now; its notice has been shown.
  if (!showsContinue(topUp.totals, topUp.method)) return false;
  const { redirect, allowed } = await AppState.executeWithLoader(() =>
    orNotice(() => ApiClient.paymentMethodValidation(topUp.method?.code ?? ''), NOT_ALLOWED),
  );
  if (redirect === 'account_verification') {
    void AppRouter.push('AccountVerification');
    return false;
  }
  // Refused (the restriction notice is open) or not reached (the failure notice was shown).
  if (!allowed) return false;
  if (topUp.method) Keyboard.dismiss();
  // An empty code is refused before the customer is asked for a fingerprint.
  if (!isPaidTopUp(topUp.totals, topUp.method) && topUp.voucherText === '') {
    ToastService.show('Please fill your SERIAL PIN or CODE');
    return false;
  }
  const approved = await approvedByCustomer({
    termsAccepted: topUp.termsAccepted,
    switchOn: () => DB.isFingerPrintReloadEnabled(),
    switchOffText: 'Please enable Fingerprint Reload under Setting menu',
    reason: RELOAD_REASON,
  });
  return approved && (await checkOut(topUp));
}
