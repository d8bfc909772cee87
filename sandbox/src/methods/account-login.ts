/*
 * Logs a customer in by e-mail and password or by a phone number confirmed earlier. Each handler
 * first establishes who is calling and throws a Refusal when it can't. Both then end in the same
 * helper, which starts the session, sets its cookie and builds the answer.
 */
import {
  customerByEmail,
  customerByTelephone,
  loginUser,
  type Customer,
} from '../accounts/customers.ts';
import { beginLoginAttempt } from '../accounts/login-throttle.ts';
import { verifyPassword } from '../accounts/passwords.ts';
import { joinPhoneNumber } from '../accounts/phone-numbers.ts';
import type { ApiCall, MethodTable } from '../api/api-method.ts';
import { Refusal, success, type ApiAnswer } from '../api/envelope.ts';
import { phoneProvedBy } from '../services/phone-proofs.ts';
import { proofClient } from '../services/proof-cookie.ts';
import { startSession } from '../sessions/session-store.ts';
import { pageSessionCookie } from '../sessions/session-token.ts';

/** A valid hash of no real password, compared against when the e-mail is unknown. */
const DUMMY_HASH =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$' + Buffer.alloc(64).toString('base64');

/**
 * Shared by an unknown e-mail and a wrong password, so the answer does not tell which of them
 * failed.
 */
const WRONG_CREDENTIALS = 'The e-mail address or password is not correct.';

/**
 * Checks nothing itself: callers must have proved the customer's identity before they get here.
 */
function logIn(call: ApiCall, customer: Customer): ApiAnswer {
  const { db, clock } = call.sandbox;
  const fcmToken = call.fields.trimmed('fcm_token');
  // An empty or absent token leaves the stored one as it was.
  if (fcmToken) {
    db.prepare('UPDATE customers SET fcm_token = ? WHERE customer_id = ?').run(
      fcmToken,
      customer.customer_id,
    );
  }
  // The same value goes into the cookie and the answer's `session_data`, so both name one session.
  const sessionData = startSession(db, customer.customer_id, clock());
  call.setCookie(pageSessionCookie(sessionData));
  return success('You have logged in successfully.', {
    session_data: sessionData,
    login_user: loginUser(db, customer, call.origin),
  });
}

export const accountLoginMethods: MethodTable = {
  appLogin: {
    http: 'POST',
    body: 'form',
    customer: 'none',
    async handle(call) {
      const email = call.fields.trimmed('email');
      const password = call.fields.text('password');
      if (!email || !password) throw new Refusal('Enter your e-mail address and password.');
      const { db, clock } = call.sandbox;
      // The attempt is opened before the password is compared, and `succeeded` is called only
      // after a match. A refused login therefore never reports success to the throttle.
      const attempt = await beginLoginAttempt(db, email, call.address, clock());
      const customer = customerByEmail(db, email);
      // A missing customer costs as much as a wrong password, so e-mails cannot be probed.
      const matches = await verifyPassword(password, customer?.password_hash ?? DUMMY_HASH);
      // Both conditions count: even a match against the dummy hash must not go on without a
      // customer.
      if (!customer || !matches) throw new Refusal(WRONG_CREDENTIALS);
      attempt.succeeded();
      return logIn(call, customer);
    },
  },
  appLoginViaPhone: {
    http: 'POST',
    body: 'form',
    customer: 'none',
    handle(call) {
      const { db, clock } = call.sandbox;
      // The joined number serves both the customer lookup and the proof check, so the two must use
      // the same form.
      const phone = joinPhoneNumber(
        call.fields.text('country_code'),
        call.fields.text('mobile_number'),
      );
      if (!phone) throw new Refusal('Enter a valid mobile number.');
      const customer = customerByTelephone(db, phone);
      if (!customer) throw new Refusal('No account is registered with this mobile number.');
      // The number alone is no proof: its owner must have confirmed a code on this client.
      if (!phoneProvedBy(db, proofClient(call.cookies), phone, clock())) {
        throw new Refusal('Verify your mobile number with the code we send you first.');
      }
      return logIn(call, customer);
    },
  },
};
