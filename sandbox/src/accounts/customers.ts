/*
 * Reads customers and their addresses from the database and shapes them for the client. The
 * customer lookups share one SELECT and differ only in their WHERE clause, and a lookup that finds
 * no row gives null. loginUser joins a customer row with a separate address query to tell the
 * client whether the profile is complete.
 */
import type { Db } from '../db/database.ts';

/**
 * Mirrors the column list of SELECT_CUSTOMER. The lookups cast rows to it unchecked, so the two
 * must change together.
 */
export interface Customer {
  customer_id: number;
  customer_group_id: number;
  customer_group_name: string;
  firstname: string;
  lastname: string;
  email: string;
  dial_code: string;
  mobile_number: string;
  telephone: string;
  password_hash: string;
  birthday: string;
  sex: number | null;
  avatar: string;
  cv_status: number;
  cv_date: number | null;
}

export interface Address {
  address_id: number;
  address_1: string;
  address_2: string;
  postcode: string;
  country_id: number;
  country_name: string;
  zone_id: number;
  zone_name: string;
  city_id: number;
  city_name: string;
}

/**
 * Has no WHERE, so that each lookup can add its own. The inner join hides a customer whose group
 * does not exist.
 */
const SELECT_CUSTOMER = `
  SELECT c.customer_id, c.customer_group_id, g.name AS customer_group_name, c.firstname,
         c.lastname, c.email, c.dial_code, c.mobile_number, c.telephone, c.password_hash,
         c.birthday, c.sex, c.avatar, c.cv_status, c.cv_date
  FROM customers c JOIN customer_groups g ON g.customer_group_id = c.customer_group_id`;

export function customerById(db: Db, id: number): Customer | null {
  return (db.prepare(`${SELECT_CUSTOMER} WHERE c.customer_id = ?`).get(id) as Customer) ?? null;
}

export function customerByEmail(db: Db, email: string): Customer | null {
  const row = db.prepare(`${SELECT_CUSTOMER} WHERE c.email = ? COLLATE NOCASE`).get(email.trim());
  return (row as Customer | undefined) ?? null;
}

/**
 * Compares exactly, so the caller must pass the number in the form in which it is stored.
 */
export function customerByTelephone(db: Db, telephone: string): Customer | null {
  const row = db.prepare(`${SELECT_CUSTOMER} WHERE c.telephone = ?`).get(telephone);
  return (row as Customer | undefined) ?? null;
}

/**
 * The joins are inner: an address whose country, zone or city row is missing gives null, just as
 * no address does.
 */
export function addressOf(db: Db, customerId: number): Address | null {
  const row = db
    .prepare(
      `SELECT a.address_id, a.address_1, a.address_2, a.postcode, a.country_id,
              co.name AS country_name, a.zone_id, z.name AS zone_name, a.city_id,
              ci.name AS city_name
       FROM addresses a
       JOIN countries co ON co.country_id = a.country_id
       JOIN zones z ON z.zone_id = a.zone_id
       JOIN cities ci ON ci.city_id = a.city_id
       WHERE a.customer_id = ?`,
    )
    .get(customerId);
  return (row as Address | undefined) ?? null;
}

/**
 * Text containing 0000, such as 0000-00-00, counts as no birthday.
 */
export const hasBirthday = (customer: Customer): boolean => !customer.birthday.includes('0000');

/** What checkout needs before it lets a customer pay: address, birthday and mobile number. */
export function isProfileComplete(customer: Customer, address: Address | null): boolean {
  // The names are required too, and a blank field fails like a missing one. With a null address
  // the chain stops at its first test, so address.postcode is not reached.
  return Boolean(
    address?.address_1 &&
    address.postcode &&
    customer.firstname &&
    customer.lastname &&
    customer.telephone &&
    hasBirthday(customer),
  );
}

/**
 * Nothing is put between the two parts, so sitePath must bring its own leading slash. An empty
 * path stays empty and does not become the bare origin.
 */
export function absoluteUrl(origin: string, sitePath: string): string {
  return sitePath ? `${origin}${sitePath}` : '';
}

/** The "login_user" object: the twelve keys the client keeps as its current user. */
export function loginUser(db: Db, customer: Customer, origin: string): Record<string, unknown> {
  // The client's mobile_number is filled from telephone, the same field that isProfileComplete
  // checks.
  return {
    customer_id: customer.customer_id,
    firstname: customer.firstname,
    lastname: customer.lastname,
    mobile_number: customer.telephone,
    country_code: customer.dial_code,
    email: customer.email,
    wishlist_count: 0,
    cart_count: 0,
    avatar_image: absoluteUrl(origin, customer.avatar),
    customer_group_id: customer.customer_group_id,
    customer_group_name: customer.customer_group_name,
    type_address: isProfileComplete(customer, addressOf(db, customer.customer_id)),
  };
}
