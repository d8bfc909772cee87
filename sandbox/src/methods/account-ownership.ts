import { customerOf, type ApiCall } from '../api/api-method.ts';
import { Refusal } from '../api/envelope.ts';
import type { Customer } from '../accounts/customers.ts';

/**
 * The session decides whose account a call is about. A "customer_id" field naming someone
 * else is refused rather than obeyed.
 */
export function ownCustomer(call: ApiCall): Customer {
  const customer = customerOf(call);
  const named = call.fields.trimmed('customer_id');
  if (named && Number(named) !== customer.customer_id) {
    throw new Refusal('You can only see and change your own account.', 403);
  }
  return customer;
}
