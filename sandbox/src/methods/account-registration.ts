/*
 * Signs customers up, resets a forgotten password and changes a known one. Sign-up and reset rest
 * on a fresh proof of the mobile number, spent in the transaction that writes the customer row; a
 * change rests on the old password instead. Fields are checked before the slow hashing, and the
 * hash is awaited before a transaction opens, because the transaction callbacks run synchronously.
 * Reset and change share one routine, which stores the new hash and ends the customer's sessions.
 */
import { customerByEmail, customerByTelephone, type Customer } from '../accounts/customers.ts';
import { hashPassword, verifyPassword } from '../accounts/passwords.ts';
import { joinPhoneNumber } from '../accounts/phone-numbers.ts';
import { requireEmail, requireName, requirePassword } from '../accounts/validation.ts';
import { customerOf, type ApiCall, type MethodTable } from '../api/api-method.ts';
import { Refusal, success } from '../api/envelope.ts';
import { DEFAULT_CUSTOMER_GROUP } from '../db/seed/customers.ts';
import { spendFreshPhoneProof } from '../services/phone-proofs.ts';
import { proofClient } from '../services/proof-cookie.ts';
import { endSessionsOf } from '../sessions/session-store.ts';

function requirePhone(call: ApiCall): string {
  // The joined number is the one form used for the duplicate check, the proof and the `telephone`
  // column, so all of them compare the same string.
  const phone = joinPhoneNumber(
    call.fields.text('country_code'),
    call.fields.text('mobile_number'),
  );
  if (!phone) throw new Refusal('Enter a valid mobile number.');
  return phone;
}

/** Uses up this client's fresh proof of the number; run it in the transaction that acts on it. */
function spendProof(call: ApiCall, phone: string, action: string): void {
  const { db, clock } = call.sandbox;
  // The proof is looked up by client and number together, so a proof of another number does not
  // count. The throw makes the surrounding transaction roll back.
  if (!spendFreshPhoneProof(db, proofClient(call.cookies), phone, clock())) {
    throw new Refusal(`Verify your mobile number with the code we send you before you ${action}.`);
  }
}

/** `first` runs in the transaction that stores the password, so its refusal changes nothing. */
async function setPassword(
  call: ApiCall,
  customer: Customer,
  password: string,
  first: () => void = () => undefined,
): Promise<void> {
  // This wait must stay outside the transaction: the callback below is synchronous and would
  // commit before an awaited hash was ready.
  const hash = await hashPassword(password);
  const { db } = call.sandbox;
  db.transaction(() => {
    first();
    db.prepare('UPDATE customers SET password_hash = ? WHERE customer_id = ?').run(
      hash,
      customer.customer_id,
    );
    // Whoever held the old password loses the session it gave them.
    endSessionsOf(db, customer.customer_id);
  })();
}

export const accountRegistrationMethods: MethodTable = {
  appRegisterUser: {
    http: 'POST',
    body: 'form',
    customer: 'none',
    async handle(call) {
      const { db, clock } = call.sandbox;
      const firstname = requireName(call.fields.trimmed('first_name'), 'first name');
      const lastname = requireName(call.fields.trimmed('last_name'), 'last name');
      const email = requireEmail(call.fields.trimmed('email'));
      const password = requirePassword(call.fields.text('password'));
      const phone = requirePhone(call);
      // A leading plus is dropped and put back, so "63" and "+63" both give "+63". The insert
      // below cuts this many characters off the joined number to get `mobile_number`, which relies
      // on that number starting with the same prefix: with "+63" the first three characters go.
      const dialCode = `+${call.fields.trimmed('country_code').replace(/^\+/, '')}`;
      const hash = await hashPassword(password);
      // Checked after the wait for the hash, in one transaction with the insert, so of two
      // sign-ups racing for an e-mail or a number the second gets the duplicate refusal.
      const customerId = db.transaction(() => {
        if (customerByEmail(db, email)) {
          throw new Refusal('This e-mail address already has an account.');
        }
        if (customerByTelephone(db, phone)) {
          throw new Refusal('This mobile number already has an account.');
        }
        // Sharing the transaction with the insert means that a failing insert also gives the proof
        // back.
        spendProof(call, phone, 'sign up');
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO customers (customer_group_id, firstname, lastname, email, dial_code,
               mobile_number, telephone, password_hash, date_added)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            DEFAULT_CUSTOMER_GROUP,
            firstname,
            lastname,
            email,
            dialCode,
            phone.slice(dialCode.length),
            phone,
            hash,
            clock(),
          );
        // SQLite row ids may arrive as a number or a bigint; the reply needs a plain number, since
        // JSON cannot carry a bigint.
        return Number(lastInsertRowid);
      })();
      return success('Your account has been created.', { customer_id: customerId });
    },
  },
  appForgotPassword: {
    http: 'POST',
    body: 'form',
    customer: 'none',
    async handle(call) {
      const password = requirePassword(call.fields.text('password'));
      const phone = requirePhone(call);
      const customer = customerByTelephone(call.sandbox.db, phone);
      if (!customer) throw new Refusal('No account is registered with this mobile number.');
      // The proof is spent as the `first` step, so without a fresh one the old password and the
      // running sessions stay as they were.
      await setPassword(call, customer, password, () =>
        spendProof(call, phone, 'set a new password'),
      );
      return success('Your password has been changed. Log in with your new password.');
    },
  },
  appUpdatePassword: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    async handle(call) {
      const customer = customerOf(call);
      const oldPassword = call.fields.text('old_password');
      const newPassword = requirePassword(call.fields.text('new_password'));
      // The new password has already passed its own rules here, so an unacceptable one is refused
      // without the cost of a hash comparison.
      if (!(await verifyPassword(oldPassword, customer.password_hash))) {
        throw new Refusal('Your current password is not correct.');
      }
      // No `first` step is passed, as the old password has just been checked. The session making
      // this call ends too, which is why the reply asks for a new login.
      await setPassword(call, customer, newPassword);
      return success('Your password has been changed. Log in again with your new password.');
    },
  },
};
