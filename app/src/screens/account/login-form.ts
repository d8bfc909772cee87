import { hasStoreEmailShape } from '@/extensions/email-address';

// The login form's field checks; each answers the message to show, or null when the value passes.

export function validateLoginEmail(value: string): string | null {
  return hasStoreEmailShape(value) ? null : 'Enter valid E-mail!';
}

export function validateLoginPassword(value: string): string | null {
  return value === '' ? 'Enter password!' : null;
}
