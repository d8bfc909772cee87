/*
 * Gives the demo customer saved bill accounts, favourites and reward entries, dated backwards from
 * now. For each saved bill it picks a product of the category, loads that product's form and
 * stores the typed values as JSON shaped after the form's fields. The customer, the products and
 * their forms must already exist, so the customer and catalogue steps have to run earlier.
 */
import { DAY } from '../../clock.ts';
import { isDropDown, loadForm } from '../../methods/purchase-forms.ts';
import type { Db } from '../database.ts';
import { demoCustomers } from './customers.ts';
import type { SeedStep } from './index.ts';

/** Bills the demo customer pays again and again, by category, with the typed values. */
const savedBills: { categoryId: number; product?: string; values: Record<string, string> }[] = [
  { categoryId: 1660, values: { account_number: '1234567890', account_name: 'Dana Reyes' } },
  { categoryId: 1662, values: { account_number: '88001234', bill_type: 'Current bill' } },
  {
    categoryId: 1664,
    product: 'Fiber Plan 1699',
    values: { account_number: '123456789', account_name: 'Dana Reyes' },
  },
  {
    categoryId: 1667,
    values: { member_id: '123456789012', payment_type: 'Voluntary', period: 'current' },
  },
];

/**
 * Category ids, newest first: 110 is dated now and 302, the twelfth, 11 days earlier.
 */
const favourites = [110, 287, 1532, 1660, 174, 203, 289, 116, 1533, 293, 1662, 302];

/**
 * Description, points and age in days.
 */
const rewards: [string, number, number][] = [
  ['Welcome bonus', 500, 180],
  ['Referral bonus: Lia S.', 250, 90],
  ['Birthday bonus', 500, 20],
];

/** A bill form as the app stores it in a saved account. */
function savedFormText(db: Db, formId: number, values: Record<string, string>): string {
  const form = loadForm(db, formId);
  const fields = (form?.fields ?? []).map((field) => {
    // Values are matched by field name. A field without a typed value gets an empty text, and a
    // typed key that matches no field is dropped.
    const value = values[field.name] ?? '';
    // A drop-down keeps its choice in selectedData and leaves value empty. When the typed value
    // matches none of the options, selectedData is left out.
    const chosen = isDropDown(field) ? field.options.find((o) => o.value === value) : undefined;
    return {
      name: field.name,
      type: field.type,
      formatted_name: field.label,
      hint_text: field.placeholder ?? field.label,
      value: isDropDown(field) ? '' : value,
      data: field.options.map((o) => ({ name: o.name, value: o.value })),
      ...(chosen ? { selectedData: { name: chosen.name, value: chosen.value } } : {}),
    };
  });
  return JSON.stringify({ fields });
}

export const demoShoppingSeed: SeedStep = {
  name: 'demo-shopping',
  run({ db, now }) {
    const customerId = db
      .prepare('SELECT customer_id FROM customers WHERE email = ?')
      .pluck()
      .get(demoCustomers[0].email) as number | undefined;
    // Without the demo account there is no owner for the rows, so the step ends before writing
    // anything.
    if (customerId === undefined) return;
    // SQLite counts a true LIKE as 1, so with DESC a name ending in "- Fiber Plan 1699" comes
    // before the rest of its category. When no name matches, all rows tie and sort_order decides.
    const product = db.prepare(
      `SELECT product_id, form_id FROM products WHERE category_id = ?
       ORDER BY (name LIKE '%- ' || ?) DESC, sort_order LIMIT 1`,
    );
    const saved = db.prepare(
      `INSERT INTO saved_accounts (customer_id, category_id, product_id, data, date_added,
         date_modified) VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const favourite = db.prepare(
      'INSERT INTO wishlist (customer_id, category_id, date_added) VALUES (?, ?, ?)',
    );
    const reward = db.prepare(
      `INSERT INTO customer_rewards (customer_id, description, points, date_added)
       VALUES (?, ?, ?, ?)`,
    );
    db.transaction(() => {
      savedBills.forEach((bill, index) => {
        const row = product.get(bill.categoryId, bill.product ?? '') as {
          product_id: number;
          form_id: number;
        };
        // Bills are a week apart: the first is 7 days old, the fourth 28.
        const at = now - (index + 1) * 7 * DAY;
        saved.run(
          customerId,
          bill.categoryId,
          row.product_id,
          savedFormText(db, row.form_id, bill.values),
          at,
          at,
        );
      });
      favourites.forEach((categoryId, index) =>
        favourite.run(customerId, categoryId, now - index * DAY),
      );
      for (const [description, points, daysAgo] of rewards) {
        reward.run(customerId, description, points, now - daysAgo * DAY);
      }
    })();
  },
};
