/*
 * Checks account fields one at a time, returning the value unchanged or throwing a Refusal that
 * says what to enter.
 */
import { Refusal } from '../api/envelope.ts';

const EMAIL_PATTERN = /^[\w.+-]+@([\w-]+\.)+[\w-]{2,}$/i;

export function requireEmail(email: string): string {
  if (!EMAIL_PATTERN.test(email) || email.length > 96) {
    throw new Refusal('Enter a valid e-mail address.');
  }
  return email;
}

export function requireName(value: string, label: 'first name' | 'last name'): string {
  if (value.length < 1 || value.length > 32) {
    throw new Refusal(`Enter a ${label} of 1 to 32 characters.`);
  }
  return value;
}

export const PASSWORD_RULE = 'Choose a password of 6 to 40 characters.';

export function requirePassword(password: string): string {
  // The minimum counts trimmed characters and the maximum counts them as typed, so six spaces are
  // refused.
  if (password.trim().length < 6 || password.length > 40) throw new Refusal(PASSWORD_RULE);
  return password;
}
