/*
 * Decides whether a purchase can go ahead by running its checks in a fixed order: stock, the
 * method's maintenance flag, its cover for the quote, then the customer's own restriction. The
 * first check that fails throws a Refusal and the rest are skipped, so a normal return means none
 * of them objected.
 */
import type { Customer } from '../accounts/customers.ts';
import { Refusal } from '../api/envelope.ts';
import type { Db } from '../db/database.ts';
import type { ProductRow } from './catalogue-products.ts';
import { covers, type PaymentMethodRow, type Quote } from './payment-methods.ts';
import { paymentRestriction, waitRefusal } from './payment-restrictions.ts';

/** Refusals that are no fault of the input; the app shows their text as it stands. */
export function refuseUnavailable(
  db: Db,
  customer: Customer,
  purchase: { product: ProductRow; method: PaymentMethodRow; quote: Quote },
  now: number,
): void {
  const { product, method } = purchase;
  if (product.quantity <= 0) throw new Refusal('This denomination is out of stock.');
  if (method.maintenance === 1) {
    throw new Refusal(`${method.title} is under maintenance. Please choose another method.`);
  }
  if (!covers(method, purchase.quote)) {
    throw new Refusal(`${method.title} is not available for this amount.`);
  }
  const restriction = paymentRestriction(db, customer, method, now);
  if (restriction) throw waitRefusal(restriction);
}

/**
 * Thrown by checkedOrder when the base amount differs from the stored check or the total has moved
 * by 0.005 or more.
 */
export const PRICE_CHANGED = 'The price has changed. Please check the amount and try again.';
