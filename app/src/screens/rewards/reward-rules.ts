import { parseInt } from '@/extensions/parsers';

/** The server pages the history and the referrals by this many entries. */
const PAGE_SIZE = 10;
const MAX_BALANCE_SHOWN = 9_999_999;
const MAX_CREDIT_SHOWN = 999_999_999;
/** Digits beyond these could not be read as a whole number anyway. */
export const POINTS_FIELD_MAX_LENGTH = 10;

export const INVALID_POINTS = 'Please enter valid reward points to redeem.';

const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high);

/** A full last page may have more behind it. */
export const offersMore = (count: number): boolean => count > 0 && count % PAGE_SIZE === 0;

/** "Redeem Points" opens the conversion only for a total that reads as a positive number. */
export const canRedeem = (totalText: string): boolean => parseInt(totalText) > 0;

/** The points field as typed: digits only, no longer than a whole number can be. */
export const pointsFieldText = (typed: string): string =>
  typed.replace(/\D/g, '').slice(0, POINTS_FIELD_MAX_LENGTH);

/** The points field read as a count; -1 when empty or not a number. */
export const enteredPoints = (fieldText: string): number => parseInt(fieldText.trim());

/** Why a conversion of these points would be refused before asking; null when it may go. */
export const pointsRefusal = (points: number, balance: number): string | null =>
  points < 1 || points > balance ? INVALID_POINTS : null;

export const rateText = (symbol: string, rate: number): string =>
  `1 point = ${symbol}${rate.toFixed(2)}`;

export const balanceText = (balance: number): string =>
  `Points balance: ${clamp(balance, 0, MAX_BALANCE_SHOWN)}`;

/** The credit the entered points are worth; nothing for no points or an unknown rate. */
export const creditText = (symbol: string, rate: number, points: number): string =>
  `${symbol} ${clamp(rate * Math.max(points, 0), 0, MAX_CREDIT_SHOWN).toFixed(2)}`;
