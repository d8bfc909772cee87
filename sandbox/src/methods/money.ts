import type { CurrencyRow } from '../sessions/currency.ts';

/** Pesos rounded to the centavo. */
export const cents = (pesos: number): number => Math.round(pesos * 100) / 100;

/** Store prices are kept in pesos; answers show them in the session's currency. */
export function toCurrency(pesos: number, currency: CurrencyRow): number {
  const factor = 10 ** currency.decimal_places;
  return Math.round(pesos * currency.rate * factor) / factor;
}

export function toPesos(amount: number, currency: CurrencyRow): number {
  return Math.round((amount / currency.rate) * 100) / 100;
}

/** "₱1,299.00", "-$0.35", "Rp366,838". */
export function formatMoney(pesos: number, currency: CurrencyRow): string {
  const amount = toCurrency(pesos, currency);
  const digits = Math.abs(amount).toLocaleString('en-US', {
    minimumFractionDigits: currency.decimal_places,
    maximumFractionDigits: currency.decimal_places,
  });
  return `${amount < 0 ? '-' : ''}${currency.symbol}${digits}`;
}

/** An amount as the customer typed it: digits with "," separators and at most two decimals. */
export function parseAmount(text: string): number | null {
  const compact = text.trim().replaceAll(',', '');
  return /^\d{1,9}(\.\d{1,2})?$/.test(compact) ? Number(compact) : null;
}
