/*
 * Prices the purchase payment methods for one product, so the app can show a total beside each.
 * The typed amount becomes a base in pesos, each method's fee or discount is applied to it, and
 * the result is shown in the call's currency.
 */
import type { MethodTable } from '../api/api-method.ts';
import { Refusal, success } from '../api/envelope.ts';
import { requireProduct } from './catalogue-products.ts';
import {
  logoMap,
  methodRecord,
  paymentMethodsFor,
  quote,
  type PaymentMethodRow,
} from './payment-methods.ts';
import { baseAmount, typedAmount } from './purchase-amount.ts';

export const paymentMethodLookupMethods: MethodTable = {
  appFieldChecker1: {
    http: 'POST',
    body: 'form',
    customer: 'optional',
    handle(call) {
      const { db } = call.sandbox;
      const product = requireProduct(db, call.fields);
      const typed = typedAmount(call.fields, call.currency);
      if (typed === 'invalid') throw new Refusal('Enter a valid amount.');
      // An open bill with nothing typed yet is priced from a base of 0 rather than refused.
      const base = baseAmount(product, typed);
      const methods = paymentMethodsFor(db, 'purchase');
      // Methods whose limits exclude the total stay listed, with status false.
      const priced = (m: PaymentMethodRow) =>
        methodRecord(m, quote(base, product.convenience_fee, m), call.currency);
      return success('', {
        data: {
          payment_logo: logoMap(methods, call.origin),
          payment_method: Object.fromEntries(methods.map((m) => [m.code, priced(m)])),
        },
      });
    },
  },
};
