/*
 * Store JSON is parsed into form objects, changed as a user would change them, and then read back,
 * written out or flattened, with the result checked at each stage. Product JSON enters through
 * `fromProductJson` and saved forms through `fromJson`; `toJson` and `toMap` write fields out
 * again. `preFillForm` then moves saved input into a fresh form, and `collectFormValues` merges a
 * UniPin form and a bill form into one record. The two JSON fixtures are shared, so each test
 * parses its own form and edits only the parsed fields.
 */
import {
  BillPaymentData,
  BillPaymentField,
  Field,
  OptionPair,
  UniPinData,
} from '@/models/catalogue-form';
import { collectFormValues, preFillForm } from '@/models/catalogue-form-values';

/** A product's "type_bills_payment_data" as the store sends it. */
const productBillForm = {
  fields: { account_number: 'Account Number', amount: 'Amount', biller: 'Biller Type' },
  type: { amount: 'number', biller: 'dropdown', only_typed: 'string' },
  placeholder: { account_number: 'Enter your 10-digit account' },
  values: { biller: { res: 'Residential', com: 'Commercial' } },
};

/** A saved UniPin form ("data" of a saved account, or a product's "unipin_data"). */
const unipinForm = {
  game: { name: 'Mobile Legends', code: 'MLBB', category: 'moba' },
  fields: [
    { name: 'userid', type: 'string', value: ' 12345 ' },
    {
      name: 'server',
      type: 'dropdown',
      data: [
        { name: 'Asia', value: 'as' },
        { name: 'Europe', value: 'eu' },
      ],
    },
    {
      name: 'zone',
      type: 'select',
      data: [{ name: 'Zone 1', value: 'z1' }],
      selectedData: { name: '', value: 'ignored' },
    },
    {
      name: 'region',
      type: 'dropdown',
      data: [
        { name: 'North', value: 'n' },
        { name: 'South', value: 's' },
      ],
      selectedData: { name: 'South', value: 's' },
    },
    { name: 'empty', type: 'dropdown', data: [] },
  ],
  help: 'Find your id in the profile',
};

/**
 * Leaves out the typed value and the choice, which the tests check separately. In a bill form a
 * pair's `name` is the key from "values" and its `value` the display text, so { res: 'Residential'
 * } prints as "res=Residential". UniPin options are the other way round: there `name` is 'Asia'
 * and `value` is 'as'.
 */
const summary = (field: BillPaymentField) => ({
  name: field.name,
  type: field.type,
  label: field.formattedName,
  hint: field.hintText,
  options: field.data.map((o) => `${o.name}=${o.value}`),
});

describe('a product bill-payment form', () => {
  // The keys of "fields" alone decide which fields exist: "only_typed" has a type but no entry
  // there, so it yields no field. "account_number" has no type and falls back to 'string';
  // "amount" has no placeholder and falls back to its label 'Amount' as the hint.
  test('fields come from "fields" in order, typed "string" and hinted by their label by default', () => {
    const form = BillPaymentData.fromProductJson(productBillForm);
    expect(form.fields.map(summary)).toEqual([
      {
        name: 'account_number',
        type: 'string',
        label: 'Account Number',
        hint: 'Enter your 10-digit account',
        options: [],
      },
      { name: 'amount', type: 'number', label: 'Amount', hint: 'Amount', options: [] },
      {
        name: 'biller',
        type: 'dropdown',
        label: 'Biller Type',
        hint: 'Biller Type',
        options: ['res=Residential', 'com=Commercial'],
      },
    ]);
    // Even the drop-down starts without a choice, although it has two options. A UniPin drop-down
    // differs here, as it takes its first option on reading.
    expect(form.fields.every((f) => f.value === '' && f.selectedData === null)).toBe(true);
  });

  // A "fields" value of the wrong shape, such as a text or a list, counts as no fields and does
  // not throw.
  test.each([{}, { fields: 'none', values: [] }, { fields: [] }])('%j has no fields', (json) => {
    expect(BillPaymentData.fromProductJson(json).fields).toEqual([]);
  });
});

