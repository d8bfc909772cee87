import type { Customer } from '../accounts/customers.ts';
import type { ApiCall } from '../api/api-method.ts';
import { Refusal } from '../api/envelope.ts';
import { MINUTE } from '../clock.ts';
import { productById, unitPrice, type ProductRow } from './catalogue-products.ts';
import { paymentMethodFor, quote, type PaymentMethodRow, type Quote } from './payment-methods.ts';
import { PRICE_CHANGED } from './purchase-availability.ts';

/** Checkout builds on the last pre-checkout check for this long. */
const CHECK_VALID_MS = 30 * MINUTE;

export const CHECK_AGAIN = 'Your checkout has expired. Please go back and tap Continue again.';

interface CheckRow {
  product_id: number;
  payment_code: string;
  form_values: string;
  amount: number;
  total: number;
  reward_points: number;
  currency_code: string;
  checked_at: number;
}

/** The purchase as the server checked it, priced again now. */
export interface CheckedOrder {
  product: ProductRow;
  method: PaymentMethodRow;
  quote: Quote;
  formValues: string;
  rewardPoints: number;
  currencyCode: string;
}

/**
 * The customer's last check, for the product and method the request names. Nothing of the
 * order's money comes from the request: a price that moved since the check is refused.
 */
export function checkedOrder(
  call: ApiCall,
  customer: Customer,
  productId: number,
  methodCode: string,
): CheckedOrder {
  const { db } = call.sandbox;
  const check = db
    .prepare('SELECT * FROM purchase_checks WHERE customer_id = ?')
    .get(customer.customer_id) as CheckRow | undefined;
  const fresh = check && call.sandbox.clock() - check.checked_at <= CHECK_VALID_MS;
  if (!fresh || check.product_id !== productId || check.payment_code !== methodCode) {
    throw new Refusal(CHECK_AGAIN);
  }
  const product = productById(db, productId);
  const method = paymentMethodFor(db, 'purchase', methodCode);
  if (!product || !method) throw new Refusal(CHECK_AGAIN);
  const base = product.open_amount === 1 ? check.amount : unitPrice(product);
  const priced = quote(base, product.convenience_fee, method);
  if (base !== check.amount || Math.abs(priced.total - check.total) >= 0.005) {
    throw new Refusal(PRICE_CHANGED);
  }
  return {
    product,
    method,
    quote: priced,
    formValues: check.form_values,
    rewardPoints: check.reward_points,
    currencyCode: check.currency_code,
  };
}

/** Redeeming points at checkout changes the check the order is then placed from. */
export function redeemOnCheck(call: ApiCall, customer: Customer, points: number): void {
  call.sandbox.db
    .prepare('UPDATE purchase_checks SET reward_points = ? WHERE customer_id = ?')
    .run(points, customer.customer_id);
}
