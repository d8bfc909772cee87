import type { Db } from '../db/database.ts';
import { DEFAULT_MARKET } from '../db/seed/currencies.ts';

export interface CurrencyRow {
  code: string;
  market: string;
  title: string;
  symbol: string;
  rate: number;
  decimal_places: number;
}

const COLUMNS = 'code, market, title, symbol, rate, decimal_places';

export function listCurrencies(db: Db): CurrencyRow[] {
  return db.prepare(`SELECT ${COLUMNS} FROM currencies ORDER BY sort_order`).all() as CurrencyRow[];
}

/**
 * The currency of prices for a request. The client always sends "currency" (USD when it has
 * chosen nothing) but sends "countryCode" only once a currency is chosen, so without
 * "countryCode" the store's own market applies.
 */
export function selectCurrency(db: Db, cookies: ReadonlyMap<string, string>): CurrencyRow {
  const all = listCurrencies(db);
  const market = cookies.get('countryCode')?.toUpperCase();
  const code = cookies.get('currency')?.toUpperCase();
  const chosen = market
    ? (all.find((c) => c.code === code) ?? all.find((c) => c.market === market))
    : undefined;
  const fallback = all.find((c) => c.market === DEFAULT_MARKET) ?? all[0];
  const currency = chosen ?? fallback;
  if (!currency) throw new Error('no currencies seeded');
  return currency;
}
