/**
 * @jest-environment node
 */

import { operationServer } from '@/api/__tests__/helpers/operation-server';
import { json } from '@/api/__tests__/helpers/test-server';
import { CatalogueApi } from '@/api/catalogue';

/**
 * Shared by all tests here: a test assigns `reply`, makes its call, then inspects `last`, the
 * toasts or the dialogs.
 */
const store = operationServer();
/**
 * A refusal travels as HTTP 200 with status 'error' in the body, so it differs from a failed
 * request. The message is unknown because some refusals carry an object instead of text.
 */
const refused = (message: unknown) => () => json(200, { status: 'error', message });
const success = (body: Record<string, unknown>) => () => json(200, { status: 'success', ...body });

/**
 * Ids come both as text and as numbers, so a reader that skips the conversion fails the numeric
 * comparisons. The second entry is a child of the first. The favourites tests use this list too.
 */
const categories = [
  { category_id: '1654', parent: '1653', name: 'Water', image: '/w.png', parents: '2' },
  { category_id: 1660, parent: 1654, name: 'Maynilad', promo_text: 'New', is_favorite: '1' },
];

describe('getCategories', () => {
  test('reads every category from a GET without parameters', async () => {
    store.reply = success({ data: categories });
    const read = await CatalogueApi.getCategories();
    expect(read.map((c) => [c.categoryId, c.parent, c.name, c.sellsProducts])).toEqual([
      [1654, 1653, 'Water', false],
      [1660, 1654, 'Maynilad', true],
    ]);
    expect(store.last.method).toBe('GET');
    // The whole address is compared, so any added parameter would break the test.
    expect(store.last.url).toBe('/index.php?route=webservices/api&method=getallcategory');
  });

  // A success without "data" counts as an empty list here, whereas "data" of the wrong shape fails
  // the call in the next table.
  test.each([
    ['a refusal', refused('Closed')],
    ['no list', success({})],
  ])('%s gives no categories and no toast', async (_case, reply) => {
    store.reply = reply;
    await expect(CatalogueApi.getCategories()).resolves.toEqual([]);
    expect(store.fakes.toast.shown).toEqual([]);
  });

  // One bad member fails the whole list instead of being dropped. Text needs its own case because
  // a string also has a length and can be iterated, so it could pass loosely for a list.
  test.each([
    ['a list member that is not an object', success({ data: [categories[0], 'Gas'] })],
    ['the list given as text', success({ data: 'Gas, Water' })],
  ])('a success with %s fails the call, as an unreadable body does', async (_case, reply) => {
    store.reply = reply;
    await expect(CatalogueApi.getCategories()).rejects.toThrow();
  });

  // getCategories lets a connection failure through, unlike getFavorites and toggleFavorite, which
  // absorb it.
  test('an unreachable store reaches the caller', async () => {
    await expect(store.unreachable(() => CatalogueApi.getCategories())).rejects.toThrow();
  });
});

describe('getCategoryDetail', () => {
  test('posts the category id and reads the detail from "data"', async () => {
    store.reply = success({ data: { category_id: '169', name: 'Mobile Recharge', products: [] } });
    // The result may be null, as after a refusal, hence the optional chaining below. The id '169'
    // must come back as the number 169.
    const detail = await CatalogueApi.getCategoryDetail(169);
    expect([detail?.categoryId, detail?.name]).toEqual([169, 'Mobile Recharge']);
    expect(store.methodOf(store.last)).toBe('getCategorywiseproduct');
    expect(store.last.body).toBe('category_id=169');
  });

  test('a refusal toasts the message and gives none', async () => {
    store.reply = refused('Category not found!');
    await expect(CatalogueApi.getCategoryDetail(5)).resolves.toBeNull();
    expect(store.fakes.toast.shown).toEqual(['Category not found!']);
  });

  // Null is kept for refusals: a success whose detail can't be read rejects instead, and no toast
  // is shown for it.
  test.each([
    ['without a detail', success({ data: 'none' })],
    ['with a product that is not an object', success({ data: { products: [3] } })],
  ])('a success %s fails the call, as an unreadable body does', async (_case, reply) => {
    store.reply = reply;
    await expect(CatalogueApi.getCategoryDetail(5)).rejects.toThrow();
    expect(store.fakes.toast.shown).toEqual([]);
  });
});

