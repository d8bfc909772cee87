/*
 * Pins the login form's two field checks, which answer null for a pass and a message otherwise.
 */
import { validateLoginEmail, validateLoginPassword } from '@/screens/account/login-form';

describe('login e-mail check', () => {
  test.each([
    ['john.doe-1_x@example.com', true],
    ['John.Doe@Example.COM', true],
    ['a@b.co', true],
    ['a@mail.shop', true],
    ['a@b.c', false],
    ['lia@shop.online', true],
    ['a@b', false],
    ['a+b@example.com', false],
    ['@example.com', false],
    [' a@example.com', false],
  ])('%s passes: %s', (email, passes) => {
    expect(validateLoginEmail(email)).toBe(passes ? null : 'Enter valid E-mail!');
  });
});

describe('login password check', () => {
  // Spaces alone pass, so the password is not trimmed before the empty check.
  test.each([
    ['', 'Enter password!'],
    ['   ', null],
    ['secret', null],
  ])('%j gives %j', (password, message) => {
    expect(validateLoginPassword(password)).toBe(message);
  });
});
