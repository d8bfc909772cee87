import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { LightMyRequestResponse } from 'fastify';
import { callApi, formBody, testStore, type TestStore } from './helpers.ts';
import { check, products, type Fields, type Row } from './purchase-helpers.ts';

export const PAYMENT_PAGE = '/index.php?route=webservices/oneeight/payment';
export const STORE_ORIGIN = 'http://localhost:8080';

/** The product of the category whose name ends with the denomination. */
export async function productNamed(store: TestStore, categoryId: number, ending: string) {
  const found = (await products(store, categoryId)).find((p) => String(p.name).endsWith(ending));
  assert.ok(found, `no product "${ending}" in ${categoryId}`);
  return Number(found.product_id);
}

export interface Contact {
  mobile_number?: string;
  account_number?: string | null;
  email?: string;
  customer_id?: string;
}

/** The fields checkout sends: the chosen method as a map, then the product and contact. */
export function orderFields(productId: number, code: string, contact: Contact = {}): Fields {
  return {
    'paymentMethod[terms]': 'Terms as listed',
    'paymentMethod[promo]': 'false',
    'paymentMethod[code]': code,
    'paymentMethod[title]': 'As listed',
    'paymentMethod[maintenance]': '0',
    // What the client shows is never what the order charges.
    'paymentMethod[total]': '₱0.01',
    'paymentMethod[sort_order]': '1',
    'paymentMethod[status]': 'true',
    product_id: String(productId),
    currency_code: 'USD',
    customer_id: contact.customer_id ?? '',
    mobile_number: contact.mobile_number ?? '+639171234567',
    account_number: contact.account_number ?? null,
    ...(contact.email ? { email: contact.email } : {}),
  };
}

export const addOrder = (store: TestStore, token: string, fields: Fields) =>
  callApi(store, 'addOrder', { token, fields });

/** Continue on the purchase page, then on the checkout. */
export async function checkAndOrder(
  store: TestStore,
  token: string,
  productId: number,
  code: string,
  options: { form?: Fields; contact?: Contact } = {},
) {
  const checked = await check(store, token, productId, code, options.form ?? {});
  assert.equal(checked.body.status, 'success', JSON.stringify(checked.body));
  return addOrder(store, token, orderFields(productId, code, options.contact));
}

export async function placedOrderId(...args: Parameters<typeof checkAndOrder>): Promise<string> {
  const placed = await checkAndOrder(...args);
  assert.equal(placed.body.status, 'success', JSON.stringify(placed.body));
  return String(placed.body.order_id);
}

export async function orderDetail(store: TestStore, token: string, orderId: string) {
  return (await callApi(store, 'appOrderinfosuccess', { token, fields: { order_id: orderId } }))
    .body;
}

export async function history(store: TestStore, token: string, page: number, epage: number) {
  const answer = await callApi(store, 'appaccountOrderHistory', {
    token,
    fields: { session_id: token, page: String(page), epage: String(epage) },
  });
  assert.equal(answer.body.status, 'success', JSON.stringify(answer.body));
  return { orders: answer.body.orders as Row[], wallet: answer.body.e_wallet_list as Row[] };
}

/** Any address, asked of the server under the host it names, as a browser would. */
export function visit(
  store: TestStore,
  address: string,
  options: { method?: 'GET' | 'POST'; form?: Fields; headers?: Record<string, string> } = {},
): Promise<LightMyRequestResponse> {
  const url = new URL(address, STORE_ORIGIN);
  return store.app.inject({
    method: options.method ?? 'GET',
    url: `${url.pathname}${url.search}`,
    headers: {
      host: url.host,
      ...(options.form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      ...options.headers,
    },
    ...(options.form ? { payload: formBody(options.form) } : {}),
  });
}

/** The payment page as the app loads it: the session in the header and the cookie. */
export const openPaymentPage = (store: TestStore, token: string, origin = STORE_ORIGIN) =>
  visit(store, `${origin}${PAYMENT_PAGE}`, {
    headers: { 'webservices-tmp-id': token, cookie: `OCSESSID=${token};currency=USD;;sender=Api` },
  });

/** The page's confirm form, submitted as the web view does: no session goes with it. */
export function pressConfirm(store: TestStore, page: string, origin = STORE_ORIGIN) {
  const form = /<form method="post" action="([^"]+)">([\s\S]*?)<\/form>/.exec(page);
  assert.ok(form?.[1] && form[2], 'the page has a confirm form');
  const inputs = [...form[2].matchAll(/name="([^"]+)" value="([^"]*)"/g)];
  const fields = Object.fromEntries(inputs.map((m) => [m[1] ?? '', m[2] ?? '']));
  return visit(store, `${origin}${form[1].replaceAll('&amp;', '&')}`, {
    method: 'POST',
    form: fields,
  });
}

/** Opens the page and confirms; the wallet pays there and then. */
export async function payOnPage(store: TestStore, token: string) {
  const page = await openPaymentPage(store, token);
  const confirmed = await pressConfirm(store, page.body);
  assert.equal(confirmed.statusCode, 303, confirmed.body);
  return confirmed;
}

/** The alert text a store page raises, or null. */
export const alertOf = (html: string): string | null => {
  const raised = /alert\(("(?:[^"\\]|\\.)*")\)/.exec(html);
  return raised?.[1] ? (JSON.parse(raised[1]) as string) : null;
};

/** A store in a file of its own, with a second connection for changes no call can make. */
export function fileStore(): {
  store: TestStore;
  db: Database.Database;
  close: () => Promise<void>;
} {
  const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-orders-'));
  const dbPath = path.join(dir, 'store.db');
  const store = testStore({ dbPath, uploadsDir: path.join(dir, 'uploads') });
  let db: Database.Database | null = null;
  return {
    store,
    get db() {
      db ??= new Database(dbPath);
      return db;
    },
    close: async () => {
      db?.close();
      await store.app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
