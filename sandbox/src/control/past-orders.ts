import type { Customer } from '../accounts/customers.ts';
import { MINUTE } from '../clock.ts';
import type { Db } from '../db/database.ts';
import { productById, unitPrice } from '../methods/catalogue-products.ts';
import { finishOrder, payOrder } from '../methods/order-lifecycle.ts';
import { insertOrder, paidInFull } from '../methods/orders.ts';
import { paymentMethodFor, quote } from '../methods/payment-methods.ts';

/** What the added orders bought: a game top-up without form fields, paid by card. */
const PRODUCT = 'Starforge Legends - 100 Star Points';
const METHOD = 'card';

/**
 * Delivered orders added to the customer's past, one a minute before the oldest so far, so that
 * a history can be made as long as a measurement needs. Returns how many were added.
 */
export function addPastOrders(db: Db, customer: Customer, count: number, now: number): number {
  const productId = db
    .prepare('SELECT product_id FROM products WHERE name = ?')
    .pluck()
    .get(PRODUCT);
  const product = productById(db, productId as number);
  const method = paymentMethodFor(db, 'purchase', METHOD);
  if (!product || !method) throw new Error(`the store sells no ${PRODUCT} by ${METHOD}`);
  const oldest = db
    .prepare('SELECT MIN(date_added) FROM orders WHERE customer_id = ?')
    .pluck()
    .get(customer.customer_id) as number | null;
  const q = quote(unitPrice(product), product.convenience_fee, method);
  db.transaction(() => {
    for (let n = 1; n <= count; n++) {
      const at = (oldest ?? now) - n * 3 * MINUTE;
      const order = insertOrder(db, {
        customer_id: customer.customer_id,
        product_id: product.product_id,
        payment_code: method.code,
        form_values: '{}',
        account_number: '',
        mobile_number: customer.telephone,
        email: customer.email,
        ...paidInFull(q),
        request_key: `past-${customer.customer_id}-${at}`,
        date_added: at,
      });
      payOrder(db, order, at + MINUTE);
      finishOrder(db, order, at + 2 * MINUTE, 'success');
    }
  })();
  return count;
}
