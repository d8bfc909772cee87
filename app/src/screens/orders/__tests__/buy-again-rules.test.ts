/*
 * Checks the rules for buying something again, from the stored record to the refilled purchase
 * screen. A filled-in bill form becomes a draft, recordOf turns the draft and its order into a
 * record, and that record is matched against a new purchase, read back from JSON, or laid over a
 * freshly loaded product. The recipient is compared as a list of name=value strings, which ties
 * the matching to the wording shown to the customer. The last group finds a category from a
 * product name when no record exists.
 */
import { billForm, category, detail, product } from '@/models/testing/catalogue-fixtures';
import { setUpRepeat } from '@/screens/catalogue/purchase-setup';
import { categoryOfProduct } from '@/screens/orders/buy-again-route';
import {
  readPurchaseRecords,
  recordForms,
  recentRepeat,
  recipientText,
  recipientValues,
  recordOf,
  repeatQuestion,
  REPEAT_WINDOW_MS,
  type PurchaseDraft,
} from '@/service/purchase-record';

const billDetail = () =>
  detail({
    products: [product(1, { type_bills_payment: true, type_bills_payment_data: billForm })],
  });

/** A bill form filled in as the customer did. */
function filledDraft(account: string, amount: string, branch: 'north' | 'south'): PurchaseDraft {
  const { billPayment } = billDetail().purchaseForms();
  // The fields are taken by position: account, amount, then biller. A change of order in the
  // billForm fixture would put the values into the wrong inputs without an error here.
  const [accountField, amountField, biller] = billPayment?.fields ?? [];
  accountField.value = account;
  amountField.value = amount;
  biller.selectedData = biller.data.find((option) => option.name === branch) ?? null;
  return { categoryId: 1660, productId: 1, productName: 'Metro Power', unipin: null, billPayment };
}

const ORDER = { accountNumber: null, mobileNumber: '+639171234567' };

describe('the same recipient', () => {
  test('every input but the amount, the account number and the mobile number count', () => {
    const values = (draft: PurchaseDraft, order = ORDER) => recipientValues(draft, order);
    const first = values(filledDraft(' 12345 ', '99.00', 'north'));
    // The account is trimmed, the amount is left out, and the choice appears by its label North
    // Branch, not by the option name north. An order without an account number still contributes
    // an empty account entry, so the list keeps its shape.
    expect(first).toEqual([
      'account_number=12345',
      'biller=North Branch',
      'account=',
      'mobile=+639171234567',
    ]);
    expect(values(filledDraft('12345', '150.00', 'north'))).toEqual(first);
    expect(values(filledDraft('12346', '99.00', 'north'))).not.toEqual(first);
    expect(values(filledDraft('12345', '99.00', 'south'))).not.toEqual(first);
    const otherPhone = { accountNumber: null, mobileNumber: '+639181112222' };
    expect(values(filledDraft('12345', '99.00', 'north'), otherPhone)).not.toEqual(first);
  });

  // The form inputs name the recipient, joined by commas with blanks skipped. The account number
  // serves when there are none, and the mobile number is the last resort, as the third row shows.
  test.each([
    [['USER ID=8812', 'server=as', 'account=', 'mobile=+63917'], '8812, as'],
    [['account=4455', 'mobile=+63917'], '4455'],
    [['USER ID=', 'account=', 'mobile=+63917'], '+63917'],
  ])('%j is named %j', (values, text) => {
    expect(recipientText(values)).toBe(text);
  });
});

