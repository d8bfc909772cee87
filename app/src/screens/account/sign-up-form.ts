import type { PhoneNumber } from '@/models/phone-number';

import { validatePasswordConfirmation } from './password-confirmation';

// The sign-up form's field checks; each answers the message to show, or null when the value
// passes. "Empty" means no characters at all: a value of spaces passes, as on the login form.

/**
 * Word characters in runs joined by single dots or hyphens on both sides of the at sign, ending
 * in a dot and a label of two or more. Written without nested optional repeats, which made the
 * matcher's time double with every extra character of a near-miss: a 40-character slip would
 * freeze the screen. `\w` covers both cases, so no case flag is needed.
 */
const SIGN_UP_EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;

export interface SignUpValues {
  firstName: string;
  lastName: string;
  email: string;
  phone: PhoneNumber;
  password: string;
  confirmPassword: string;
}

export type SignUpErrors = { [K in keyof SignUpValues]: string | null };

function required(value: string, message: string): string | null {
  return value === '' ? message : null;
}

export function validateSignUpEmail(value: string): string | null {
  return SIGN_UP_EMAIL.test(value) ? null : 'Enter valid E-mail!';
}

export function validateSignUpMobile(phone: PhoneNumber): string | null {
  return phone.nationalNumber === '' ? 'Enter Mobile Number' : null;
}

export function validateSignUpForm(values: SignUpValues): SignUpErrors {
  return {
    firstName: required(values.firstName, 'Enter First Name'),
    lastName: required(values.lastName, 'Enter Last Name'),
    email: validateSignUpEmail(values.email),
    phone: validateSignUpMobile(values.phone),
    password: required(values.password, 'Enter Password'),
    confirmPassword: validatePasswordConfirmation(
      values.confirmPassword,
      values.password,
      'Enter Confirm Password',
    ),
  };
}
