import { customerById } from '../accounts/customers.ts';
import { errorEnvelope, success, type ApiAnswer } from '../api/envelope.ts';
import type { Sandbox } from '../sandbox.ts';
import { ControlInputError, requiredText, type ControlBody } from './control-input.ts';

/** The identity check's states, as "cv_status" numbers them. */
const REVIEW_STATES: Record<string, number> = { draft: 0, pending: 1, approved: 2, rejected: 3 };

/**
 * Sets a customer's identity check as the store's review team would: approved or rejected
 * (also back to draft, or pending), dated now. Card payments need an approved identity.
 */
export function reviewIdentity(
  sandbox: Sandbox,
  idText: string,
  body: ControlBody,
): { status: number; answer: ApiAnswer } {
  const word = requiredText(body, 'status');
  const cvStatus = Object.hasOwn(REVIEW_STATES, word) ? REVIEW_STATES[word] : undefined;
  if (cvStatus === undefined) {
    throw new ControlInputError('"status" must be "draft", "pending", "approved" or "rejected".');
  }
  const customer = /^\d{1,15}$/.test(idText) ? customerById(sandbox.db, Number(idText)) : null;
  if (!customer) return { status: 404, answer: errorEnvelope(`There is no customer #${idText}.`) };
  sandbox.db
    .prepare('UPDATE customers SET cv_status = ?, cv_date = ? WHERE customer_id = ?')
    .run(cvStatus, sandbox.clock(), customer.customer_id);
  return {
    status: 200,
    answer: success(`The identity of customer #${customer.customer_id} is now ${word}.`, {
      customer_id: customer.customer_id,
      cv_status: cvStatus,
    }),
  };
}
