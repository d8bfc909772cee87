/*
 * Pins the rules of the purchase screen without rendering it. Loaded detail and an optional saved
 * account go into the setup, which yields the forms and the product chosen at first; titles,
 * section numbers and the payment requests are then derived from that result. The denomination and
 * payment method rules are separate pure functions, tested on plain values. Form fields are
 * mutable, so each test builds its own detail before typing into them.
 */
import { BillPaymentData } from '@/models/catalogue-form';
import {
  billForm,
  detail,
  method,
  product,
  savedAccount,
  unipinForm,
} from '@/models/testing/catalogue-fixtures';
import {
  collapsed,
  denominationLabel,
  hasExpandArrow,
  isExpanded,
  tapArrow,
} from '@/screens/catalogue/denomination';
import { methodStrip, priceHeading } from '@/screens/catalogue/payment-method-view';
import {
  billAmountOf,
  paymentCheckRequest,
  paymentMethodsRequest,
} from '@/screens/catalogue/payment-request';
import {
  formTitle,
  sectionNumbers,
  selectedTabIndex,
  setUpPurchase,
} from '@/screens/catalogue/purchase-setup';

describe('denomination label', () => {
  // The label is the text after the first hyphen, up to the next one if there is one; a name
  // without a hyphen is used whole. Blanks around it are kept, as in " 86 Diamonds ".
  test.each([
    ['Game - 86 Diamonds - Asia', ' 86 Diamonds '],
    ['Load-50', '50'],
    ['100 Points', '100 Points'],
    ['-Only', 'Only'],
    ['', ''],
  ])('%j is labelled %j', (name, label) => {
    expect(denominationLabel(name)).toBe(label);
  });

  test('an arrow shows for a description longer than 45 characters', () => {
    // The limit is exclusive: 45 characters still show no arrow, 46 do.
    expect(hasExpandArrow('x'.repeat(45))).toBe(false);
    expect(hasExpandArrow('x'.repeat(46))).toBe(true);
  });

  test('one shared flag: expanding A then tapping B shows B collapsed, a second tap opens it', () => {
    const a = tapArrow(collapsed, 0);
    expect(isExpanded(a, 0)).toBe(true);
    // Tapping another row while one is open only turns the shared flag off, though the index moves
    // to row 1. That is why the next tap on row 1 is the one that opens it.
    const b = tapArrow(a, 1);
    expect([isExpanded(b, 0), isExpanded(b, 1)]).toEqual([false, false]);
    expect(isExpanded(tapArrow(b, 1), 1)).toBe(true);
  });
});

describe('purchase setup', () => {
  test('the forms are those of the last products that have inputs; the first product is chosen', () => {
    // Product 2 has the UniPin flag but empty data, and product 3 has no form at all. Neither may
    // wipe out the form found on product 1.
    const loaded = detail({
      products: [
        product(1, { unipin: 1, unipin_data: unipinForm }),
        product(2, { unipin: 1, unipin_data: '' }),
        product(3, { quantity: 0 }),
      ],
    });
    const setup = setUpPurchase(loaded, null);
    expect(setup.unipin?.fields.map((field) => field.name)).toEqual(['USER ID', 'server']);
    expect(setup.billPayment).toBeNull();
    // Compared by identity: the setup must hand back the very object in the loaded list, not a
    // copy.
    expect(setup.initialProduct).toBe(loaded.products[0]);
  });

  test('the first product is chosen even when it is out of stock; no products choose none', () => {
    // A quantity of 0 does not move the choice on to product 2.
    const soldOut = detail({ products: [product(1, { quantity: 0 }), product(2)] });
    expect(setUpPurchase(soldOut, null).initialProduct).toBe(soldOut.products[0]);
    expect(setUpPurchase(detail({ products: [] }), null).initialProduct).toBeNull();
  });

  test('a saved account fills the bill form but never its amount, and chooses its product', () => {
    const loaded = detail({
      products: [
        product(1, { type_bills_payment: true, type_bills_payment_data: billForm }),
        product(2, { type_bills_payment: true, type_bills_payment_data: billForm }),
      ],
    });
    // The account belongs to product 2, so the choice moves off the default. Its number keeps the
    // surrounding blanks at this stage.
    const setup = setUpPurchase(loaded, savedAccount());
    const values = setup.billPayment?.fields.map((field) => [field.name, field.value]);
    expect(values).toEqual([
      ['account_number', ' 12345 '],
      ['amount', ''],
      ['biller', ''],
    ]);
    expect(setup.initialProduct).toBe(loaded.products[1]);
  });

  test('a saved account whose product is gone leaves the first product chosen', () => {
    const loaded = detail();
    // No loaded product has id 99, so the lookup finds nothing and the default stands.
    const account = savedAccount({ product_data: { product_id: 99 } });
    expect(setUpPurchase(loaded, account).initialProduct).toBe(loaded.products[0]);
  });

  test('without a bill form a saved account fills the UniPin form', () => {
    const loaded = detail({ products: [product(1, { unipin: 1, unipin_data: unipinForm })] });
    // A text field is restored from its value, a dropdown from its selected entry. The unfilled
    // form has "as" for server, so reading "eu" shows that the saved choice replaced the default.
    const account = savedAccount({
      data: JSON.stringify({
        fields: [
          { name: 'USER ID', type: 'string', value: 'P-42' },
          { name: 'server', type: 'dropdown', selectedData: { name: 'Europe', value: 'eu' } },
        ],
      }),
    });
    const fields = setUpPurchase(loaded, account).unipin?.fields ?? [];
    expect(fields[0].value).toBe('P-42');
    expect(fields[1].selectedData?.value).toBe('eu');
  });

  // Having a form flag is not enough: the empty data in the false rows counts as no inputs. When
  // both kinds have inputs, the bill title wins.
  test.each([
    [true, true, 'Enter Bill Details'],
    [true, false, 'Enter User ID'],
    [false, true, 'Enter Bill Details'],
    [false, false, 'Enter Data'],
  ])('UniPin inputs %s, bill inputs %s: the form is titled %j', (unipin, bills, title) => {
    const forms = setUpPurchase(
      detail({
        products: [
          product(1, { unipin: 1, unipin_data: unipin ? unipinForm : '' }),
          product(2, { type_bills_payment: true, type_bills_payment_data: bills ? billForm : {} }),
        ],
      }),
      null,
    );
    expect(formTitle(forms.unipin, forms.billPayment)).toBe(title);
  });

  test('a bill form kept from a saved account with no fields still reads "Enter Data"', () => {
    // The form object exists here but its field list is empty, so the title has to depend on the
    // fields and not on the object being present.
    expect(formTitle(null, new BillPaymentData([]))).toBe('Enter Data');
  });

  // Numbers run without gaps over the sections that are shown, and a hidden section is null.
  // Payment is always there, so it is 1 when it stands alone and 3 after both others.
  test.each([
    [true, true, { form: 1, denominations: 2, payment: 3 }],
    [false, true, { form: null, denominations: 1, payment: 2 }],
    [true, false, { form: 1, denominations: null, payment: 2 }],
    [false, false, { form: null, denominations: null, payment: 1 }],
  ])('form %s, denominations %s: sections numbered %j', (form, denominations, numbers) => {
    expect(sectionNumbers(form, denominations)).toEqual(numbers);
  });

  test('the tab on view is the loaded category, else the first', () => {
    const withTabs = detail({
      parent_categories: [
        { category_id: 110, name: 'Starforge' },
        { category_id: 111, name: 'Moonfall' },
      ],
    });
    expect(selectedTabIndex(withTabs, 111)).toBe(1);
    // An id without a tab gives the first index, not the -1 of a failed search.
    expect(selectedTabIndex(withTabs, 999)).toBe(0);
  });
});

