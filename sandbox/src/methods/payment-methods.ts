import { absoluteUrl } from '../accounts/customers.ts';
import type { Db } from '../db/database.ts';
import type { CurrencyRow } from '../sessions/currency.ts';
import { cents, formatMoney, toCurrency } from './money.ts';

export interface PaymentMethodRow {
  code: string;
  title: string;
  logo: string;
  terms: string;
  offered_for: 'purchase' | 'reload' | 'both';
  fee_percent: number;
  fee_fixed: number;
  discount_percent: number;
  min_total: number | null;
  max_total: number | null;
  maintenance: number;
  verified_only: number;
  new_account_wait: number;
  /** Seconds a customer waits after a paid top-up before the next one with this method. */
  reload_cooldown: number;
  sort_order: number;
}

type PaymentUse = 'purchase' | 'reload';

export function paymentMethodsFor(db: Db, use: PaymentUse): PaymentMethodRow[] {
  return db
    .prepare(
      `SELECT * FROM payment_methods WHERE offered_for IN (?, 'both') ORDER BY sort_order, code`,
    )
    .all(use) as PaymentMethodRow[];
}

export function paymentMethodFor(db: Db, use: PaymentUse, code: string): PaymentMethodRow | null {
  const row = db
    .prepare(`SELECT * FROM payment_methods WHERE code = ? AND offered_for IN (?, 'both')`)
    .get(code, use);
  return (row as PaymentMethodRow | undefined) ?? null;
}

/** An order's money in pesos: what is bought, the store's fee and the method's fee or discount. */
export interface Quote {
  base: number;
  convenienceFee: number;
  methodFee: number;
  discount: number;
  total: number;
}

export function quote(base: number, convenienceFee: number, method: PaymentMethodRow): Quote {
  const beforeMethod = base + convenienceFee;
  const methodFee = cents((beforeMethod * method.fee_percent) / 100 + method.fee_fixed);
  const discount = cents((beforeMethod * method.discount_percent) / 100);
  return {
    base,
    convenienceFee,
    methodFee,
    discount,
    total: cents(beforeMethod + methodFee - discount),
  };
}

/** A method can pay only totals within its limits. */
export const covers = (method: PaymentMethodRow, q: Quote): boolean =>
  (method.min_total === null || q.total >= method.min_total) &&
  (method.max_total === null || q.total <= method.max_total);

/** Points redeemed on an order and the pesos they take off. */
interface Redemption {
  points: number;
  pesos: number;
}

/** The order's total lines, as checkout shows them; redeemed points come off the total. */
export function totalLines(
  q: Quote,
  method: PaymentMethodRow,
  currency: CurrencyRow,
  redeemed: Redemption = { points: 0, pesos: 0 },
): Record<string, unknown>[] {
  const line = (code: string, title: string, pesos: number, sortOrder: number) => ({
    code,
    title,
    value: toCurrency(pesos, currency),
    text: formatMoney(pesos, currency),
    sort_order: sortOrder,
  });
  return [
    line('sub_total', 'Sub-Total', q.base, 1),
    ...(q.convenienceFee > 0
      ? [line('convenience_fee', 'Convenience Fee', q.convenienceFee, 2)]
      : []),
    ...(q.methodFee > 0 ? [line('payment_fee', `${method.title} Fee`, q.methodFee, 3)] : []),
    ...(q.discount > 0 ? [line('payment_discount', `${method.title} Promo`, -q.discount, 4)] : []),
    ...(redeemed.points > 0
      ? [line('reward', `Reward Points (${redeemed.points})`, -redeemed.pesos, 5)]
      : []),
    line('total', 'Total', cents(q.total - redeemed.pesos), 9),
  ];
}

/** The method as the app lists it, before any amount is known. */
export function unpricedMethodRecord(method: PaymentMethodRow): Record<string, unknown> {
  return {
    terms: method.terms,
    promo: method.discount_percent > 0,
    code: method.code,
    title: method.title,
    maintenance: method.maintenance,
    total: '',
    total_: 0,
    sort_order: method.sort_order,
    status: true,
  };
}

/** The method as the app lists it, priced for one order. */
export function methodRecord(
  method: PaymentMethodRow,
  q: Quote,
  currency: CurrencyRow,
): Record<string, unknown> {
  return {
    ...unpricedMethodRecord(method),
    total: formatMoney(q.total, currency),
    total_: toCurrency(q.total, currency),
    status: covers(method, q),
  };
}

/** Logos travel beside the methods, keyed by code; a method without one is left out. */
export function logoMap(methods: PaymentMethodRow[], origin: string): Record<string, string> {
  return Object.fromEntries(
    methods.filter((m) => m.logo).map((m) => [m.code, absoluteUrl(origin, m.logo)]),
  );
}
