/*
 * Reads products from the database and turns them into the records the app shows. Rows hold prices
 * in pesos; they are converted to the session's currency only when a record is built, so code
 * working on rows stays in pesos. Both lookups share one SELECT, which takes the manufacturer from
 * the product's category.
 */
import { absoluteUrl } from '../accounts/customers.ts';
import type { Fields } from '../api/fields.ts';
import { Refusal } from '../api/envelope.ts';
import type { Db } from '../db/database.ts';
import type { CurrencyRow } from '../sessions/currency.ts';
import { toCurrency } from './money.ts';
import { billPaymentData, unipinData, type PurchaseForm } from './purchase-forms.ts';
import { pointsEarned } from './reward-points.ts';

export interface ProductRow {
  product_id: number;
  category_id: number;
  name: string;
  model: number;
  upc: string;
  price: number;
  /**
   * Null means no discount. A special of 0 is a real price, since `unitPrice` falls back to
   * `price` on null alone.
   */
  special: number | null;
  quantity: number;
  image: string;
  description: string;
  meta_description: string;
  fulfilment: 'bill' | 'voucher' | 'pin' | 'load' | 'unipin';
  form_id: number | null;
  /**
   * 1 when the customer types the amount instead of buying at a set price.
   */
  open_amount: number;
  min_amount: number | null;
  max_amount: number | null;
  convenience_fee: number;
  viewed: number;
  manufacturer_id: number | null;
}

/**
 * The inner join leaves out a product whose category has no row. A column added here must be added
 * to `ProductRow` too, because the casts below are not checked.
 */
const SELECT_PRODUCT = `
  SELECT p.product_id, p.category_id, p.name, p.model, p.upc, p.price, p.special, p.quantity,
         p.image, p.description, p.meta_description, p.fulfilment, p.form_id, p.open_amount,
         p.min_amount, p.max_amount, p.convenience_fee, p.viewed, c.manufacturer_id
  FROM products p JOIN categories c ON c.category_id = p.category_id`;

export function productsOf(db: Db, categoryId: number): ProductRow[] {
  return db
    .prepare(`${SELECT_PRODUCT} WHERE p.category_id = ? ORDER BY p.sort_order`)
    .all(categoryId) as ProductRow[];
}

export function productById(db: Db, productId: number): ProductRow | null {
  const row = db.prepare(`${SELECT_PRODUCT} WHERE p.product_id = ?`).get(productId);
  return (row as ProductRow | undefined) ?? null;
}

/** The product a request names in "product_id", refused when there is none such. */
export function requireProduct(db: Db, fields: Fields): ProductRow {
  const id = fields.int('product_id');
  // An id that could not be read skips the query and gets the same refusal as an unknown one.
  const product = id === null ? null : productById(db, id);
  if (!product) throw new Refusal('This product is no longer available.');
  return product;
}

/** What the customer pays before fees, in pesos: the discounted price when there is one. */
export const unitPrice = (product: ProductRow): number => product.special ?? product.price;

/** "10" for a product sold 10 % below its price; "false" when it is not discounted. */
function specialPercentage(product: ProductRow): string {
  // The price test also keeps the division below from dividing by zero. With a price of 300 and a
  // special of 200, 1 - 0.667 gives 33.3, which is rounded to "33".
  if (product.special === null || product.price <= 0) return 'false';
  return String(Math.round((1 - product.special / product.price) * 100));
}

export function productRecord(
  product: ProductRow,
  form: PurchaseForm | null,
  currency: CurrencyRow,
  origin: string,
): Record<string, unknown> {
  // With no form both flags are false, so `unipin_data` is an empty string and the bills data is
  // left out.
  const unipin = form?.kind === 'unipin';
  const bills = form?.kind === 'bills';
  // Points are reckoned from the peso price, so a product earns the same in every currency. The
  // missing discount, null in the row, goes out as 0. `type_bills_payment_data` is absent
  // altogether unless the form is for bills, while the 0 or 1 flags for load, pin and voucher are
  // always present and follow `fulfilment`, not the form.
  return {
    product_id: product.product_id,
    upc: product.upc,
    model: product.model,
    quantity: product.quantity,
    stock_status_id: product.quantity > 0 ? 7 : 5,
    image: absoluteUrl(origin, product.image),
    manufacturer_id: product.manufacturer_id ?? 0,
    shipping: 0,
    price: toCurrency(product.price, currency),
    points: pointsEarned(unitPrice(product)),
    tax_class_id: 0,
    minimum: 1,
    viewed: product.viewed,
    name: product.name,
    description: product.description,
    unipin_data: unipin ? unipinData(form) : '',
    unipin,
    unipin_type: Number(unipin),
    loadcentral: Number(product.fulfilment === 'load'),
    ppf_type: Number(product.fulfilment === 'pin'),
    type_2c2p: Number(product.fulfilment === 'voucher'),
    type_bills_payment: bills,
    category_id: product.category_id,
    special: product.special === null ? 0 : toCurrency(product.special, currency),
    special_percentage: specialPercentage(product),
    ...(bills ? { type_bills_payment_data: billPaymentData(form) } : {}),
    meta_description: product.meta_description,
  };
}
