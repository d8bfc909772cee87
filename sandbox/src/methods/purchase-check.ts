/*
 * Checks a purchase before checkout and stores it for the order to be placed with. The request is
 * first read into a CheckedPurchase, then tested for availability and for a stale price, and only
 * then written as the customer's check. The answer carries the total lines, the points that can be
 * redeemed and the checkout fields. Any failed step throws a Refusal, so the steps after it do not
 * run.
 */
import type { Customer } from '../accounts/customers.ts';
import type { ApiCall, MethodTable } from '../api/api-method.ts';
import { Refusal, success, type ApiAnswer } from '../api/envelope.ts';
import { ownCustomer } from './account-ownership.ts';
import { productById, type ProductRow } from './catalogue-products.ts';
import { checkoutFieldRecords, checkoutFields } from './checkout-fields.ts';
import { toCurrency } from './money.ts';
import { refreshOrders } from './order-lifecycle.ts';
import {
  paymentMethodFor,
  quote,
  totalLines,
  type PaymentMethodRow,
  type Quote,
} from './payment-methods.ts';
import { needsVerification } from './payment-restrictions.ts';
import { PRICE_CHANGED, refuseUnavailable } from './purchase-availability.ts';
import { amountProblem, baseAmount, BILL_AMOUNT, typedAmount } from './purchase-amount.ts';
import { loadForm, requestKey, requestProblems, type PurchaseForm } from './purchase-forms.ts';
import { maxRedeemable, pointsEarnedLine, rewardBalance } from './reward-points.ts';

interface CheckedPurchase {
  product: ProductRow;
  form: PurchaseForm | null;
  method: PaymentMethodRow;
  quote: Quote;
  /**
   * The total the app sent, in the session's currency, whereas quote is in pesos.
   */
  claimedTotal: number;
}

/** The form's values by request name, as the order is later fulfilled with them. */
function formValues(call: ApiCall, form: PurchaseForm | null): Record<string, string> {
  if (!form) return {};
  const values = Object.fromEntries(
    form.fields.map((field) => [
      requestKey(form, field),
      call.fields.trimmed(requestKey(form, field)),
    ]),
  );
  // The game code is stored beside the fields of a unipin form; a form field of the same name
  // would override it, being spread last.
  return form.kind === 'unipin'
    ? { game_code: call.fields.trimmed('game_code'), ...values }
    : values;
}

/** Reads the request; every input that is missing or wrong is refused at once, by name. */
function readPurchase(call: ApiCall): CheckedPurchase {
  const { db } = call.sandbox;
  // Problems gather under the request's input names so the app gets them together instead of one
  // per attempt.
  const problems: Record<string, string> = {};
  const productId = call.fields.int('product_id');
  const product = productId === null ? null : productById(db, productId);
  if (!product) problems.product_id = 'Choose a denomination.';
  const method = paymentMethodFor(db, 'purchase', call.fields.trimmed('paymentMethod'));
  if (!method) problems.paymentMethod = 'Choose a payment method.';
  const claimedText = call.fields.trimmed('product_amount');
  // Accepts plain digits with an optional fraction, such as 150 or 150.25. Signs, separators as in
  // 1,500 and empty text fail, so the later Number() always gets a finite value.
  if (!/^\d{1,12}(\.\d+)?$/.test(claimedText)) {
    problems.product_amount = 'The amount to pay is missing. Choose the payment method again.';
  }
  const form = product ? loadForm(db, product.form_id) : null;
  // Amount fields are left out of these problems; amountProblem below judges them against the
  // product's limits.
  if (form) Object.assign(problems, requestProblems(form, call.fields));
  const typed = typedAmount(call.fields, call.currency);
  const amountIssue = product ? amountProblem(product, typed, call.currency) : null;
  if (amountIssue) problems[BILL_AMOUNT] = amountIssue;
  // The tests on product and method repeat problems already recorded, but they let the compiler
  // treat both as present below.
  if (!product || !method || Object.keys(problems).length > 0) throw new Refusal(problems);
  return {
    product,
    form,
    method,
    quote: quote(baseAmount(product, typed), product.convenience_fee, method),
    claimedTotal: Number(claimedText),
  };
}

/** The price the customer saw must be the price charged. */
function refuseStalePrice(call: ApiCall, purchase: CheckedPurchase): void {
  // The smallest step of the currency: 2 decimal places give 0.01. A difference under half of it,
  // 0.005, passes as rounding noise, while a claimed 100.00 against a charge of 100.01 is refused.
  const unit = 10 ** -call.currency.decimal_places;
  const charged = toCurrency(purchase.quote.total, call.currency);
  if (Math.abs(purchase.claimedTotal - charged) >= unit / 2) throw new Refusal(PRICE_CHANGED);
}

/** A new check redeems no points; redeeming at checkout changes the stored check. */
const POINTS_AT_CHECK = 0;

/** The purchase as checked, kept until the order is placed with it. */
function rememberCheck(call: ApiCall, customer: Customer, purchase: CheckedPurchase): void {
  // Each customer has at most one stored check. A new one overwrites every column of the old,
  // including any points redeemed on it.
  call.sandbox.db
    .prepare(
      `INSERT INTO purchase_checks (customer_id, product_id, payment_code, form_values, amount,
         total, reward_points, currency_code, checked_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT(customer_id) DO UPDATE SET product_id = excluded.product_id,
         payment_code = excluded.payment_code, form_values = excluded.form_values,
         amount = excluded.amount, total = excluded.total,
         reward_points = excluded.reward_points,
         currency_code = excluded.currency_code, checked_at = excluded.checked_at`,
    )
    .run(
      customer.customer_id,
      purchase.product.product_id,
      purchase.method.code,
      JSON.stringify(formValues(call, purchase.form)),
      purchase.quote.base,
      purchase.quote.total,
      POINTS_AT_CHECK,
      call.currency.code,
      call.sandbox.clock(),
    );
}

function checkPurchase(call: ApiCall): ApiAnswer {
  const customer = ownCustomer(call);
  const purchase = readPurchase(call);
  const { db } = call.sandbox;
  // Points come back from orders that failed or expired since the last look.
  refreshOrders(db, call.sandbox.clock());
  refuseUnavailable(db, customer, purchase, call.sandbox.clock());
  refuseStalePrice(call, purchase);
  // Stored only after all refusals are behind, so a refused attempt leaves the customer's earlier
  // check as it was.
  rememberCheck(call, customer, purchase);
  const totals = totalLines(purchase.quote, purchase.method, call.currency);
  // Read after refreshOrders, so points returned by failed or expired orders count towards what
  // can be redeemed.
  const balance = rewardBalance(db, customer.customer_id);
  // A customer who still needs verification is not refused: the check is stored and the answer's
  // redirect names the verification step.
  return success('', {
    totals,
    reward: {
      max_reward_point: maxRedeemable(balance, purchase.quote.total),
      // The points redeemed on this order so far; checkout starts its slider there.
      total_reward_points: POINTS_AT_CHECK,
      total_data: [...totals, pointsEarnedLine(purchase.quote.base)],
    },
    data: checkoutFieldRecords(checkoutFields(db, purchase.product.category_id)),
    mobile_number: customer.telephone,
    redirect: needsVerification(customer, purchase.method) ? 'account_verification' : '',
  });
}

export const purchaseCheckMethods: MethodTable = {
  getcheckpayment: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle: checkPurchase,
  },
};