describe('payment requests', () => {
  test('the methods lookup sends the price, and the bill amount only when given', () => {
    const chosen = detail().products[0];
    // Without a bill the key is still sent, as an empty string.
    expect(paymentMethodsRequest(chosen)).toEqual({ product_id: 1, amount: 1, bill_amount: '' });
    expect(paymentMethodsRequest(chosen, '1234.5')).toMatchObject({ bill_amount: '1234.5' });
  });

  test('a typed amount loses its blanks and separators', () => {
    // The result stays text, so the trailing zero of "1234567.50" survives; a number would lose
    // it.
    expect(billAmountOf(' 1,234,567.50 ')).toBe('1234567.50');
  });

  test('the check sends the form values as typed, then the product, total, customer and method', () => {
    const loaded = detail({
      products: [
        product(1, { type_bills_payment: true, type_bills_payment_data: billForm }),
        product(2, { unipin: 1, unipin_data: unipinForm }),
      ],
    });
    const setup = setUpPurchase(loaded, null);
    // Typed with a separator on purpose: the check passes "1,500.00" through unchanged, unlike the
    // cleaned amount above.
    setup.billPayment!.fields[1].value = '1,500.00';
    setup.unipin!.fields[0].value = ' P-42 ';
    const request = paymentCheckRequest(setup, loaded.products[0], method('gcash'), 77);
    // Comparing entries instead of the object pins the key order too. UniPin names go in as they
    // are, bill names get a "bill_" prefix, and the dropdown with nothing picked is sent as null.
    expect(Object.entries(request)).toEqual([
      ['game_code', 'SFL'],
      ['USER ID', ' P-42 '],
      ['server', 'as'],
      ['bill_account_number', ''],
      ['bill_amount', '1,500.00'],
      ['bill_biller', null],
      ['product_id', 1],
      ['product_amount', 10],
      ['customer_id', 77],
      ['paymentMethod', 'gcash'],
    ]);
  });
});

describe('payment method view', () => {
  test('the price column reads AMOUNT for a bill, PRICE otherwise', () => {
    expect([priceHeading(true), priceHeading(false)]).toEqual(['AMOUNT\n', 'PRICE\n']);
  });

  // Selection sets the colour and maintenance sets the text, so a selected method under
  // maintenance takes one from each. With neither there is no strip.
  test.each([
    ['not selected, working', false, 0, null],
    ['selected', true, 0, { text: 'Pay by card', color: '#E5E5E5' }],
    ['not selected, under maintenance', false, 1, { text: 'Maintenance', color: '#D6D6D6' }],
    ['selected, under maintenance', true, 1, { text: 'Maintenance', color: '#E5E5E5' }],
  ])('strip of a method %s', (_case, selected, maintenance, strip) => {
    expect(methodStrip(method('card', { maintenance }), selected)).toEqual(strip);
  });
});
