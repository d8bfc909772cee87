import type { Customer } from '../accounts/customers.ts';
import { Refusal } from '../api/envelope.ts';
import type { Db } from '../db/database.ts';
import type { PaymentMethodRow } from './payment-methods.ts';

const APPROVED = 2;

/** Methods open to card fraud are paid only by customers whose identity was approved. */
export const needsVerification = (customer: Customer, method: PaymentMethodRow): boolean =>
  method.verified_only === 1 && customer.cv_status !== APPROVED;

export interface Restriction {
  /** Seconds until the method may be used; the app counts them down in "%S00:00". */
  second: number;
  message: string;
}

/** A new account waits a while before it may use some methods. */
export function paymentRestriction(
  db: Db,
  customer: Customer,
  method: PaymentMethodRow,
  now: number,
): Restriction | null {
  if (method.new_account_wait <= 0) return null;
  const joined = db
    .prepare('SELECT date_added FROM customers WHERE customer_id = ?')
    .pluck()
    .get(customer.customer_id) as number;
  const second = Math.ceil((joined + method.new_account_wait * 1000 - now) / 1000);
  if (second <= 0) return null;
  const hours = Math.round(method.new_account_wait / 3600);
  return {
    second,
    message:
      `New accounts can pay with ${method.title} ${hours} hours after sign-up. ` +
      'You can use it in %S00:00.',
  };
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The message with its count written out as the app writes it, for an answer shown once. */
export function waitText({ second, message }: Restriction): string {
  const count = `${Math.floor(second / 3600)}:${twoDigits(Math.floor((second % 3600) / 60))}:${twoDigits(second % 60)}`;
  return message.replaceAll('%S00:00', count);
}

/** Refuses a call for the wait, with its seconds for the app's count-down. */
export const waitRefusal = ({ second, message }: Restriction): Refusal =>
  new Refusal(message, 200, { second });
