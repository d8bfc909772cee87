import type { MethodTable } from '../api/api-method.ts';
import { Refusal, success } from '../api/envelope.ts';
import { formatMoney, toCurrency } from './money.ts';
import {
  logoMap,
  paymentMethodFor,
  paymentMethodsFor,
  unpricedMethodRecord,
} from './payment-methods.ts';

/** Top-up amounts offered on every reload method, in pesos. */
const RELOAD_AMOUNTS = [100, 200, 500, 1000, 2000, 5000];
const RELOAD_MIN = 100;
const RELOAD_MAX = 50_000;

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
      const method = paymentMethodFor(
        call.sandbox.db,
        'reload',
        call.fields.trimmed('paymentMethod'),
      );
      if (!method) throw new Refusal('Choose a payment method.');
      const { currency } = call;
      const low = Math.max(RELOAD_MIN, method.min_total ?? RELOAD_MIN);
      const high = Math.min(RELOAD_MAX, method.max_total ?? RELOAD_MAX);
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
};