describe('a saved bill-payment form', () => {
  // Going through real JSON text proves that the form survives storage as plain data, not just as
  // live objects. Only the typed text changes on the way: '  0123456789 ' comes back as
  // '0123456789'. The choice is the second option, so a read that fell back to the first one would
  // fail here.
  test('reads back what it wrote, the typed text trimmed', () => {
    const form = BillPaymentData.fromProductJson(productBillForm);
    form.fields[0].value = '  0123456789 ';
    form.fields[2].selectedData = form.fields[2].data[1];
    const saved = BillPaymentData.fromJson(JSON.parse(JSON.stringify(form.toJson())));

    expect(saved.fields.map(summary)).toEqual(form.fields.map(summary));
    expect(saved.fields.map((f) => f.value)).toEqual(['0123456789', '', '']);
    expect(saved.fields[2].selectedData).toEqual(new OptionPair('com', 'Commercial'));
  });

  // A null check alone therefore does not recognise an unchosen field once the form has been read
  // from storage; the empty pair has to be handled as well.
  test('a field stored without a choice has the pair ("", "") chosen', () => {
    const saved = BillPaymentData.fromJson({ fields: [{ name: 'biller', type: 'dropdown' }] });
    expect(saved.fields[0].selectedData).toEqual(new OptionPair('', ''));
  });

  // A bad member is not skipped: the whole read throws, so the caller never gets a form with some
  // of its fields left out.
  test('a list member that is not an object fails the read', () => {
    expect(() => BillPaymentData.fromJson({ fields: ['biller'] })).toThrow();
  });
});

describe('a UniPin form', () => {
  // A stored choice counts only if its name is not empty. "zone" has { name: '', value: 'ignored'
  // } and so takes its first option, 'Zone 1', while "region" keeps 'South' although 'North' comes
  // first. "empty" has no option to fall back on and stays null. Typed text keeps its spaces on
  // reading; trimming waits until the form is written.
  test('reads the game and fields; a drop-down without a choice takes its first option', () => {
    const form = UniPinData.fromJson(unipinForm);
    expect([form.name, form.code, form.category, form.help]).toEqual([
      'Mobile Legends',
      'MLBB',
      'moba',
      'Find your id in the profile',
    ]);
    expect(form.fields.map((f) => [f.name, f.value, f.selectedData?.name ?? null])).toEqual([
      ['userid', ' 12345 ', null],
      ['server', '', 'Asia'],
      ['zone', '', 'Zone 1'],
      ['region', '', 'South'],
      ['empty', '', null],
    ]);
  });

  // The same bad value stands in for both "game" and "fields", so each must fall back by itself:
  // the game to empty texts, the fields to an empty list.
  test.each(['', undefined, 'text', 3])('"unipin_data" %p has no game and no fields', (value) => {
    const form = UniPinData.fromJson({ game: value, fields: value });
    expect([form.name, form.code, form.fields]).toEqual(['', '', []]);
  });

  // "data" is written as an empty list even for a text field that had none, while "selectedData"
  // is left out completely when nothing is chosen. The choice written for "server" is the default
  // taken on reading, so a form nobody touched still stores 'Asia'.
  test('writes the game, the fields with trimmed text and a choice only when one is made', () => {
    const form = UniPinData.fromJson(unipinForm);
    const json = form.toJson() as { fields: Record<string, unknown>[] };
    expect(Object.keys(json)).toEqual(['game', 'fields', 'help']);
    expect(json.fields[0]).toEqual({ name: 'userid', type: 'string', value: '12345', data: [] });
    expect(Object.keys(json.fields[1])).toEqual(['name', 'type', 'value', 'data', 'selectedData']);
    expect(json.fields[1].selectedData).toEqual({ name: 'Asia', value: 'as' });
  });
});

// Key lists are compared because `toEqual` on objects ignores key order. "selectedData" is absent
// until a choice is set and then comes last.
test('bill-payment fields write their keys in the stored order', () => {
  const [field] = BillPaymentData.fromProductJson(productBillForm).fields;
  expect(Object.keys(field.toMap())).toEqual([
    'name',
    'type',
    'formatted_name',
    'hint_text',
    'value',
    'data',
  ]);
  field.selectedData = new OptionPair('a', 'b');
  expect(Object.keys(field.toMap()).at(-1)).toBe('selectedData');
});

// The type is matched exactly, letter case included, so 'Dropdown' is treated as a text field.
test.each([
  ['dropdown', true],
  ['select', true],
  ['Dropdown', false],
  ['string', false],
  ['number', false],
  ['', false],
])('a field of type %p is a drop-down: %p', (type, dropDown) => {
  expect(new Field('x', type).isDropDown).toBe(dropDown);
  expect(new Field('x', type).toString()).toBe(JSON.stringify({ name: 'x', type }));
});

