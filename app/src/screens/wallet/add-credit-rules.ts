import type { PaymentResult } from '@/models/payment-exit';
import type { PaymentMethod } from '@/models/payment-method';
import type { AmountOption, TotalLine } from '@/models/wallet';

// The decisions of the top-up screen, apart from its views.

export const VOUCHER_METHOD_CODE = 'payment_vouchers_credit';

export const isVoucherMethod = (method: PaymentMethod | null): boolean =>
  method?.code === VOUCHER_METHOD_CODE;

/** The caption under a method's logo. */
export const methodCaption = (method: PaymentMethod): string =>
  method.maintenance === 1 ? 'Maintenance' : method.title;

/** The heading of step 2. */
export const amountStepTitle = (method: PaymentMethod | null): string =>
  isVoucherMethod(method) ? 'Click Continue to Proceed' : 'Select Reload Amount';

/** The amount sent for the totals: the typed one without its separators, or the option's value. */
export function amountToSend(selected: AmountOption, typed: string): string {
  return selected.isCustom ? typed.trim().replaceAll(',', '') : selected.value;
}

/** A top-up paid on the payment page: its totals are known and it is not a voucher. */
export const isPaidTopUp = (totals: readonly TotalLine[], method: PaymentMethod | null): boolean =>
  totals.length > 0 && !isVoucherMethod(method);

/** The terms and "Continue" show once there is something to continue with. */
export const showsContinue = (
  totals: readonly TotalLine[],
  method: PaymentMethod | null,
): boolean => totals.length > 0 || isVoucherMethod(method);

/** What the payment screen's result leads to: the order (paid or not) or the failure toast. */
export const opensOrderAfterPayment = (result: PaymentResult | undefined): boolean =>
  typeof result === 'boolean';
