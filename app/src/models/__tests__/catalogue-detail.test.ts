/*
 * Checks how the catalogue models read the store's loosely typed JSON, where numbers and flags
 * come as text, numbers or booleans and a form may be missing. The builders give one complete
 * product and one complete category, and each test overrides just the keys it is about. A
 * product's forms are tested first, then the category that holds products and picks its purchase
 * forms from them, then the saved account that reads one form text in two ways. Missing forms
 * become empty ones, while a malformed list entry makes the category's read throw.
 */
import { CategoryDetail, Product } from '@/models/catalogue-detail';
import { OptionPair } from '@/models/catalogue-form';
import { RecentData } from '@/models/catalogue-saved-account';

const unipinData = {
  game: { name: 'Mobile Legends', code: 'MLBB', category: 'moba' },
  fields: [{ name: 'userid', type: 'string' }],
  help: '',
};

/**
 * Here fields and their types are maps keyed by field name, while the UniPin form above lists its
 * fields as objects. account_number has no entry under type on purpose.
 */
const billsData = {
  fields: { account_number: 'Account Number', amount: 'Amount' },
  type: { amount: 'number' },
  placeholder: {},
  values: {},
};

/** One product as "getCategorywiseproduct" lists it. */
const product = (extra: Record<string, unknown> = {}) => ({
  product_id: '501',
  upc: '',
  model: 'ML-86',
  quantity: '12',
  stock_status_id: 7,
  image: '/p.png',
  manufacturer_id: '3',
  shipping: '0',
  price: '1,234.50',
  points: 0,
  tax_class_id: 0,
  minimum: '1',
  viewed: '0',
  name: 'MLBB - 86 Diamonds - Asia',
  description: '',
  unipin_data: '',
  unipin: '0',
  unipin_type: '0',
  loadcentral: 0,
  ppf_type: 0,
  type_2c2p: 0,
  type_bills_payment: false,
  category_id: '109',
  special: 0,
  special_percentage: 'false',
  meta_description: 'Delivered at once',
  ...extra,
});

describe('Product', () => {
  test('reads numbers leniently, and a product without forms has empty ones', () => {
    const read = Product.fromJson(product());
    // The price '1,234.50' loses its thousands comma and reads 1234.5, the text '12' reads 12, and
    // 'ML-86', which is no number, falls back to -1.
    expect([read.productId, read.price, read.quantity, read.model, read.stockStatusId]).toEqual([
      501, 1234.5, 12, -1, 7,
    ]);
    // The two flags become booleans, but special_percentage stays the text 'false', which is
    // truthy in a plain condition.
    expect([read.unipin, read.typeBillsPayment, read.specialPercentage]).toEqual([
      false,
      false,
      'false',
    ]);
    expect(read.unipinData.fields).toEqual([]);
    expect(read.billPaymentData.fields).toEqual([]);
  });

  test('reads its UniPin and bill-payment forms', () => {
    const read = Product.fromJson(
      product({
        unipin: 1,
        unipin_data: unipinData,
        type_bills_payment: 'true',
        type_bills_payment_data: billsData,
      }),
    );
    expect(read.unipinData.code).toBe('MLBB');
    // The fields keep the order of the map's keys, and one without a type entry reads as 'string'.
    expect(read.billPaymentData.fields.map((f) => [f.name, f.type])).toEqual([
      ['account_number', 'string'],
      ['amount', 'number'],
    ]);
    // The number 1 and the text 'true' both count as set.
    expect([read.unipin, read.typeBillsPayment]).toEqual([true, true]);
  });

  test('its text form uses the field names, "meta_description" included', () => {
    const text = JSON.parse(Product.fromJson(product()).toString());
    expect(text).toMatchObject({
      productId: 501,
      price: 1234.5,
      specialPercentage: 'false',
      meta_description: 'Delivered at once',
      billPaymentData: { fields: [] },
      unipinData: { game: { name: '', code: '', category: '' }, fields: [], help: '' },
    });
  });
});

