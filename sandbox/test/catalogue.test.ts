/*
 * Drives the store's category, purchase page, share address and favourites methods through the API
 * and checks their answers against fixed ids, the picture catalogue, the home screen's seed data
 * and one another. Each test builds its own store and closes its app as the last step. The
 * categories and detail helpers assert success before handing back the data, so tests of refused
 * input use callApi directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { seededBanners, seededPromotions, seededSections } from '../src/db/seed/home.ts';
import { pictureCatalogue } from '../src/pictures/catalogue.ts';
import { callApi, login, NEW_CUSTOMER, testStore, type TestStore } from './helpers.ts';

/**
 * Values are unknown, so a misspelt field still compiles and reads as undefined; it shows up only
 * as a failed assertion.
 */
type Row = Record<string, unknown>;
type Detail = Row & { products: Row[]; parent_categories: Row[] };

/**
 * Ids that must sit at the top of the tree with parent 0. The tests below also use 1653 as the
 * parent of the bill groups and 109 as a department page.
 */
const DEPARTMENTS = [1653, 1531, 201, 169, 109, 286];

const served = (url: unknown): boolean => pictureCatalogue.has(new URL(String(url)).pathname);

/**
 * The token decides whose is_favorite marks the rows carry, which the favourites tests rely on;
 * the tree tests leave it out.
 */
async function categories(store: TestStore, token?: string): Promise<Row[]> {
  const answer = await callApi(store, 'getallcategory', { http: 'GET', token });
  assert.equal(answer.body.status, 'success');
  return answer.body.data as Row[];
}

/**
 * Works only for ids that must succeed. The failure text carries the id and the whole answer,
 * because one test calls this in a loop over every category.
 */
async function detail(store: TestStore, id: number | string, cookie?: string): Promise<Detail> {
  const answer = await callApi(store, 'getCategorywiseproduct', {
    fields: { category_id: String(id) },
    cookie,
  });
  assert.equal(answer.body.status, 'success', `${id}: ${JSON.stringify(answer.body)}`);
  return answer.body.data as Detail;
}

describe('category tree', () => {
  it('holds the departments, bill groups with billers, and a page for every category', async () => {
    const store = testStore();
    const rows = await categories(store);
    assert.ok(rows.length >= 150, `${rows.length} categories`);
    // Map lookups do not convert types, so category_id has to arrive as a number: with the text
    // "1653" as key, the department check below would find nothing.
    const byId = new Map(rows.map((r) => [r.category_id, r]));
    for (const id of DEPARTMENTS) assert.equal(byId.get(id)?.parent, 0, `department ${id}`);
    for (const row of rows) {
      // Despite its name, parents is the number of direct children: a category that three rows
      // point to must say 3, and a leaf must say 0.
      const children = rows.filter((r) => r.parent === row.category_id).length;
      assert.equal(row.parents, children, `sub-category count of ${String(row.category_id)}`);
      // Parent 0 marks the top level and needs no row of its own. Another parent must be in the
      // same answer, or the row would hang from nothing.
      assert.ok(row.parent === 0 || byId.has(row.parent), `parent of ${String(row.category_id)}`);
      assert.ok(served(row.image), String(row.image));
    }
    const groups = rows.filter((r) => r.parent === 1653);
    assert.ok(groups.length >= 6 && groups.every((g) => Number(g.parents) > 0));

    // Every category, leaf or not, opens a purchase page with products and served pictures.
    for (const row of rows) {
      const page = await detail(store, Number(row.category_id));
      assert.ok(page.products.length > 0, `products of ${String(row.category_id)}`);
      for (const p of page.products) assert.ok(served(p.image), String(p.image));
      // The help picture is optional, and the test skips an empty value because served would throw
      // on it.
      if (page.help_image) assert.ok(served(page.help_image), String(page.help_image));
    }
    await store.app.close();
  });

  it('has every category the home screen names', async () => {
    const store = testStore();
    const ids = new Set((await categories(store)).map((r) => r.category_id));
    // Banners and promotions count only when their target opens a category; the id of another kind
    // of target need not be a category id.
    const named = [
      ...seededSections.flatMap((s) => s.categories.map((c) => c.id)),
      ...[...seededBanners, ...seededPromotions]
        .filter((b) => b.target.click === 'category')
        .map((b) => b.target.id),
    ];
    for (const id of named) assert.ok(ids.has(id), `home names ${id}`);
    await store.app.close();
  });
});

