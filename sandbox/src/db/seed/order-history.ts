/*
 * Marks one product as failing, then gives the first demo customer a past of wallet credits and
 * orders, with times counted back from the run's `now`. Credits and orders become one list of
 * timed events, sorted oldest first and replayed in a single transaction. An order goes through
 * the same insert, pay and finish calls as other orders, with past times passed in. Products,
 * payment methods and the demo customer are looked up by name, code and email, so the steps that
 * create them must run first.
 */
import { DAY, MINUTE } from '../../clock.ts';
import { productById, unitPrice } from '../../methods/catalogue-products.ts';
import { finishOrder, payOrder, type DeliveryOutcome } from '../../methods/order-lifecycle.ts';
import { insertOrder, paidInFull } from '../../methods/orders.ts';
import { paymentMethodFor, quote } from '../../methods/payment-methods.ts';
import { loadForm } from '../../methods/purchase-forms.ts';
import { recordWalletMovement } from '../../methods/wallet.ts';
import type { Db } from '../database.ts';
import { demoCustomers } from './customers.ts';
import type { SeedStep } from './index.ts';

/** Orders of this product always fail, so that the app's failure paths can be seen. */
export const FAILING_PRODUCT = 'Void Runners - 100 Void Credits';

const demo = demoCustomers[0];
const DEMO_PHONE = `${demo.dial}${demo.national}`;

/** Money the demo customer put into the E-Wallet: [description, pesos, days ago]. */
const walletCredits: [string, number, number][] = [
  ['Add Credits via Credit / Debit Card', 2000, 58],
  ['Referrals bonus: Lia S.', 100, 45],
  ['Add Credits via PayQuick Mobile', 1500, 40],
  ['Add Credits via Online Banking', 1000, 21],
  ['Add Credits via Credit / Debit Card', 500, 6],
];

/**
 * `product` must equal the product's full stored name and `method` a payment code usable for
 * purchases, or the seeding throws.
 */
interface PastOrder {
  product: string;
  method: string;
  /**
   * Keep this at 1 or more: orders are placed three hours after the day mark, so 0 would land in
   * the future. It should also differ between orders, as the request key is built from the
   * resulting time.
   */
  daysAgo: number;
  /** Left out for an order that was never paid. */
  outcome?: DeliveryOutcome;
  form?: Record<string, string>;
  account?: string;
  /**
   * Replaces the product's own price in the quote, for bills whose amount the customer types.
   */
  billAmount?: number;
}

const pastOrders: PastOrder[] = [
  {
    product: 'Starforge Legends - 100 Star Points',
    method: 'wallet_credit',
    daysAgo: 57,
    outcome: 'success',
  },
  {
    product: 'Islandtel Regular Load - 100 Load',
    method: 'wallet_credit',
    daysAgo: 52,
    outcome: 'success',
  },
  {
    product: 'ShopMore Gift Card - 500 Gift Card',
    method: 'card',
    daysAgo: 47,
    outcome: 'success',
  },
  {
    product: 'Metro Power Corp - Bill Payment',
    method: 'wallet_credit',
    daysAgo: 41,
    outcome: 'success',
    form: { bill_account_number: '1234567890', bill_account_name: 'Dana Reyes' },
    billAmount: 1280,
  },
  { product: FAILING_PRODUCT, method: 'wallet_credit', daysAgo: 38, outcome: 'failed' },
  {
    product: 'Dragon Realm Gems - 344 Gems',
    method: 'payquick',
    daysAgo: 33,
    outcome: 'success',
    form: { 'User ID': '20458831', Server: 'sea' },
  },
  {
    product: 'Cinesat Prepaid - 300 Load',
    method: 'wallet_credit',
    daysAgo: 29,
    outcome: 'success',
    account: '1029384756',
  },
  // Left at the payment page and never paid.
  { product: 'StreamBox Voucher - 1 Month Premium', method: 'card', daysAgo: 24 },
  {
    product: 'Kingdom Tactics - 300 Crowns',
    method: 'wallet_credit',
    daysAgo: 18,
    outcome: 'success',
  },
  {
    product: 'Islandtel Data Promos - Surf 299',
    method: 'online_banking',
    daysAgo: 14,
    outcome: 'success',
  },
  {
    product: 'AquaMetro Water - Bill Payment',
    method: 'card',
    daysAgo: 11,
    outcome: 'success',
    form: { bill_account_number: '88001234', bill_type: 'Current bill' },
    billAmount: 645.5,
  },
  {
    product: 'StreamBox Voucher - 3 Months Premium',
    method: 'wallet_credit',
    daysAgo: 8,
    outcome: 'success',
  },
  {
    product: 'Warborn Heroes Tokens - 172 Tokens',
    method: 'card',
    daysAgo: 4,
    outcome: 'success',
    form: { 'User ID': '77120934', 'Zone ID': '2201' },
  },
  {
    product: 'Islandtel Regular Load - 20 Load',
    method: 'wallet_credit',
    daysAgo: 2,
    outcome: 'success',
  },
];

