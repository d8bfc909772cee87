/*
 * Turns a checkout request into a pending order. The input is read and checked first, then
 * flattened into one row whose request_key is a fingerprint of everything asked for. Inside a
 * single transaction, a recent order with the same key is returned as it stands; otherwise
 * availability, identity verification, points and wallet are checked, the row is inserted and
 * redeemed points are deducted. Wallet money is only compared here, and payOrder takes it later.
 * Refusals are thrown, so one raised inside the transaction leaves none of its writes behind.
 */
import { createHash } from 'node:crypto';
import type { Customer } from '../accounts/customers.ts';
import { normaliseInternational } from '../accounts/phone-numbers.ts';
import { requireEmail } from '../accounts/validation.ts';
import type { ApiCall, MethodTable } from '../api/api-method.ts';
import { Refusal, success, type ApiAnswer } from '../api/envelope.ts';
import type { Fields } from '../api/fields.ts';
import type { Db } from '../db/database.ts';
import { paymentPageUrl } from '../payment/payment-address.ts';
import { ownCustomer } from './account-ownership.ts';
import { asksFor, checkoutFields } from './checkout-fields.ts';
import { cents } from './money.ts';
import { refreshOrders } from './order-lifecycle.ts';
import { insertOrder, type NewOrder, type OrderRow } from './orders.ts';
import { paymentMethodFor } from './payment-methods.ts';
import { needsVerification } from './payment-restrictions.ts';
import { refuseUnavailable } from './purchase-availability.ts';
import { maxRedeemable, pointsValue, recordPoints, rewardBalance } from './reward-points.ts';
import { checkedOrder, type CheckedOrder } from './stored-check.ts';
import { WALLET_CREDIT, walletBalance } from './wallet.ts';

/** A repeated request (a double tap, a retry after a lost answer) within this time is one order. */
export const REPEAT_WINDOW_MS = 10_000;

export const NOT_ENOUGH_POINTS = 'You no longer have the reward points redeemed on this order.';
export const WALLET_TOO_LOW =
  'Your E-Wallet balance is not enough for this order. Top up or choose another payment method.';

/** The method travels as the map paymentMethod[code]=…; a plain code is read too. */
const methodCode = (fields: Fields): string =>
  fields.map('paymentMethod').trimmed('code') || fields.trimmed('paymentMethod');

interface Contact {
  account_number: string;
  mobile_number: string;
  email: string;
}

/** The inputs checkout collected; those it showed must be filled. */
function readContact(call: ApiCall, customer: Customer, categoryId: number): Contact {
  const asked = checkoutFields(call.sandbox.db, categoryId);
  const account = call.fields.trimmed('account_number');
  const mobile = normaliseInternational(call.fields.trimmed('mobile_number'));
  const problems: Record<string, string> = {};
  if (asksFor(asked, 'account_number') && !account) {
    problems.account_number = 'Enter the account number.';
  }
  // Applies even where checkout did not ask for the field, because the text is stored either way.
  if (account.length > 64) problems.account_number = 'The account number is too long.';
  // A number that cannot be normalised is refused only where checkout asks for one; elsewhere a
  // null is stored as "".
  if (asksFor(asked, 'mobile_number') && !mobile) {
    problems.mobile_number = 'Enter a valid mobile number.';
  }
  if (Object.keys(problems).length > 0) throw new Refusal(problems);
  const email = call.fields.trimmed('email');
  return {
    account_number: account,
    mobile_number: mobile ?? '',
    email: email ? requireEmail(email) : customer.email,
  };
}

function readOrder(call: ApiCall, customer: Customer): { checked: CheckedOrder; contact: Contact } {
  const { db } = call.sandbox;
  const productId = call.fields.int('product_id');
  const code = methodCode(call.fields);
  const problems: Record<string, string> = {};
  if (productId === null) problems.product_id = 'Choose a denomination.';
  if (!paymentMethodFor(db, 'purchase', code)) problems.paymentMethod = 'Choose a payment method.';
  // Both problems are reported together. Testing productId for null again lets the compiler treat
  // it as a number below.
  if (productId === null || Object.keys(problems).length > 0) throw new Refusal(problems);
  const checked = checkedOrder(call, customer, productId, code);
  return { checked, contact: readContact(call, customer, checked.product.category_id) };
}

