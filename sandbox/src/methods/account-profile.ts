/*
 * Shows, changes and deletes the account of the customer who is logged in. Each method gets its
 * customer through ownCustomer, which refuses a customer_id naming someone else. An update checks
 * all its fields before the first write, so a refusal leaves the account untouched. The customer
 * and address rows are then saved together, and the answer is built from the saved state.
 */
import {
  addressOf,
  customerByEmail,
  customerById,
  customerByTelephone,
  loginUser,
  type Customer,
} from '../accounts/customers.ts';
import {
  joinPhoneNumber,
  normaliseInternational,
  splitPhoneNumber,
} from '../accounts/phone-numbers.ts';
import { requireEmail, requireName } from '../accounts/validation.ts';
import type { ApiCall, MethodTable } from '../api/api-method.ts';
import { Refusal, success } from '../api/envelope.ts';
import { formatDateTime } from '../clock.ts';
import { endSessionsOf } from '../sessions/session-store.ts';
import { ownCustomer } from './account-ownership.ts';
import { requirePlace } from './places.ts';

/**
 * A customer without an address still gets every address field, as 0 for ids and empty text for
 * the rest, so the shape of the answer stays the same.
 */
function accountDetail(call: ApiCall, customer: Customer): Record<string, unknown> {
  const address = addressOf(call.sandbox.db, customer.customer_id);
  return {
    customer_id: customer.customer_id,
    customer_group_id: customer.customer_group_id,
    firstname: customer.firstname,
    lastname: customer.lastname,
    email: customer.email,
    telephone: customer.telephone,
    birthday: customer.birthday,
    // Left out when unknown: the client then shows no gender at all.
    ...(customer.sex === null ? {} : { sex: customer.sex }),
    address_id: address?.address_id ?? 0,
    address_1: address?.address_1 ?? '',
    address_2: address?.address_2 ?? '',
    postcode: address?.postcode ?? '',
    country_id: address?.country_id ?? 0,
    country_name: address?.country_name ?? '',
    zone_id: address?.zone_id ?? 0,
    zone_name: address?.zone_name ?? '',
    city_id: address?.city_id ?? 0,
    city_name: address?.city_name ?? '',
    cv_status: customer.cv_status,
    cv_date: customer.cv_date === null ? '' : formatDateTime(customer.cv_date),
  };
}

/**
 * Returns the text unchanged once it proves to be a real calendar day from 1900 up to now.
 */
function requireBirthday(text: string, now: number): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // Date rolls impossible days over instead of failing: 2023-02-30 becomes 2 March. Comparing the
  // parts with the typed ones catches this, because month 3 is not month 2. Months count from 0,
  // hence the minus 1.
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
  const valid =
    date !== null &&
    date.getFullYear() === Number(match?.[1]) &&
    date.getMonth() === Number(match?.[2]) - 1 &&
    date.getDate() === Number(match?.[3]) &&
    date.getFullYear() >= 1900 &&
    date.getTime() <= now;
  if (!valid) throw new Refusal('Enter your date of birth as YYYY-MM-DD.');
  return text;
}

/**
 * Accepts a number with a leading plus as international and joins any other to the customer's
 * present dial code. The result is split again, so the three phone columns saved later come from
 * one value and agree with each other.
 */
function requireTelephone(call: ApiCall, customer: Customer) {
  const text = call.fields.trimmed('telephone');
  const international = text.startsWith('+')
    ? normaliseInternational(text)
    : joinPhoneNumber(customer.dial_code, text);
  const split = international ? splitPhoneNumber(call.sandbox.db, international) : null;
  if (!split) throw new Refusal('Enter a valid mobile number with its country code.');
  const holder = customerByTelephone(call.sandbox.db, split.international);
  // Finding the customer's own row is fine; otherwise saving the form with an unchanged number
  // would be refused.
  if (holder && holder.customer_id !== customer.customer_id) {
    throw new Refusal('This mobile number already has an account.');
  }
  return split;
}

/**
 * As with the phone number, an address held by this same customer passes, so it can be saved again
 * unchanged.
 */
