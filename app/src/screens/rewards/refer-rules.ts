import { parseInt } from '@/extensions/parsers';
import type { User } from '@/models/user';

export const INVALID_CODE = 'Please enter valid referral code!';

/** A customer's referral code is their customer id. */
export const referralCode = (user: User | null): string => (user ? String(user.customerId) : '');

/** The referrer's id to send for the typed code (-1 for text that is not a number); null when empty. */
export const referrerIdOf = (codeText: string): number | null =>
  codeText === '' ? null : parseInt(codeText);