describe('getRecentPurchases', () => {
  // With the switch off the type is 0 for either category. With it on, 1653 asks for 1 and 169 for
  // -1, so the id matters only in that case.
  test.each([
    [1653, true, '1'],
    [169, true, '-1'],
    [1653, false, '0'],
    [169, false, '0'],
  ])('category %p with the switch %p asks for type %p', async (id, on, type) => {
    store.reply = success({ data: [] });
    await CatalogueApi.getRecentPurchases(id, on);
    expect(store.methodOf(store.last)).toBe('appGetFavorite');
    expect(store.queryOf(store.last)).toBe(`category_id=${id}&type=${type}`);
  });

  test('reads the saved accounts with their forms', async () => {
    // The account carries its form as JSON text inside the JSON answer, so reading it takes a
    // second parse. The value '0123' would lose its leading zero if it were turned into a number.
    const form = { fields: [{ name: 'account_number', type: 'string', value: '0123' }] };
    store.reply = success({
      data: [
        {
          id: '4',
          product_data: { product_id: 77 },
          category_data: { category_id: 1660, name: 'Maynilad' },
          data: JSON.stringify(form),
        },
      ],
    });
    const [account] = await CatalogueApi.getRecentPurchases(1653, true);
    expect([account.id, account.productData.productId, account.categoryData.name]).toEqual([
      4,
      77,
      'Maynilad',
    ]);
    expect(account.billPaymentData.fields[0].value).toBe('0123');
  });

  // A refused list stays silent, while the saving and deleting calls below toast their refusals.
  test('a refusal gives no accounts silently', async () => {
    store.reply = refused('Please login');
    await expect(CatalogueApi.getRecentPurchases(1653, true)).resolves.toEqual([]);
    expect(store.fakes.toast.shown).toEqual([]);
  });

  test.each([
    ['an account that is not an object', success({ data: ['4'] })],
    ['the list given as text', success({ data: '4' })],
  ])('a success with %s fails the call', async (_case, reply) => {
    store.reply = reply;
    await expect(CatalogueApi.getRecentPurchases(1653, true)).rejects.toThrow();
  });
});

describe('saving and deleting saved accounts toasts the message either way', () => {
  // Taking the argument tuple from the method itself makes the table stop compiling when the
  // signature changes. The last member is the expected body up to and including "data=".
  type SaveCase = [string, Parameters<typeof CatalogueApi.addRecentPurchases>, string];
  // A null id is left out of the body altogether, not sent empty: with id and product both null
  // only category_id and data remain.
  test.each<SaveCase>([
    [
      'a new account',
      ['{"fields":[]}', '1660', null, '77'],
      'category_id=1660&product_id=77&data=',
    ],
    ['an edited account', ['{}', '1660', 4, '77'], 'id=4&category_id=1660&product_id=77&data='],
    ['one without a product', ['{}', '1660', null, null], 'category_id=1660&data='],
  ])('addRecentPurchases for %s sends only the given ids', async (_case, args, start) => {
    store.reply = success({ message: 'Saved!' });
    await expect(CatalogueApi.addRecentPurchases(...args)).resolves.toBe(true);
    expect(store.methodOf(store.last)).toBe('addFavorite');
    // encodeURIComponent matches the form encoding for these inputs, '{}' giving %7B%7D. It would
    // not for data with spaces, which a form body writes as + and this function as %20.
    expect(store.last.body).toBe(`${start}${encodeURIComponent(args[0])}`);
    expect(store.fakes.toast.shown).toEqual(['Saved!']);
  });

  // Deleting is a GET with the id in the query. The title uses the row's index because the first
  // column is a function.
  test.each([
    [success({ message: 'Removed' }), true, 'Removed'],
    [refused('Not yours'), false, 'Not yours'],
  ])('deleteRecentPurchase answered %#', async (reply, result, toast) => {
    store.reply = reply;
    await expect(CatalogueApi.deleteRecentPurchase(4)).resolves.toBe(result);
    expect([store.last.method, store.methodOf(store.last), store.queryOf(store.last)]).toEqual([
      'GET',
      'deleteFavorite',
      'id=4',
    ]);
    expect(store.fakes.toast.shown).toEqual([toast]);
  });

  test('a refused save is false after the toast', async () => {
    store.reply = refused('Limit reached');
    await expect(CatalogueApi.addRecentPurchases('{}', '1', null, null)).resolves.toBe(false);
    expect(store.fakes.toast.shown).toEqual(['Limit reached']);
  });
});

