// The login form's field checks; each answers the message to show, or null when the value passes.

const LOGIN_EMAIL = /^[\w-.]+@([\w-]+\.)+[\w-]{2,4}$/i;

export function validateLoginEmail(value: string): string | null {
  return LOGIN_EMAIL.test(value) ? null : 'Enter valid E-mail!';
}

export function validateLoginPassword(value: string): string | null {
  return value === '' ? 'Enter password!' : null;
}