describe('purchase page', () => {
  it('answers bill forms, UniPin forms, tabs and stand-in pages', async () => {
    const store = testStore();

    const bill = await detail(store, 1660);
    assert.equal(bill.product_count, true, 'an open amount hides the denominations');
    assert.deepEqual(bill.parent_categories, []);
    const billData = bill.products[0]?.type_bills_payment_data as Record<string, Row>;
    assert.equal(bill.products[0]?.type_bills_payment, true);
    // Object.keys gives an array, so the order of the inputs is checked as well as their names.
    // The fallback to an empty object turns a missing map into a readable mismatch.
    assert.deepEqual(Object.keys(billData.fields ?? {}), [
      'account_number',
      'account_name',
      'amount',
    ]);
    assert.equal(billData.type?.amount, 'number');
    assert.equal(billData.type?.account_number, undefined, 'text inputs leave "type" out');
    assert.equal(bill.products[0]?.unipin_data, '');

    const water = await detail(store, 1662);
    const waterData = water.products[0]?.type_bills_payment_data as Record<string, Row>;
    // The choices of an input are keyed by the input's name, each as a map from value to label.
    assert.deepEqual(waterData.values?.bill_type, {
      current: 'Current bill',
      overdue: 'Overdue bill',
    });

    assert.equal((await detail(store, 1664)).product_count, false, 'fixed plans are chosen');

    const topUp = await detail(store, 289);
    const unipin = topUp.products[0]?.unipin_data as Row & { fields: Row[]; game: Row };
    assert.equal(topUp.products[0]?.unipin, true);
    // The game code appears both on the page and inside the product's UniPin data, and the two
    // must agree.
    assert.equal(topUp.game_code, unipin.game.code);
    assert.deepEqual(
      unipin.fields.map((f) => [f.name, f.type]),
      [
        ['User ID', 'string'],
        ['Server', 'dropdown'],
      ],
    );
    assert.ok(((unipin.fields[1]?.data as Row[]) ?? []).length > 1);
    assert.ok(String(unipin.help).length > 0);
    assert.ok(served(topUp.help_image));

    const tabbed = await detail(store, 175);
    // The tabs include the page that was asked for, here 175 in the middle, and their order
    // matters.
    assert.deepEqual(
      tabbed.parent_categories.map((t) => t.category_id),
      [174, 175, 176],
    );

    // A department stands in for its first product page, offering its siblings as tabs.
    const department = await detail(store, 109);
    assert.equal(department.category_id, 110);
    assert.equal(department.parent_categories[0]?.category_id, 110);
    assert.ok(department.parent_categories.length > 10);
    // The tabs depend on the id asked for: 109 answers as page 110 with more than ten tabs, while
    // 110 asked for directly has none.
    assert.equal((await detail(store, 110)).parent_categories.length, 0);
    await store.app.close();
  });

  it('marks discounts, stock and prices in the chosen currency', async () => {
    const store = testStore();
    const load = await detail(store, 174);
    const hundred = load.products.find((p) => String(p.name).endsWith('- 100 Load'));
    // The percentage is text and the reduced price a number: 5 percent off 100 leaves 95. A
    // product without a discount carries the text "false", which JavaScript treats as true, so it
    // has to be compared as text.
    assert.equal(hundred?.special_percentage, '5');
    assert.equal(hundred?.special, 95);
    assert.equal(load.products[0]?.special_percentage, 'false');

    const soldOut = (await detail(store, 177)).products.find((p) => p.quantity === 0);
    assert.equal(soldOut?.stock_status_id, 5);

    // The currency comes from the cookie of this one request. The product is matched by
    // product_id, so the same item is priced in both answers.
    const inDollars = await detail(store, 174, 'currency=USD;countryCode=US;sender=Api');
    assert.equal(inDollars.products.find((p) => p.product_id === hundred?.product_id)?.price, 1.75);
    await store.app.close();
  });

  it('refuses a missing, malformed or unknown category', async () => {
    const store = testStore();
    // The last value is well formed but names no category; the others fail as ids. All must come
    // back as HTTP 200 with the error in the body.
    for (const category_id of [null, '', 'abc', '12.5', '999999']) {
      const answer = await callApi(store, 'getCategorywiseproduct', { fields: { category_id } });
      assert.equal(answer.status, 200, String(category_id));
      assert.equal(answer.body.status, 'error', String(category_id));
      assert.equal(typeof answer.body.message, 'string');
    }
    await store.app.close();
  });
});