function requireOwnEmail(call: ApiCall, customer: Customer): string {
  const email = requireEmail(call.fields.trimmed('email'));
  const holder = customerByEmail(call.sandbox.db, email);
  if (holder && holder.customer_id !== customer.customer_id) {
    throw new Refusal('This e-mail address already has an account.');
  }
  return email;
}

function updateAccount(call: ApiCall): ReturnType<typeof success> {
  const { db, clock } = call.sandbox;
  const customer = ownCustomer(call);
  const firstname = requireName(call.fields.trimmed('firstname'), 'first name');
  const lastname = requireName(call.fields.trimmed('lastname'), 'last name');
  const email = requireOwnEmail(call, customer);
  const phone = requireTelephone(call, customer);
  const birthday = requireBirthday(call.fields.trimmed('birthday'), clock());
  // Null means no answer was given, and COALESCE in the update then keeps the stored value. An
  // answer is stored as 1 or 0.
  const sex = call.fields.bool('sex');
  const address1 = call.fields.trimmed('address_1');
  if (address1.length < 3 || address1.length > 128) {
    throw new Refusal('Enter an address of 3 to 128 characters.');
  }
  const postcode = call.fields.trimmed('postcode');
  if (!/^[A-Za-z0-9 -]{3,10}$/.test(postcode)) {
    throw new Refusal('Enter a postcode of 3 to 10 letters or digits.');
  }
  // The form's state_id is what the tables and getAccountDetails call zone_id.
  const place = requirePlace(
    db,
    call.fields.int('country_id'),
    call.fields.int('state_id'),
    call.fields.int('city_id'),
  );
  // Both writes succeed or neither does, so a failed address write cannot leave a new name beside
  // the old address.
  db.transaction(() => {
    db.prepare(
      `UPDATE customers SET firstname = ?, lastname = ?, email = ?, dial_code = ?,
         mobile_number = ?, telephone = ?, birthday = ?, sex = COALESCE(?, sex)
       WHERE customer_id = ?`,
    ).run(
      firstname,
      lastname,
      email,
      phone.dialCode,
      phone.national,
      phone.international,
      birthday,
      sex === null ? null : Number(sex),
      customer.customer_id,
    );
    // A customer has at most one address row: the first save inserts it and later ones overwrite
    // it. address_2 is not among the columns written, so a stored value survives.
    db.prepare(
      `INSERT INTO addresses (customer_id, address_1, postcode, country_id, zone_id, city_id)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(customer_id) DO UPDATE SET address_1 = excluded.address_1,
         postcode = excluded.postcode, country_id = excluded.country_id,
         zone_id = excluded.zone_id, city_id = excluded.city_id`,
    ).run(customer.customer_id, address1, postcode, place.countryId, place.zoneId, place.cityId);
  })();
  // Read again because the customer object in hand still holds the values from before the update.
  const updated = customerById(db, customer.customer_id) ?? customer;
  return success('Your account details have been saved.', {
    login_user: loginUser(db, updated, call.origin),
  });
}

export const accountProfileMethods: MethodTable = {
  getAccountDetails: {
    http: 'GET',
    body: 'form',
    customer: 'required',
    handle: (call) => success('', { data: [accountDetail(call, ownCustomer(call))] }),
  },
  UpdateAccountDetails: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle: updateAccount,
  },
  appDeleteAccount: {
    http: 'POST',
    body: 'form',
    customer: 'required',
    handle(call) {
      const { db, uploads } = call.sandbox;
      const customer = ownCustomer(call);
      // The database deletes are passed as a callback, so the upload store decides when they run
      // in relation to removing the files.
      uploads.removeAllOf(customer.customer_id, () => {
        endSessionsOf(db, customer.customer_id);
        // Proofs are found by phone number and not by customer id, so they need a delete of their
        // own, using the number read before the account goes.
        db.prepare('DELETE FROM phone_proofs WHERE phone = ?').run(customer.telephone);
        db.prepare('DELETE FROM customers WHERE customer_id = ?').run(customer.customer_id);
      });
      return success('Your account and its data have been deleted.');
    },
  },
};