describe('CategoryDetail', () => {
  const detail = (extra: Record<string, unknown> = {}) => ({
    category_id: '109',
    image: '/c.png',
    game_code: 'MLBB',
    name: 'Mobile Legends',
    manufacture_name: 'Moonton',
    description: '<p>Top up</p>',
    help_image: '/help.png',
    game_instruction: 'Enter your user id',
    products: [product()],
    product_count: false,
    parent_categories: [
      { category_id: '109', name: 'Asia' },
      { category_id: 110, name: 'Europe' },
    ],
    is_favorite: 1,
    seo_url: 'mobile-legends',
    ...extra,
  });

  test('reads the category with its products and sibling tabs', () => {
    const read = CategoryDetail.fromJson(detail());
    expect(read).toMatchObject({
      categoryId: 109,
      name: 'Mobile Legends',
      manufactureName: 'Moonton',
      helpImage: '/help.png',
      gameInstruction: 'Enter your user id',
      productCount: false,
      isFavorite: true,
      seoUrl: 'mobile-legends',
    });
    expect(read.products[0].productId).toBe(501);
    expect(read.parentCategories.map((tab) => [tab.catId, tab.name])).toEqual([
      [109, 'Asia'],
      [110, 'Europe'],
    ]);
  });

  // Text and number are read differently: the text '2' gives true but the number 2 gives false,
  // while 1 gives true. '0' and a missing value give false.
  test.each([
    ['2', true],
    [2, false],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('"product_count" %p reads %p', (value, hidden) => {
    expect(CategoryDetail.fromJson(detail({ product_count: value })).productCount).toBe(hidden);
  });

  test.each([
    ['products', ['not a product']],
    ['parent_categories', [7]],
  ])('a member of "%s" that is not an object fails the read', (key, list) => {
    // One bad entry fails the whole category instead of being left out, so a caller has to expect
    // the throw.
    expect(() => CategoryDetail.fromJson(detail({ [key]: list }))).toThrow();
  });

  test('the purchase forms are those of the last product of each kind that has inputs', () => {
    // Of the UniPin products, 2 replaces 1, 3 is flagged but has no form, and 4 has a form but
    // keeps the default flag '0', so 2 wins. Of the bill products, 6 is flagged without a form and
    // does not displace 5.
    const read = CategoryDetail.fromJson(
      detail({
        products: [
          product({ product_id: 1, unipin: 1, unipin_data: unipinData }),
          product({
            product_id: 2,
            unipin: 1,
            unipin_data: { ...unipinData, game: { code: 'B' } },
          }),
          product({ product_id: 3, unipin: 1, unipin_data: '' }),
          product({ product_id: 4, unipin_data: { ...unipinData, game: { code: 'C' } } }),
          product({ product_id: 5, type_bills_payment: 1, type_bills_payment_data: billsData }),
          product({ product_id: 6, type_bills_payment: 1 }),
        ],
      }),
    );
    const { unipin, billPayment } = read.purchaseForms();
    // toBe asks for the very form object held by the product, not an equal copy.
    expect(unipin).toBe(read.products[1].unipinData);
    expect(billPayment).toBe(read.products[4].billPaymentData);
    // Without a match the result is null for each kind, unlike a product's own forms, which are
    // empty rather than null.
    expect(CategoryDetail.fromJson(detail()).purchaseForms()).toEqual({
      unipin: null,
      billPayment: null,
    });
  });
});

describe('RecentData', () => {
  const savedForm = {
    fields: [
      {
        name: 'account_number',
        type: 'string',
        formatted_name: 'Account Number',
        hint_text: 'Account Number',
        value: '0123',
        data: [],
      },
      {
        name: 'biller',
        type: 'dropdown',
        formatted_name: 'Biller',
        hint_text: 'Biller',
        value: '',
        data: [{ name: 'res', value: 'Residential' }],
        selectedData: { name: 'res', value: 'Residential' },
      },
    ],
  };

  test('reads the saved form text twice: as a bill-payment form and as a UniPin form', () => {
    const read = RecentData.fromJson({
      id: '31',
      product_data: { product_id: '501', name: 'ignored' },
      category_data: { category_id: 1660, name: 'Maynilad' },
      data: JSON.stringify(savedForm),
    });
    expect([read.id, read.productData.productId, read.categoryData.categoryId]).toEqual([
      31, 501, 1660,
    ]);
    expect(read.billPaymentData.fields.map((f) => [f.formattedName, f.value])).toEqual([
      ['Account Number', '0123'],
      ['Biller', ''],
    ]);
    // A field with no selection differs between the two readings: the bill-payment form holds a
    // pair of empty texts, the UniPin form holds none, which the next check turns into null.
    expect(read.billPaymentData.fields[0].selectedData).toEqual(new OptionPair('', ''));
    expect(read.unipinData.fields.map((f) => [f.name, f.selectedData?.value ?? null])).toEqual([
      ['account_number', null],
      ['biller', 'Residential'],
    ]);
  });

  test.each([
    ['text that is not JSON', '{fields'],
    ['JSON text of a list', '[]'],
    ['no form', undefined],
  ])('a saved form given as %s reads as an empty form', (_case, data) => {
    // The product and category are malformed as well, a text and a list in place of objects; the
    // read does not throw, and their ids fall back to -1.
    const read = RecentData.fromJson({ id: 1, product_data: 'x', category_data: [], data });
    expect([read.billPaymentData.fields, read.unipinData.fields]).toEqual([[], []]);
    expect([read.productData.productId, read.categoryData.categoryId]).toEqual([-1, -1]);
  });
});
