/*
 * Serves E-Wallet top-ups: it lists the reload methods and their amounts, prepares a top-up order,
 * and redeems vouchers. Handlers that need a customer go through customerCall first, which moves
 * orders on and fixes one time for the whole request. Limits are held in pesos while amounts are
 * typed and shown in the session's currency, so values are converted on the way in and again on
 * the way out. Vouchers take their own path, with a count of failed tries per customer.
 */
import type { ApiCall, MethodTable } from '../api/api-method.ts';
import { Refusal, success } from '../api/envelope.ts';
import { MINUTE } from '../clock.ts';
import { ownCustomer } from './account-ownership.ts';
import { formatMoney, parseAmount, toCurrency, toPesos } from './money.ts';
import { refreshOrders } from './order-lifecycle.ts';
import {
  logoMap,
  paymentMethodFor,
  paymentMethodsFor,
  totalLines,
  unpricedMethodRecord,
  type PaymentMethodRow,
} from './payment-methods.ts';
import { needsVerification, waitRefusal } from './payment-restrictions.ts';
import {
  prepareReload,
  redeemVoucher,
  reloadLimits,
  reloadWait,
  VOUCHER_METHOD,
} from './wallet-reloads.ts';

/** Wrong voucher codes a customer may enter in VOUCHER_GUESS_WINDOW. */
const WRONG_VOUCHERS_ALLOWED = 10;
export const VOUCHER_GUESS_WINDOW = 15 * MINUTE;
/**
 * The 15 minutes are written out as text, so a change to VOUCHER_GUESS_WINDOW has to be made here
 * too.
 */
export const TOO_MANY_WRONG_VOUCHERS =
  'Too many wrong voucher codes were entered. Please try again in 15 minutes.';

/** Top-up amounts offered on every reload method, in pesos. */
const RELOAD_AMOUNTS = [100, 200, 500, 1000, 2000, 5000];

/**
 * Looks the requested code up among the 'reload' methods only, so a code offered just for
 * purchases is refused.
 */
function reloadMethod(call: ApiCall): PaymentMethodRow {
  const method = paymentMethodFor(call.sandbox.db, 'reload', call.fields.trimmed('paymentMethod'));
  if (!method) throw new Refusal('Choose a payment method.');
  return method;
}

/** The calling customer, and the store with its orders moved on to now. */
function customerCall(call: ApiCall) {
  const customer = ownCustomer(call);
  const { db } = call.sandbox;
  // Read once and handed on, so the order refresh, the waits and the voucher count all judge the
  // request at the same moment.
  const now = call.sandbox.clock();
  refreshOrders(db, now);
  return { customer, db, now };
}

/**
 * Returns the Refusal instead of throwing it, so the throw stays visible in the handlers that use
 * it.
 */
const underMaintenance = (method: PaymentMethodRow) =>
  new Refusal(`${method.title} is under maintenance. Please choose another method.`);

/** The amount typed or chosen, in the session's currency, as pesos within the method's limits. */
function reloadPesos(call: ApiCall, method: PaymentMethodRow): number {
  const typed = parseAmount(call.fields.trimmed('amount'));
  if (typed === null) throw new Refusal('Enter a valid amount.');
  // Converted before the comparison because the limits are in pesos. Both ends are allowed: with
  // limits of 100 and 5000, exactly 100 passes. The refusal turns the limits back into the
  // session's currency, the one the customer typed in.
  const pesos = toPesos(typed, call.currency);
  const { low, high } = reloadLimits(method);
  if (pesos < low || pesos > high) {
    const range = `${formatMoney(low, call.currency)} to ${formatMoney(high, call.currency)}`;
    throw new Refusal(`Enter an amount from ${range}.`);
  }
  return pesos;
}

