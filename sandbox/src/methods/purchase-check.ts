import type { Customer } from '../accounts/customers.ts';
import type { ApiCall, MethodTable } from '../api/api-method.ts';
import { Refusal, success, type ApiAnswer } from '../api/envelope.ts';
import type { Db } from '../db/database.ts';
import { ownCustomer } from './account-ownership.ts';
import { lineage } from './catalogue-categories.ts';
import { productById, type ProductRow } from './catalogue-products.ts';
import { toCurrency } from './money.ts';
import {
  covers,
  paymentMethodFor,
  quote,
  totalLines,
  type PaymentMethodRow,
  type Quote,
} from './payment-methods.ts';
import { needsVerification, paymentRestriction } from './payment-restrictions.ts';
import { amountProblem, baseAmount, BILL_AMOUNT, typedAmount } from './purchase-amount.ts';
import { loadForm, requestKey, requestProblems, type PurchaseForm } from './purchase-forms.ts';
import { maxRedeemable, pointsEarned, rewardBalance } from './reward-points.ts';

interface CheckedPurchase {
  product: ProductRow;
  form: PurchaseForm | null;
  method: PaymentMethodRow;
  quote: Quote;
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
  return form.kind === 'unipin'
    ? { game_code: call.fields.trimmed('game_code'), ...values }
    : values;
}

/** Reads the request; every input that is missing or wrong is refused at once, by name. */
function readPurchase(call: ApiCall): CheckedPurchase {
  const { db } = call.sandbox;
  const problems: Record<string, string> = {};
  const productId = call.fields.int('product_id');
  const product = productId === null ? null : productById(db, productId);
  if (!product) problems.product_id = 'Choose a denomination.';
  const method = paymentMethodFor(db, 'purchase', call.fields.trimmed('paymentMethod'));
  if (!method) problems.paymentMethod = 'Choose a payment method.';
  const claimedText = call.fields.trimmed('product_amount');
  if (!/^\d{1,12}(\.\d+)?$/.test(claimedText)) {
    problems.product_amount = 'The amount to pay is missing. Choose the payment method again.';
  }
  const form = product ? loadForm(db, product.form_id) : null;
  if (form) Object.assign(problems, requestProblems(form, call.fields));
  const typed = typedAmount(call.fields, call.currency);
  const amountIssue = product ? amountProblem(product, typed, call.currency) : null;
  if (amountIssue) problems[BILL_AMOUNT] = amountIssue;
  if (!product || !method || Object.keys(problems).length > 0) throw new Refusal(problems);
  return {
    product,
    form,
    method,
    quote: quote(baseAmount(product, typed), product.convenience_fee, method),
    claimedTotal: Number(claimedText),
  };
}

/** Refusals that are no fault of the input; the app shows their text as it stands. */
function refuseUnavailable(call: ApiCall, customer: Customer, purchase: CheckedPurchase): void {
  const { product, method } = purchase;
  if (product.quantity <= 0) throw new Refusal('This denomination is out of stock.');
  if (method.maintenance === 1) {
    throw new Refusal(`${method.title} is under maintenance. Please choose another method.`);
  }
  if (!covers(method, purchase.quote)) {
    throw new Refusal(`${method.title} is not available for this amount.`);
  }
  // The price the customer saw must be the price charged.
  const unit = 10 ** -call.currency.decimal_places;
  if (
    Math.abs(purchase.claimedTotal - toCurrency(purchase.quote.total, call.currency)) >=
    unit / 2
  ) {
    throw new Refusal('The price has changed. Please check the amount and try again.');
  }
  const restriction = paymentRestriction(call.sandbox.db, customer, method, call.sandbox.clock());
  if (restriction) throw new Refusal(restriction.message, 200, { second: restriction.second });
}

/** The inputs checkout asks for: those of the nearest category on the way up that has any. */
function checkoutFields(db: Db, categoryId: number): Record<string, unknown>[] {
  const fieldsOf = db.prepare(
    `SELECT key, title, hint, text, label, hidden FROM checkout_fields
     WHERE category_id = ? ORDER BY sort_order`,
  );
  for (const id of lineage(db, categoryId)) {
    const rows = fieldsOf.all(id) as { key: string; hidden: number }[];
    if (rows.length > 0) {
      return rows.map(({ key, hidden, ...rest }) => ({ [key]: { ...rest, hidden: hidden === 1 } }));
    }
  }
  return [];
}

/** The purchase as checked, kept until the order is placed with it. */
function rememberCheck(call: ApiCall, customer: Customer, purchase: CheckedPurchase): void {
  call.sandbox.db
    .prepare(
      `INSERT INTO purchase_checks (customer_id, product_id, payment_code, form_values, amount,
         total, currency_code, checked_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT(customer_id) DO UPDATE SET product_id = excluded.product_id,
         payment_code = excluded.payment_code, form_values = excluded.form_values,
         amount = excluded.amount, total = excluded.total,
         currency_code = excluded.currency_code, checked_at = excluded.checked_at`,
    )
    .run(
      customer.customer_id,
      purchase.product.product_id,
      purchase.method.code,
      JSON.stringify(formValues(call, purchase.form)),
      purchase.quote.base,
      purchase.quote.total,
      call.currency.code,
      call.sandbox.clock(),
    );
}

function checkPurchase(call: ApiCall): ApiAnswer {
  const customer = ownCustomer(call);
  const purchase = readPurchase(call);
  refuseUnavailable(call, customer, purchase);
  rememberCheck(call, customer, purchase);
  const { db } = call.sandbox;
  const totals = totalLines(purchase.quote, purchase.method, call.currency);
  const earned = pointsEarned(purchase.quote.base);
  const balance = rewardBalance(db, customer.customer_id);
  return success('', {
    totals,
    reward: {
      max_reward_point: maxRedeemable(balance, purchase.quote.total),
      total_reward_points: balance,
      total_data: [
        ...totals,
        {
          code: 'reward_points',
          title: 'Reward Points Earned',
          value: earned,
          text: `${earned} points`,
          sort_order: 10,
        },
      ],
    },
    data: checkoutFields(db, purchase.product.category_id),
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
