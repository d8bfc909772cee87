import type { Fields } from '../api/fields.ts';
import type { CurrencyRow } from '../sessions/currency.ts';
import { unitPrice, type ProductRow } from './catalogue-products.ts';
import { formatMoney, parseAmount, toPesos } from './money.ts';

/** The bill's amount input, under the name every bill input travels with. */
export const BILL_AMOUNT = 'bill_amount';

export type TypedAmount = { pesos: number } | 'none' | 'invalid';

/** The amount the customer typed, in the session's currency, turned into pesos. */
export function typedAmount(fields: Fields, currency: CurrencyRow): TypedAmount {
  const text = fields.trimmed(BILL_AMOUNT);
  if (!text) return 'none';
  const amount = parseAmount(text);
  return amount === null ? 'invalid' : { pesos: toPesos(amount, currency) };
}

/** What is bought, in pesos: the typed amount for an open bill, else the product's price. */
export function baseAmount(product: ProductRow, typed: TypedAmount): number {
  if (product.open_amount !== 1) return unitPrice(product);
  return typeof typed === 'object' ? typed.pesos : 0;
}

/** Why a purchase cannot go on with this amount, or null. */
export function amountProblem(
  product: ProductRow,
  typed: TypedAmount,
  currency: CurrencyRow,
): string | null {
  if (product.open_amount !== 1) return null;
  if (typed === 'none') return 'Enter the amount to pay.';
  if (typed === 'invalid') return 'Enter a valid amount.';
  const min = product.min_amount ?? 0;
  const max = product.max_amount ?? Number.POSITIVE_INFINITY;
  if (typed.pesos >= min && typed.pesos <= max) return null;
  return `Enter an amount from ${formatMoney(min, currency)} to ${formatMoney(max, currency)}.`;
}