export const walletMethods: MethodTable = {
  appewalletPaymentMethodGet: {
    http: 'POST',
    body: 'form',
    customer: 'optional',
    handle(call) {
      const methods = paymentMethodsFor(call.sandbox.db, 'reload');
      return success('', {
        payment_logo: logoMap(methods, call.origin),
        payment_methods: Object.fromEntries(methods.map((m) => [m.code, unpricedMethodRecord(m)])),
        // Top-ups are bought through the store's own methods only.
        in_app_purchase: false,
      });
    },
  },
  appGetAmountWallet: {
    http: 'POST',
    body: 'form',
    customer: 'optional',
    handle(call) {
      const method = reloadMethod(call);
      const { currency } = call;
      const { low, high } = reloadLimits(method);
      // Amounts outside the method's limits stay in the list with status false. With a low limit
      // of 200, the 100 slot is false and the 200 slot is true. val is in the session's currency,
      // the unit in which reloadPesos reads an amount.
      return success('', {
        wallet_slot: RELOAD_AMOUNTS.map((pesos) => ({
          text: formatMoney(pesos, currency),
          val: String(toCurrency(pesos, currency)),
          status: low <= pesos && pesos <= high,
        })),
        wallet_custome_msg: `Enter an amount from ${formatMoney(low, currency)} to ${formatMoney(high, currency)}`,
      });
    },
  },
  /** Prepares the top-up order the payment page will pay, and shows what it will cost. */
  appGetFormWallet: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle(call) {
      const { customer, db, now } = customerCall(call);
      const method = reloadMethod(call);
      // A voucher's worth is not typed in as an amount, so this method is turned away before the
      // wait and amount checks.
      if (method.code === VOUCHER_METHOD) {
        throw new Refusal('Vouchers are redeemed with their serial PIN or code.');
      }
      if (method.maintenance === 1) throw underMaintenance(method);
      const wait = reloadWait(db, customer, method, now);
      if (wait) throw waitRefusal(wait);
      // Read only after the maintenance and wait checks, so a customer who cannot top up now hears
      // that before any complaint about the amount. Nothing is prepared until all of them pass.
      const pesos = reloadPesos(call, method);
      const { order, quote } = prepareReload(db, customer, method, pesos, call.currency, now);
      return success('', {
        order_id: String(order.order_id),
        totals: totalLines(quote, method, call.currency),
      });
    },
  },
  appVoucherReedem: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle(call) {
      const { customer, db, now } = customerCall(call);
      // Uses the fixed voucher code, not the request's paymentMethod, so the caller cannot pick
      // another method here.
      const method = paymentMethodFor(db, 'reload', VOUCHER_METHOD);
      if (!method) throw new Refusal('Vouchers cannot be redeemed at the moment.');
      // Refused ahead of the try block, so an empty code does not use up one of the customer's
      // guesses.
      if (call.fields.trimmed('code') === '') throw new Refusal('Enter your serial PIN or code.');
      // Codes cannot be found by trying: a customer gets a few wrong ones, then waits.
      const guesser = `customer:${customer.customer_id}`;
      const { voucherGuesses } = call.sandbox;
      // Checked before the code is looked at, so after ten counted failures even a correct code is
      // refused. This refusal is thrown outside the try block and is not counted itself, so asking
      // again while blocked adds no further guesses.
      if (voucherGuesses.total(guesser, now) >= WRONG_VOUCHERS_ALLOWED) {
        throw new Refusal(TOO_MANY_WRONG_VOUCHERS);
      }
      try {
        const order = redeemVoucher(
          db,
          customer,
          method,
          call.fields.text('code'),
          call.currency,
          now,
        );
        return success('Your voucher has been added to your E-Wallet.', {
          order_id: String(order.order_id),
        });
      } catch (error) {
        // Any Refusal from redeemVoucher counts as a guess, whatever its reason; other errors do
        // not. The error is thrown on either way, so the caller still gets the original answer.
        if (error instanceof Refusal) voucherGuesses.add(guesser, now);
        throw error;
      }
    },
  },
  /** Whether the customer may top up with the method now; a wait comes with its seconds. */
  appRestrictforpayment: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle(call) {
      const { customer, db, now } = customerCall(call);
      const method = reloadMethod(call);
      if (method.maintenance === 1) throw underMaintenance(method);
      // The same maintenance and wait checks as appGetFormWallet, but no amount is read and no
      // order is prepared.
      const wait = reloadWait(db, customer, method, now);
      if (wait) throw waitRefusal(wait);
      // An empty redirect means the customer can carry on; otherwise it names the verification
      // step this method asks of them.
      return success('', {
        redirect: needsVerification(customer, method) ? 'account_verification' : '',
      });
    },
  },
};
