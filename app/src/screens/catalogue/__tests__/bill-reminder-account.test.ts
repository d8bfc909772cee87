/*
 * Checks that an account stored with a bill reminder is as useful as the saved account it came
 * from. The account is reduced, passed through JSON and rebuilt, and then both it and the original
 * go through the same purchase setup, whose form values must agree.
 */
import { billForm, detail, savedAccount, unipinForm } from '@/models/testing/catalogue-fixtures';
import {
  reminderAccount,
  savedAccountName,
  savedAccountOf,
} from '@/screens/catalogue/bill-reminder-account';
import { setUpPurchase } from '@/screens/catalogue/purchase-setup';

describe("a bill reminder's account", () => {
  test('is named by its category and first summary line', () => {
    expect(savedAccountName(savedAccount())).toBe('Metro Power Corp (A/N : 12345)');
    // With no fields there is no summary line, and the brackets go with it.
    expect(savedAccountName(savedAccount({ data: '{}' }))).toBe('Metro Power Corp');
  });

  test.each([
    ['a bill form', { type_bills_payment: true, type_bills_payment_data: billForm }],
    ['a UniPin form', { unipin: true, unipin_data: unipinForm }],
  ])('kept and read back, it fills %s as the saved account itself does', (kind, form) => {
    const account = savedAccount(
      kind === 'a UniPin form'
        ? {
            data: JSON.stringify({
              ...unipinForm,
              fields: [{ name: 'USER ID', type: 'string', value: 'P-991' }],
            }),
          }
        : {},
    );
    // Built anew for each setup, because filling writes into the form objects. Two products carry
    // the form, so choosing product 2 below shows the account's product won over the default first
    // one.
    const category = () =>
      detail({ products: [form, form].map((extra, i) => ({ product_id: i + 1, ...extra })) });
    // Kept as JSON on the device, then read back with no session.
    const kept = JSON.parse(JSON.stringify(reminderAccount(account)));
    const fromKept = setUpPurchase(category(), savedAccountOf(kept));
    const fromAccount = setUpPurchase(category(), account);
    // The form's writer keeps a text without its surrounding blanks.
    const values = (setup: typeof fromKept) =>
      (setup.billPayment?.fields ?? setup.unipin?.fields ?? []).map((field) => field.value.trim());
    expect(values(fromKept)).toEqual(values(fromAccount));
    // Without this, two forms left blank would also compare as equal.
    expect(values(fromKept).some((value) => value !== '')).toBe(true);
    expect(fromKept.initialProduct?.productId).toBe(2);
  });
});
