/*
 * Fills the currencies table from a fixed list, one row per currency with its market, rate and
 * number of decimal places.
 */
import type { SeedStep } from './index.ts';

/** Rates are per Philippine peso, the store's own currency. */
export const seededCurrencies = [
  { code: 'PHP', market: 'PH', title: 'Philippine Peso', symbol: '₱', rate: 1, places: 2 },
  { code: 'USD', market: 'US', title: 'US Dollar', symbol: '$', rate: 0.0175, places: 2 },
  { code: 'SGD', market: 'SG', title: 'Singapore Dollar', symbol: 'S$', rate: 0.0236, places: 2 },
  { code: 'MYR', market: 'MY', title: 'Malaysian Ringgit', symbol: 'RM', rate: 0.0818, places: 2 },
  { code: 'IDR', market: 'ID', title: 'Indonesian Rupiah', symbol: 'Rp', rate: 282.4, places: 0 },
  { code: 'THB', market: 'TH', title: 'Thai Baht', symbol: '฿', rate: 0.63, places: 2 },
  { code: 'VND', market: 'VN', title: 'Vietnamese Dong', symbol: '₫', rate: 445.9, places: 0 },
  { code: 'INR', market: 'IN', title: 'Indian Rupee', symbol: '₹', rate: 1.47, places: 2 },
] as const;

/**
 * Matches the market of the PHP row, whose rate is 1; a new value needs an entry with that market
 * in the list above.
 */
export const DEFAULT_MARKET = 'PH';

export const currenciesSeed: SeedStep = {
  name: 'currencies',
  run({ db }) {
    const insert = db.prepare(
      `INSERT INTO currencies (code, market, title, symbol, rate, decimal_places, sort_order)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // The position in the list becomes sort_order, counted from 1, so PHP gets 1 and INR 8. As an
    // example of a rate, 100 pesos at 0.0175 come to 1.75 US dollars.
    seededCurrencies.forEach((c, index) =>
      insert.run(c.code, c.market, c.title, c.symbol, c.rate, c.places, index + 1),
    );
  },
};
