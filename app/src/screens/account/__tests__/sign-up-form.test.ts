/*
 * Tests the sign-up form together with the password confirmation rule it has in common with the
 * new-password form. Field checks are tried first on single values, then through the whole form,
 * where hasFormErrors sums up the per-field messages. The confirmation rule is tested by itself
 * and again through the new-password form.
 */
import { hasFormErrors } from '@/extensions/form-errors';
import { loadPhoneNumbers, PhoneNumber } from '@/models/phone-number';
import { validateNewPasswordForm } from '@/screens/account/new-password-form';
import {
  PASSWORD_MISMATCH,
  validatePasswordConfirmation,
} from '@/screens/account/password-confirmation';
import { validateSignUpEmail, validateSignUpForm } from '@/screens/account/sign-up-form';

// Describe bodies run during collection, so `filled` is constructed before this hook; only code
// inside the tests can count on the loaded numbers.
beforeAll(() => loadPhoneNumbers());

describe('sign-up e-mail check', () => {
  // Dots may separate parts of the local name but not lead, end or double, and surrounding spaces
  // are refused rather than trimmed.
  test.each([
    ['john.doe-1_x@example.com', true],
    ['John.Doe@Example.COM', true],
    ['a@b.co', true],
    ['ana@example.store', true],
    ['ana@mail.example.travel', true],
    ['ana@my-shop.ph', true],
    ['a@b.c', false],
    ['a@b', false],
    ['.ana@example.com', false],
    ['-ana@example.com', false],
    ['ana.@example.com', false],
    ['an..a@example.com', false],
    ['ana@-example.com', false],
    ['ana@example..com', false],
    ['a+b@example.com', false],
    ['@example.com', false],
    [' a@example.com', false],
    ['ana@example.com ', false],
  ])('%j passes: %s', (email, passes) => {
    expect(validateSignUpEmail(email)).toBe(passes ? null : 'Enter valid E-mail!');
  });

  // 28 characters are enough to keep a backtracking pattern busy for seconds, yet few enough
  // that a slow pattern fails this test instead of hanging the run.
  test.each([
    ['local part', `${'a'.repeat(28)}!`],
    ['domain', `ana@${'a'.repeat(28)}!`],
  ])('a near-miss in the %s is refused at once', (_part, email) => {
    // The check answers synchronously, so the two clock readings enclose the whole match.
    const started = Date.now();
    expect(validateSignUpEmail(email)).toBe('Enter valid E-mail!');
    expect(Date.now() - started).toBeLessThan(100);
  });
});

describe('sign-up form', () => {
  const filled = {
    firstName: 'Ana',
    lastName: 'Reyes',
    email: 'ana@example.com',
    phone: new PhoneNumber('PH', '+63', '9171234567'),
    password: 'secret',
    confirmPassword: 'secret',
  };

  test('an empty form names every field', () => {
    const errors = validateSignUpForm({
      firstName: '',
      lastName: '',
      email: '',
      phone: PhoneNumber.empty(),
      password: '',
      confirmPassword: '',
    });
    expect(errors).toEqual({
      firstName: 'Enter First Name',
      lastName: 'Enter Last Name',
      email: 'Enter valid E-mail!',
      phone: 'Enter Mobile Number',
      password: 'Enter Password',
      confirmPassword: 'Enter Confirm Password',
    });
    expect(hasFormErrors(errors)).toBe(true);
  });

  // Both names are the same single space and still pass; validateAccountForm, by contrast, refuses
  // names that are equal once trimmed.
  test('a filled form passes; names of spaces count as filled', () => {
    const errors = validateSignUpForm({ ...filled, firstName: ' ', lastName: ' ' });
    expect(hasFormErrors(errors)).toBe(false);
  });

  test('a different confirmation fails only the confirmation', () => {
    const errors = validateSignUpForm({ ...filled, confirmPassword: 'secret2' });
    // Comparing with the result for the unchanged form proves that no other field's answer moved.
    expect(errors).toEqual({ ...validateSignUpForm(filled), confirmPassword: PASSWORD_MISMATCH });
  });
});

describe('password confirmation', () => {
  // Emptiness is judged on the raw confirmation, before both sides are trimmed for the comparison.
  // So '' against '' is empty, while '   ' against '' passes, as both trim to ''. Case and inner
  // spaces still count.
  test.each([
    ['', 'secret', 'empty'],
    ['', '', 'empty'],
    ['secret', 'secret', null],
    ['  secret ', 'secret', null],
    ['secret', ' secret  ', null],
    ['Secret', 'secret', PASSWORD_MISMATCH],
    ['sec ret', 'secret', PASSWORD_MISMATCH],
    ['   ', 'secret', PASSWORD_MISMATCH],
    ['   ', '', null],
  ])('%j against %j gives %j', (confirmation, password, message) => {
    expect(validatePasswordConfirmation(confirmation, password, 'empty')).toBe(message);
  });
});

describe('new-password form', () => {
  // The two fields are judged independently: an empty password with 'new' as confirmation gets
  // both the empty message and the mismatch.
  test.each([
    ['', '', { password: 'Enter password!', confirmPassword: 'Enter confirm password!' }],
    ['new', '', { password: null, confirmPassword: 'Enter confirm password!' }],
    ['', 'new', { password: 'Enter password!', confirmPassword: PASSWORD_MISMATCH }],
    ['new', 'old', { password: null, confirmPassword: PASSWORD_MISMATCH }],
    [' new ', 'new', { password: null, confirmPassword: null }],
  ])('%j and %j', (password, confirmation, errors) => {
    expect(validateNewPasswordForm(password, confirmation)).toEqual(errors);
  });
});