describe('share address', () => {
  it('answers the category’s store page and refuses other queries', async () => {
    const store = testStore();
    const shared = await callApi(store, 'getShareUrl', { fields: { query: 'category_id=110' } });
    assert.equal(shared.body.status, 'success');
    assert.equal(shared.body.url, (await detail(store, 110)).seo_url);
    assert.match(String(shared.body.url), /^http:\/\/store\.test:8080\/game-credits\//);
    // The last query starts with a digit, so a lenient number parse would read it as category 1;
    // the whole value has to be refused.
    for (const query of ['', 'category_id=999999', 'product_id=1', "category_id=1' OR 1=1"]) {
      const answer = await callApi(store, 'getShareUrl', { fields: { query } });
      assert.equal(answer.body.status, 'error', query);
    }
    await store.app.close();
  });
});

describe('favourites', () => {
  it('toggles a mark, tests it with "flag" and keeps it to the customer who set it', async () => {
    const store = testStore();
    const token = await login(store, NEW_CUSTOMER);
    const other = await login(store);
    // The same call sets and clears the mark, so the steps below depend on their order. With flag
    // "true" it only reports: an error while unmarked, success once marked.
    const toggle = (fields: Record<string, string>, as = token) =>
      callApi(store, 'AddToWishlist', { fields, token: as });
    const isFavourite = async (as: string) =>
      (await categories(store, as)).find((r) => r.category_id === 204)?.is_favorite;

    assert.equal((await toggle({ category_id: '204', flag: 'true' })).body.status, 'error');
    assert.equal((await toggle({ category_id: '204' })).body.status, 'success');
    assert.equal((await toggle({ category_id: '204', flag: 'true' })).body.status, 'success');
    assert.equal(await isFavourite(token), true);
    assert.equal(await isFavourite(other), false);
    assert.equal((await toggle({ category_id: '204' })).body.status, 'success');
    assert.equal(await isFavourite(token), false);

    for (const category_id of ['', 'x', '999999']) {
      assert.equal((await toggle({ category_id })).body.status, 'error', category_id);
    }
    // An empty string does not trigger the default token, so this call goes out without a session
    // and gets HTTP 401, unlike the bad ids above, whose error is in the body.
    assert.equal((await toggle({ category_id: '204' }, '')).status, 401);
    await store.app.close();
  });

  it('pages the favourites ten at a time with the full count', async () => {
    const store = testStore();
    const token = await login(store);
    const page = async (n: string) =>
      (await callApi(store, 'GetWishlist', { fields: { page: n }, token })).body;
    const first = await page('1');
    const second = await page('2');
    // The count covers all pages: 12 favourites give 10 rows on page 1, 2 on page 2 and an empty
    // list on page 3.
    assert.equal(first.count, 12);
    assert.equal((first.data as Row[]).length, 10);
    assert.equal((second.data as Row[]).length, 2);
    const all = [...(first.data as Row[]), ...(second.data as Row[])];
    // Twelve distinct ids over both pages prove that no row is repeated or lost at the page
    // border.
    assert.equal(new Set(all.map((r) => r.category_id)).size, 12);
    assert.ok(all.every((r) => r.is_favorite === true));
    assert.deepEqual((await page('3')).data, []);
    for (const bad of ['0', '-1', 'two', '']) assert.equal((await page(bad)).status, 'error', bad);

    const stranger = await login(store, NEW_CUSTOMER);
    const theirs = await callApi(store, 'GetWishlist', { fields: { page: '1' }, token: stranger });
    assert.equal(theirs.body.count, 0);
    await store.app.close();
  });
});