function newOrder(call: ApiCall, customer: Customer, checked: CheckedOrder, contact: Contact) {
  const { product, method, quote: q, rewardPoints } = checked;
  // Points lower the charge and leave the total alone: a total of 500 with points worth 20 is
  // stored as total 500, points_value 20 and charge 480.
  const pointsOff = pointsValue(rewardPoints);
  // Everything asked for, so that the same request again is recognised as a repeat.
  const asked: Omit<NewOrder, 'request_key' | 'date_added'> = {
    customer_id: customer.customer_id,
    product_id: product.product_id,
    payment_code: method.code,
    form_values: checked.formValues,
    ...contact,
    amount: q.base,
    convenience_fee: q.convenienceFee,
    method_fee: q.methodFee,
    discount: q.discount,
    total: q.total,
    reward_points: rewardPoints,
    points_value: pointsOff,
    charge: cents(q.total - pointsOff),
    currency_code: checked.currencyCode,
  };
  // date_added stays out of the hash, or a retry one second later would get another key.
  // JSON.stringify follows property order, so moving a member of asked changes the key as well.
  return {
    ...asked,
    request_key: createHash('sha256').update(JSON.stringify(asked)).digest('hex'),
    date_added: call.sandbox.clock(),
  };
}

/**
 * The bound is strict: an order placed 9,999 ms earlier matches, one placed exactly 10,000 ms
 * earlier does not. Status is not tested, so a repeat can return an order that has already been
 * paid.
 */
function repeatOf(db: Db, order: NewOrder): OrderRow | null {
  const row = db
    .prepare(
      `SELECT * FROM orders WHERE customer_id = ? AND request_key = ? AND date_added > ?
       ORDER BY order_id DESC LIMIT 1`,
    )
    .get(order.customer_id, order.request_key, order.date_added - REPEAT_WINDOW_MS);
  return (row as OrderRow | undefined) ?? null;
}

/** What the customer's points and wallet cannot cover is refused before anything is kept. */
function refuseUnaffordable(db: Db, order: NewOrder): void {
  const points = rewardBalance(db, order.customer_id);
  if (order.reward_points > maxRedeemable(points, order.total)) {
    throw new Refusal(NOT_ENOUGH_POINTS);
  }
  // payOrder compares the balance again when it takes the money, since it may have been spent in
  // between.
  if (order.payment_code === WALLET_CREDIT && walletBalance(db, order.customer_id) < order.charge) {
    throw new Refusal(WALLET_TOO_LOW);
  }
}

/** Places the order in the pending state; the payment page then pays it. */
function placeOrder(call: ApiCall): ApiAnswer {
  const customer = ownCustomer(call);
  const { db } = call.sandbox;
  // Orders that are due settle first, so points and refunds they give back count towards what this
  // order can use.
  refreshOrders(db, call.sandbox.clock());
  const { checked, contact } = readOrder(call, customer);
  const order = newOrder(call, customer, checked, contact);
  const placed = db.transaction(() => {
    // Comes before the checks because the first request has already taken its points; testing the
    // repeat against the lowered balance could refuse an order that was in fact placed.
    const repeated = repeatOf(db, order);
    if (repeated) return repeated;
    refuseUnavailable(db, customer, checked, order.date_added);
    if (needsVerification(customer, checked.method)) {
      throw new Refusal(`Verify your identity before you pay with ${checked.method.title}.`);
    }
    refuseUnaffordable(db, order);
    const row = insertOrder(db, order);
    // Points leave the balance at placement, not at payment, so another order cannot redeem them
    // meanwhile. giveBack returns them if this order fails or expires.
    if (row.reward_points > 0) {
      const entry = { customerId: row.customer_id, orderId: row.order_id };
      const description = `Redeemed on order #${row.order_id}`;
      recordPoints(db, { ...entry, description, points: -row.reward_points }, row.date_added);
    }
    return row;
  })();
  return success('Your order has been placed.', {
    order_id: String(placed.order_id),
    url: paymentPageUrl(call.origin),
  });
}

export const orderPlacementMethods: MethodTable = {
  addOrder: { http: 'POST', body: 'form', customer: 'required', handle: placeOrder },
};