function placePastOrder(db: Db, customerId: number, past: PastOrder, at: number): void {
  const productId = db
    .prepare('SELECT product_id FROM products WHERE name = ?')
    .pluck()
    .get(past.product);
  // The cast hides that the lookup gives undefined for an unknown name; the check below is what
  // stops a misspelt product.
  const product = productById(db, productId as number);
  const method = paymentMethodFor(db, 'purchase', past.method);
  if (!product || !method)
    throw new Error(`seeded order names an unknown ${past.product} or ${past.method}`);
  const form = loadForm(db, product.form_id);
  // A UniPin form's values also carry its game code. The order's own values are spread last, so
  // they would win over it; other products keep `past.form` alone, stored as `{}` when absent.
  const values = form?.kind === 'unipin' ? { game_code: form.game_code, ...past.form } : past.form;
  const q = quote(past.billAmount ?? unitPrice(product), product.convenience_fee, method);
  const order = insertOrder(db, {
    customer_id: customerId,
    product_id: product.product_id,
    payment_code: method.code,
    form_values: JSON.stringify(values ?? {}),
    account_number: past.account ?? '',
    mobile_number: DEMO_PHONE,
    email: demo.email,
    ...paidInFull(q),
    request_key: `seed-${at}`,
    date_added: at,
  });
  // Without an outcome the order stays as inserted, neither paid nor finished.
  if (!past.outcome) return;
  // With `daysAgo` 2 the order is placed 45 hours before `now`, paid one minute later and finished
  // one minute after that.
  payOrder(db, order, at + MINUTE);
  finishOrder(db, order, at + 2 * MINUTE, past.outcome);
}

export const orderHistorySeed: SeedStep = {
  name: 'order-history',
  run({ db, now }) {
    // Done before the customer lookup, so the product is marked even when there is no demo
    // customer. A name that matches no product changes nothing and raises no error.
    db.prepare('UPDATE products SET fails_delivery = 1 WHERE name = ?').run(FAILING_PRODUCT);
    const customerId = db
      .prepare('SELECT customer_id FROM customers WHERE email = ?')
      .pluck()
      .get(demo.email) as number | undefined;
    if (customerId === undefined) return;
    // Money and orders in the order they happened, so the wallet never goes below zero.
    const events = [
      ...walletCredits.map(([description, amount, daysAgo]) => ({
        at: now - daysAgo * DAY,
        run: (at: number) =>
          recordWalletMovement(db, { customerId, orderId: null, description, amount, at }),
      })),
      ...pastOrders.map((past) => ({
        at: now - past.daysAgo * DAY + 3 * 60 * MINUTE,
        // The 1280 peso bill of day 41 comes before the 1500 credit of day 40, so it has to be
        // covered by the earlier credits of 2000 and 100.
        run: (at: number) => placePastOrder(db, customerId, past, at),
      })),
    ].sort((a, b) => a.at - b.at);
    // If one event throws, all credits and orders roll back together; the product mark above lies
    // outside and stays.
    db.transaction(() => {
      for (const event of events) event.run(event.at);
    })();
  },
};
