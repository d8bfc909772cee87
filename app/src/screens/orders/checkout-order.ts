import type { RequiredFieldToCheckout } from '@/models/payment-check';
import type { User } from '@/models/user';

// What the checkout starts from and what it sends, decided from the store's check and the
// customer's typing. Only three of the asked inputs travel with the order; the store judges them.

export const MOBILE_NUMBER_KEY = 'mobile_number';
const EMAIL_KEY = 'email';
const ACCOUNT_NUMBER_KEY = 'account_number';

/** A field is drawn only when it has a title and is not hidden. */
export function isShownField(field: RequiredFieldToCheckout): boolean {
  return field.title !== '' && !field.hidden;
}

/** The points the checkout starts with; the store sends -1 for none. */
export function startingPoints(totalPoints: number): number {
  return totalPoints < 0 ? 0 : totalPoints;
}

/** The check's number when it is international, else the customer's own ("" for a guest). */
export function startingPhoneText(checkNumber: string, user: User | null): string {
  return checkNumber.startsWith('+') ? checkNumber : (user?.mobileNumber ?? '');
}

/**
 * The text each field starts with: the first shown "email" input, the one that counts, holds the
 * customer's own e-mail, so the e-mail the order carries is always the one on view (a guest's
 * starts empty, and an input the customer empties sends none).
 */
export function startingTexts(
  fields: readonly RequiredFieldToCheckout[],
  user: User | null,
): string[] {
  const emailIndex = fields.findIndex((field) => field.key === EMAIL_KEY);
  return fields.map((field, index) =>
    index === emailIndex && isShownField(field) ? (user?.email ?? '') : '',
  );
}

export interface OrderContact {
  /** Null: none is sent. */
  email: string | null;
  /** Null: the store did not ask for one. */
  accountNumber: string | null;
}

/**
 * The e-mail is the customer's own unless the store showed an "email" input, whose typed text
 * then counts (empty: none sent); the account number is the typed one, when asked for at all.
 * `typed` holds the text of each field by its position.
 */
export function orderContact(
  fields: readonly RequiredFieldToCheckout[],
  typed: readonly string[],
  user: User | null,
): OrderContact {
  const typedFor = (key: string): { field: RequiredFieldToCheckout; text: string } | null => {
    const index = fields.findIndex((field) => field.key === key);
    return index < 0 ? null : { field: fields[index], text: (typed[index] ?? '').trim() };
  };
  const email = typedFor(EMAIL_KEY);
  const accountNumber = typedFor(ACCOUNT_NUMBER_KEY);
  return {
    email: email === null || email.field.hidden ? (user?.email ?? null) : email.text,
    accountNumber: accountNumber?.text ?? null,
  };
}
