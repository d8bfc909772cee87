import { validatePasswordConfirmation } from './password-confirmation';

export interface NewPasswordErrors {
  password: string | null;
  confirmPassword: string | null;
}

/** The new-password form's checks: both fields filled and matching once trimmed. */
export function validateNewPasswordForm(
  password: string,
  confirmPassword: string,
): NewPasswordErrors {
  return {
    password: password === '' ? 'Enter password!' : null,
    confirmPassword: validatePasswordConfirmation(
      confirmPassword,
      password,
      'Enter confirm password!',
    ),
  };
}