describe('recentPurchaseFormValidation', () => {
  // No reply is assigned, so the test relies on the helper's default answer being a success and
  // not the refusal left by the test before.
  test('posts the values unchanged; an input without a value is a bare key', async () => {
    // Covers three kinds of value: the spaces around 0123 are kept and sent as +, null gives a key
    // without "=", and the number 42 is written as text.
    const values = { bill_account_number: ' 0123 ', bill_biller: null, customer_id: 42 };
    await expect(CatalogueApi.recentPurchaseFormValidation(values)).resolves.toBe(true);
    expect(store.methodOf(store.last)).toBe('addFavoriteForm');
    expect(store.last.body).toBe('bill_account_number=+0123+&bill_biller&customer_id=42');
    expect([store.fakes.toast.shown, store.dialogs]).toEqual([[], []]);
  });

  test('a refusal naming inputs lists their messages in one dialog, in order', async () => {
    // The message is an object keyed by input. Its values are joined by line breaks in key order,
    // with 100 turned into text and the keys not shown.
    store.reply = refused({ bill_account_number: 'Account number required', bill_amount: 100 });
    await expect(CatalogueApi.recentPurchaseFormValidation({})).resolves.toBe(false);
    expect(store.dialogs).toEqual(['Account number required\n100']);
    expect(store.fakes.toast.shown).toEqual([]);
  });

  test('a refusal with a text message toasts it', async () => {
    store.reply = refused('Please login');
    await expect(CatalogueApi.recentPurchaseFormValidation({})).resolves.toBe(false);
    expect([store.fakes.toast.shown, store.dialogs]).toEqual([['Please login'], []]);
  });
});

describe('favourites', () => {
  test('getFavorites posts the page and reads the page with the total count', async () => {
    // The count is the total over all pages, so 15 is right beside a page of two categories; it
    // arrives as text and must become a number.
    store.reply = success({ data: categories, count: '15' });
    const page = await CatalogueApi.getFavorites(2);
    expect([page.categories.map((c) => c.name), page.count]).toEqual([['Water', 'Maynilad'], 15]);
    expect([store.methodOf(store.last), store.last.body]).toEqual(['GetWishlist', 'page=2']);
  });

  // A count of -1 tells the caller to ask for no further page. Even a malformed favourite ends
  // this way, whereas a malformed category rejects in getCategories.
  test.each([
    ['a page without "count"', success({ data: categories })],
    ['a refusal', refused('Please login')],
    ['a favourite that is not an object', success({ data: [1], count: 1 })],
  ])('%s stops paging with count -1', async (_case, reply) => {
    store.reply = reply;
    const page = await CatalogueApi.getFavorites(1);
    expect(page.count).toBe(-1);
    expect(store.fakes.toast.shown).toEqual([]);
  });

  test('an unreachable store gives an empty last page', async () => {
    const page = await store.unreachable(() => CatalogueApi.getFavorites(1));
    expect(page).toEqual({ categories: [], count: -1 });
  });

  test.each([
    [success({ message: 'Added to favourites' }), true],
    [refused('Please login'), false],
  ])('toggleFavorite toasts the message %#', async (reply, result) => {
    store.reply = reply;
    await expect(CatalogueApi.toggleFavorite(1660)).resolves.toBe(result);
    expect([store.methodOf(store.last), store.last.body]).toEqual([
      'AddToWishlist',
      'category_id=1660',
    ]);
    // Calling the reply function again yields the same answer, so the expected toast is read from
    // its body and not repeated in the table.
    expect(store.fakes.toast.shown).toEqual([JSON.parse(reply().body).message]);
  });

  // With onlyTest the body gains flag=true and both outcomes stay silent, so the returned boolean
  // is the only sign of the answer.
  test.each([
    [success({ message: 'Added' }), true],
    [refused('Already'), false],
  ])('toggleFavorite only testing sends "flag" and shows nothing %#', async (reply, result) => {
    store.reply = reply;
    await expect(CatalogueApi.toggleFavorite(1660, { onlyTest: true })).resolves.toBe(result);
    expect(store.last.body).toBe('category_id=1660&flag=true');
    expect(store.fakes.toast.shown).toEqual([]);
  });

  test('toggleFavorite absorbs an unreachable store', async () => {
    await expect(store.unreachable(() => CatalogueApi.toggleFavorite(1))).resolves.toBe(false);
  });
});

describe('getSharingUrl', () => {
  // The "query" field's value is itself a key and value pair, so its "=" must be sent as %3D to
  // stay inside the field.
  test('asks by the category query and gives the address', async () => {
    store.reply = success({ url: 'https://store.example/maynilad' });
    await expect(CatalogueApi.getSharingUrl('1660')).resolves.toBe(
      'https://store.example/maynilad',
    );
    expect([store.methodOf(store.last), store.last.body]).toEqual([
      'getShareUrl',
      'query=category_id%3D1660',
    ]);
  });

  // Null stands for no address, so a caller must check for it; no toast explains the refusal.
  test('a refusal gives none silently', async () => {
    store.reply = refused('No');
    await expect(CatalogueApi.getSharingUrl('1660')).resolves.toBeNull();
    expect(store.fakes.toast.shown).toEqual([]);
  });
});