describe('a recent repeat', () => {
  const draft = filledDraft('12345', '99.00', 'north');
  const record = recordOf(
    draft,
    { customerId: 31, orderId: '900', methodCode: 'wallet_credit', placedAt: 1_000 },
    ORDER,
  );
  const same = recipientValues(draft, ORDER);

  // The record was placed at 1 000 and the check runs at 1 000 + after, so after is the age of the
  // purchase. The window excludes its end. The 60 000 ms rows lie well inside it, so the one
  // changed key is what rules them out.
  test.each([
    ['the same customer, product and recipient within ten minutes', 31, 1, same, 999, true],
    ['at ten minutes', 31, 1, same, REPEAT_WINDOW_MS, false],
    ['another customer', 32, 1, same, 60_000, false],
    ['another product', 31, 2, same, 60_000, false],
    ['another recipient', 31, 1, ['account=1', 'mobile=2'], 60_000, false],
  ])('%s', (_case, customerId, productId, recipient, after, found) => {
    const match = recentRepeat([record], { customerId, productId, recipient }, 1_000 + after);
    expect(match !== null).toBe(found);
  });

  test('the record survives the store, forms and all', () => {
    // An incomplete entry sits beside the good one, so it must not keep the good one from being
    // read.
    const [read] = readPurchaseRecords(JSON.stringify([record, { orderId: '' }]));
    expect(read).toEqual(record);
  });
});

// Half a minute reads as 1 minute, never as 0, and 7 minutes 5 seconds reads as 7. An empty
// recipient drops the word "for" as well, not just the name.
test.each([
  [30_000, '8812', 'You bought Gems for 8812 1 minute ago. Buy it again?'],
  [7 * 60_000 + 5_000, '8812', 'You bought Gems for 8812 7 minutes ago. Buy it again?'],
  [120_000, '', 'You bought Gems 2 minutes ago. Buy it again?'],
])('the question after %i ms', (ago, recipient, text) => {
  expect(repeatQuestion('Gems', recipient, ago)).toBe(text);
});

describe('the purchase screen bought again', () => {
  const kept = recordOf(
    filledDraft('12345', '99.00', 'south'),
    { customerId: 31, orderId: '900', methodCode: 'card', placedAt: 0 },
    ORDER,
  );
  // The order of the spreads matters: whatever recordForms returns replaces the entries of the
  // same name in kept.
  const record = { ...kept, ...recordForms(kept) };

  test('the product, the form values but the amount, and the method are chosen', () => {
    const loaded = billDetail();
    const setup = setUpRepeat(loaded, record);
    const fields = setup.billPayment?.fields ?? [];
    // The amount comes back blank so that it is entered anew. The biller's text is blank too,
    // because its choice is held in selectedData.
    expect(fields.map((field) => field.value)).toEqual(['12345', '', '']);
    expect(fields[2].selectedData?.name).toBe('south');
    // toBe asks for the very object from the loaded detail, not an equal copy rebuilt from the
    // record.
    expect(setup.initialProduct).toBe(loaded.products[0]);
    expect([setup.methodCode, setup.productGone]).toEqual(['card', false]);
  });

  test('a product no longer sold leaves the first one chosen, and says so', () => {
    const loaded = detail({
      products: [product(7, { type_bills_payment: true, type_bills_payment_data: billForm })],
    });
    const setup = setUpRepeat(loaded, record);
    expect(setup.initialProduct).toBe(loaded.products[0]);
    expect(setup.productGone).toBe(true);
  });
});

describe('the category of an order kept no record of', () => {
  const categories = [
    category(109, 0, 'Game Credits', 3),
    category(110, 109, 'Starforge', 0),
    category(111, 109, 'Starforge Legends', 0),
    category(112, 109, 'Void Runners', 0),
  ];

  // The first name begins with both Starforge and Starforge Legends, and the longer one, 111, has
  // to win. Letter case does not matter. Game Credits Bundle gives none, although it begins with
  // the name of 109, the parent of the other three.
  test.each([
    ['Starforge Legends - 100 Star Points', 111],
    ['void runners - 100 Void Credits', 112],
    ['Game Credits Bundle', null],
    ['Islandtel Load 50', null],
  ])('%j is sold in %j', (name, id) => {
    expect(categoryOfProduct(categories, name)?.categoryId ?? null).toBe(id);
  });
});