// Both members must match, and null is a valid argument that equals nothing.
test.each([
  [new OptionPair('res', 'Residential'), true],
  [new OptionPair('res', 'Commercial'), false],
  [new OptionPair('com', 'Residential'), false],
  [null, false],
])('an option equals %p: %p', (other, equal) => {
  expect(new OptionPair('res', 'Residential').equals(other)).toBe(equal);
});

describe('preFillForm', () => {
  // The name doubles as label and hint, since only the name matters for matching. The option list
  // stays empty, so a choice that arrives in a form was taken from the saved field without being
  // among the form's own options.
  const billField = (
    name: string,
    type: string,
    value = '',
    selected: OptionPair | null = null,
  ) => {
    const field = new BillPaymentField(name, type, name, name, [], selected);
    field.value = value;
    return field;
  };

  // When a saved name occurs twice the first one wins, so "account_number" becomes '0123', not
  // 'second'. The number field "Amount" keeps its '500' against the saved '999', yet the drop-down
  // "amount" does take the saved choice. "Account_Number" is a different name because of its
  // capitals, and "note" has no saved partner, so its typed text is cleared.
  test('takes text and choices by exact name, never an amount, and clears what is not saved', () => {
    const chosen = new OptionPair('res', 'Residential');
    const form = new BillPaymentData([
      billField('account_number', 'string', 'typed'),
      billField('Amount', 'number', '500'),
      billField('amount', 'dropdown'),
      billField('biller', 'select', '', new OptionPair('com', 'Commercial')),
      billField('Account_Number', 'string', 'typed'),
      billField('note', 'string', 'typed'),
    ]);
    const saved = new BillPaymentData([
      billField('account_number', 'string', '0123'),
      billField('account_number', 'string', 'second'),
      billField('Amount', 'number', '999'),
      billField('amount', 'dropdown', '', new OptionPair('100', '100')),
      billField('biller', 'select', '', chosen),
      billField('Account_Number', 'string', 'other case'),
    ]);

    // The form is filled in place, so the check below reads the same object that was passed in.
    preFillForm(form, saved);

    expect(form.fields.map((f) => [f.name, f.value, f.selectedData?.value ?? null])).toEqual([
      ['account_number', '0123', null],
      ['Amount', '500', null],
      ['amount', '', '100'],
      ['biller', '', 'Residential'],
      ['Account_Number', 'other case', null],
      ['note', '', null],
    ]);
  });

  // Two separate reads give two independent sets of fields, so editing the saved form cannot
  // change the target beforehand. The saved 'eu' must replace the default 'as' that the target
  // took when it was read.
  test('fills a UniPin form from a saved one', () => {
    const form = UniPinData.fromJson(unipinForm);
    const saved = UniPinData.fromJson(unipinForm);
    saved.fields[0].value = '777';
    saved.fields[1].selectedData = saved.fields[1].data[1];
    preFillForm(form, saved);
    expect([form.fields[0].value, form.fields[1].selectedData?.value]).toEqual(['777', 'eu']);
  });
});

describe('collectFormValues', () => {
  // Comparing entries checks the order too. A drop-down sends the value of its choice, or null
  // without one, and its typed text is ignored. Texts go out untouched: ' 0123 ' keeps its spaces,
  // unlike in `toJson`, and '1,500' is not turned into a number. The "bill_" prefix keeps bill
  // names apart from UniPin names in the one record.
  test('gives the game code, the UniPin inputs, then the "bill_" inputs, texts as typed', () => {
    const unipin = UniPinData.fromJson(unipinForm);
    unipin.fields[4].value = 'ignored: a drop-down sends its choice';
    const bill = BillPaymentData.fromProductJson(productBillForm);
    bill.fields[0].value = ' 0123 ';
    bill.fields[1].value = '1,500';

    const values = collectFormValues(unipin, bill);

    expect(Object.entries(values)).toEqual([
      ['game_code', 'MLBB'],
      ['userid', ' 12345 '],
      ['server', 'as'],
      ['zone', 'z1'],
      ['region', 's'],
      ['empty', null],
      ['bill_account_number', ' 0123 '],
      ['bill_amount', '1,500'],
      ['bill_biller', null],
    ]);
  });

  // The game code goes out only along with UniPin fields: a form with the code 'CODE' and an empty
  // field list adds nothing.
  test.each([
    ['no forms', null, null, {}],
    ['a UniPin form without fields', new UniPinData('G', 'CODE', '', [], ''), null, {}],
  ])('%s give no values', (_case, unipin, bill, expected) => {
    expect(collectFormValues(unipin, bill)).toEqual(expected);
  });
});
