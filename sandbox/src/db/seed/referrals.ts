/*
 * Gives the first demo customer a set of referred accounts, some with finished orders. The step
 * finds the referrer by e-mail, then stores each friend as a customer, links the two with a
 * referral row and takes the friend's purchases through the order functions. Dates count back from
 * the seeding time, so the data keeps its age whenever it is made. The demo customers, the product
 * and the card method must already exist.
 */
import { DAY, MINUTE } from '../../clock.ts';
import { productById, unitPrice } from '../../methods/catalogue-products.ts';
import { finishOrder, payOrder } from '../../methods/order-lifecycle.ts';
import { insertOrder, paidInFull } from '../../methods/orders.ts';
import { paymentMethodFor, quote } from '../../methods/payment-methods.ts';
import type { Db } from '../database.ts';
import { DEFAULT_CUSTOMER_GROUP, demoCustomers } from './customers.ts';
import type { SeedStep } from './index.ts';

/** Friends the demo customer referred: [first name, last name, days ago, delivered purchases]. */
const friends: [string, string, number, number][] = [
  ['Lia', 'Santos', 95, 3],
  ['Marco', 'Villanueva', 80, 2],
  ['Joy', 'Mendoza', 72, 0],
  ['Paolo', 'Garcia', 66, 1],
  ['Bea', 'Ramos', 60, 2],
  ['Carlo', 'Dizon', 51, 0],
  ['Tricia', 'Navarro', 44, 1],
  ['Enzo', 'Castillo', 37, 3],
  ['Mika', 'Flores', 30, 1],
  ['Rafael', 'Aquino', 23, 0],
  ['Ina', 'Torres', 15, 2],
  ['Gab', 'Salazar', 9, 1],
];

/** What the friends buy, paid by card so that no wallet money is needed. */
const FRIEND_PURCHASE = 'ShopMore Gift Card - 500 Gift Card';

/** Friends log in with no password: they are there to be listed, not to be used. */
const NO_LOGIN = 'disabled';

/**
 * Takes one order through its whole life with times in the past: placed at `at`, paid a minute
 * later and finished a minute after that. A missing product or method throws, which undoes the
 * seed's transaction.
 */
function deliveredPurchase(db: Db, customerId: number, email: string, at: number): void {
  const productId = db
    .prepare('SELECT product_id FROM products WHERE name = ?')
    .pluck()
    .get(FRIEND_PURCHASE) as number;
  const product = productById(db, productId);
  const method = paymentMethodFor(db, 'purchase', 'card');
  if (!product || !method) throw new Error('the referral seed names an unknown product or method');
  const q = quote(unitPrice(product), product.convenience_fee, method);
  // The request key joins customer and time, so it stays distinct: one friend's purchases lie two
  // days apart.
  const order = insertOrder(db, {
    customer_id: customerId,
    product_id: product.product_id,
    payment_code: method.code,
    form_values: '{}',
    account_number: '',
    mobile_number: '',
    email,
    ...paidInFull(q),
    request_key: `seed-referral-${customerId}-${at}`,
    date_added: at,
  });
  payOrder(db, order, at + MINUTE);
  finishOrder(db, order, at + 2 * MINUTE, 'success');
}

/** Enough referrals of the demo customer to page; the second demo customer has named nobody yet. */
export const referralsSeed: SeedStep = {
  name: 'referrals',
  run({ db, now }) {
    const referrerId = db
      .prepare('SELECT customer_id FROM customers WHERE email = ?')
      .pluck()
      .get(demoCustomers[0].email) as number | undefined;
    // Without the demo customer there is nobody to refer to, so the step ends and writes nothing.
    if (referrerId === undefined) return;
    const customer = db.prepare(
      `INSERT INTO customers (customer_group_id, firstname, lastname, email, dial_code,
         mobile_number, telephone, password_hash, date_added)
       VALUES (?, ?, ?, ?, '+63', ?, ?, ?, ?)`,
    );
    const referral = db.prepare(
      'INSERT INTO referrals (customer_id, referrer_id, date_added) VALUES (?, ?, ?)',
    );
    // One transaction holds the friends, links and orders, so a failure leaves none of them
    // behind.
    db.transaction(() => {
      friends.forEach(([firstname, lastname, daysAgo, purchases], index) => {
        const joined = now - daysAgo * DAY;
        const email = `${firstname}.${lastname}@example.com`.toLowerCase();
        // Starting at 10 keeps the suffix at two digits, so the numbers run from 9170000010 to
        // 9170000021, all ten digits long.
        const national = `91700000${String(index + 10)}`;
        const { lastInsertRowid } = customer.run(
          DEFAULT_CUSTOMER_GROUP,
          firstname,
          lastname,
          email,
          national,
          `+63${national}`,
          NO_LOGIN,
          joined,
        );
        const friendId = Number(lastInsertRowid);
        referral.run(friendId, referrerId, joined);
        for (let n = 0; n < purchases; n += 1) {
          // Purchases follow joining by 2, 4 and 6 days. Lia, who joined 95 days ago, buys 93, 91
          // and 89 days ago. A new entry needs more than twice as many days as purchases, or its
          // orders reach the future.
          deliveredPurchase(db, friendId, email, joined + (n + 1) * 2 * DAY);
        }
      });
    })();
  },
};
