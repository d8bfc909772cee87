/*
 * Wraps the calls a purchase test makes to a test store: listing a category's products, reading
 * payment methods, and submitting a form for one method. The last step asks for the methods first,
 * so a failed lookup stops it before any payment request goes out.
 */
import assert from 'node:assert/strict';
import { callApi, type TestStore } from './helpers.ts';

export type Row = Record<string, unknown>;
export type Fields = Record<string, string | null>;

export async function products(store: TestStore, categoryId: number): Promise<Row[]> {
  const answer = await callApi(store, 'getCategorywiseproduct', {
    fields: { category_id: String(categoryId) },
  });
  return (answer.body.data as { products: Row[] }).products;
}

export async function methods(store: TestStore, fields: Fields, token?: string) {
  const answer = await callApi(store, 'appFieldChecker1', { fields, token });
  assert.equal(answer.body.status, 'success', JSON.stringify(answer.body));
  const data = answer.body.data as { payment_logo: Row; payment_method: Record<string, Row> };
  return { logos: data.payment_logo, byCode: data.payment_method };
}

/** Continue on the purchase page: the form, the product and the chosen method's total. */
export async function check(
  store: TestStore,
  token: string,
  productId: number,
  code: string,
  form: Fields,
) {
  // Thousands separators are dropped, so "1,250.00" is sent as "1250.00"; a null or absent amount
  // becomes empty text.
  const amount = form.bill_amount?.replaceAll(',', '') ?? '';
  const { byCode } = await methods(
    store,
    { product_id: String(productId), amount: '', bill_amount: amount },
    token,
  );
  // The form is spread first so the fields below override its own. A code missing from byCode
  // posts a pair of quotes as the amount instead of throwing here.
  return callApi(store, 'getcheckpayment', {
    token,
    fields: {
      ...form,
      product_id: String(productId),
      product_amount: JSON.stringify(byCode[code]?.total_ ?? ''),
      customer_id: null,
      paymentMethod: code,
    },
  });
}
