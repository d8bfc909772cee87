/*
 * Pins what happens when an account is saved for later use: filling the editor, building the
 * values to check and the text to store, picking the product, searching the category tree and
 * paging the favourites. The editor setup feeds both the check and the stored form, and these
 * treat the same typed values differently. The tree and paging rules take plain arguments and
 * share nothing with the editor.
 */
import {
  billForm,
  category,
  detail,
  product,
  savedAccount,
  unipinForm,
} from '@/models/testing/catalogue-fixtures';
import { buildCategoryTree, searchTree } from '@/screens/catalogue/category-tree-view';
import { NO_PAGE, nextPageAfter, offersMoreFavorites } from '@/screens/catalogue/favorites-paging';
import {
  formCheckValues,
  needsDenomination,
  savedFormText,
  savedProductId,
  setUpEditor,
} from '@/screens/catalogue/saved-account-editor';

const billProduct = (id: number) =>
  product(id, { type_bills_payment: true, type_bills_payment_data: billForm });
const unipinProduct = (id: number) => product(id, { unipin: 1, unipin_data: unipinForm });

describe('saved-account editor', () => {
  test('an edited bill account fills every input but the amount, and chooses no product', () => {
    const account = savedAccount();
    // The bill form is read from the products, and the account's saved values are then laid over
    // it.
    const setup = setUpEditor(detail({ products: [billProduct(1), billProduct(2)] }), account);
    expect(setup.billPayment?.fields.map((field) => [field.name, field.value])).toEqual([
      ['account_number', ' 12345 '],
      ['amount', ''],
      ['biller', ''],
    ]);
    // The values the store checks, the hidden amount among them, empty.
    expect(formCheckValues(setup, 12, savedProductId(null, setup.detail))).toEqual({
      bill_account_number: ' 12345 ',
      bill_amount: '',
      bill_biller: null,
      customer_id: 12,
      product_id: '1',
    });
    // The stored form is trimmed, so " 12345 " becomes "12345", whereas the values checked just
    // above keep their blanks.
    const stored = JSON.parse(savedFormText(setup)) as { fields: Record<string, unknown>[] };
    expect(stored.fields.map((field) => [field['name'], field['value']])).toEqual([
      ['account_number', '12345'],
      ['amount', ''],
      ['biller', ''],
    ]);
  });

  test('a UniPin form is not filled from the account; it is stored when there is no bill form', () => {
    const account = savedAccount({
      data: JSON.stringify({ ...unipinForm, fields: [{ name: 'USER ID', value: '777' }] }),
    });
    const setup = setUpEditor(detail({ products: [unipinProduct(1)] }), account);
    // The account's 777 is ignored, unlike in the purchase setup, where a saved UniPin value is
    // filled in.
    expect(setup.unipin?.fields[0].value).toBe('');
    setup.unipin!.fields[0].value = '888';
    expect(formCheckValues(setup, 12, '1')).toMatchObject({
      game_code: 'SFL',
      'USER ID': '888',
      server: 'as',
    });
    expect(JSON.parse(savedFormText(setup))).toMatchObject({ game: { code: 'SFL' }, help: '' });
    // With neither form there is still valid JSON to store, an empty object.
    expect(savedFormText(setUpEditor(detail(), null))).toBe('{}');
  });

  // The choice is demanded only when three things hold together: more than one product, no form
  // and nothing chosen. One product with a form is enough to lift it, as the third row shows.
  test.each([
    ['several products, no form, none chosen: needed', [product(1), product(2)], null, true],
    ['several products, no form, one chosen: not needed', [product(1), product(2)], 2, false],
    ['several products with a form: not needed', [billProduct(1), product(2)], null, false],
    ['a lone product without a form: not needed', [product(1)], null, false],
    ['no products: not needed', [], null, false],
  ])('a denomination first? %s', (_case, products, chosen, needed) => {
    const loaded = detail({ products });
    const selected = loaded.products.find((item) => item.productId === chosen) ?? null;
    expect(needsDenomination(selected, loaded, setUpEditor(loaded, null))).toBe(needed);
  });

  test('the product saved is the chosen one, else the first, else none', () => {
    const loaded = detail({ products: [product(4), product(9)] });
    // The id is returned as text. Choosing the second product gives "9"; with no choice the first
    // gives "4", and an empty list gives null.
    expect(savedProductId(loaded.products[1], loaded)).toBe('9');
    expect(savedProductId(null, loaded)).toBe('4');
    expect(savedProductId(null, detail({ products: [] }))).toBeNull();
  });
});

describe('search tree', () => {
  const store = () => [
    category(1653, 0, 'Bills Payment', 2),
    category(1654, 1653, 'Electricity', 1),
    category(1655, 1653, 'Water', 1),
    category(1660, 1654, 'Regional Grid', 1),
    category(1670, 1660, 'Metro Power Corp'),
    category(1671, 1660, 'Northgrid Electric'),
    category(1662, 1655, 'AquaMetro Water'),
  ];

  test('a match three levels down shows its ancestors as the way to it', () => {
    const tree = buildCategoryTree(store(), 1653);
    // The query is trimmed and its case ignored. The match is at level three, so Electricity and
    // Regional Grid stay as the path to it while Water drops out. Northgrid Electric does not
    // match but remains, because the deepest list is kept whole.
    const { tops } = searchTree(tree, ' METRO power ', 1653);
    expect(tops.map((top) => top.name)).toEqual(['Electricity']);
    expect(tops[0].categories.map((sub) => sub.name)).toEqual(['Regional Grid']);
    expect(tops[0].categories[0].categories.map((leaf) => leaf.name)).toEqual([
      'Metro Power Corp',
      'Northgrid Electric',
    ]);
  });

  test('groups right under the root are kept, and a blank query gives the whole tree', () => {
    const tree = buildCategoryTree(store(), 1653);
    // Water sits directly under the root and still shows, whereas the grid's search leaves such
    // groups out.
    expect(searchTree(tree, 'water', 1653).tops.map((top) => top.name)).toEqual(['Water']);
    expect(searchTree(tree, '  ', 1653).tops.map((top) => top.name)).toEqual([
      'Electricity',
      'Water',
    ]);
  });
});

describe('favourites paging', () => {
  // Paging goes on while fewer are held than counted: 10 of 15 leads to page 2, and 15 of 15 ends
  // it. An empty list with a count of 0 ends at once.
  test.each([
    [1, 10, 15, 2],
    [2, 15, 15, NO_PAGE],
    [1, 0, 0, NO_PAGE],
    // No count: every list reaches it, so paging stops.
    [1, 10, -1, NO_PAGE],
  ])('after page %i with %i held of %i the next is %i', (page, held, count, next) => {
    expect(nextPageAfter(page, held, count)).toBe(next);
  });

  // More is offered here with 10 or 20 held and a page to fetch, but not with 9 or 0. Once paging
  // has ended, even 10 held offers nothing.
  test.each([
    [2, 10, true],
    [2, 9, false],
    [3, 20, true],
    [NO_PAGE, 10, false],
    [2, 0, false],
  ])('next page %i with %i held offers more: %s', (next, held, offered) => {
    expect(offersMoreFavorites(next, held)).toBe(offered);
  });
});
