import { PASSWORD_MISMATCH, validatePasswordConfirmation } from './password-confirmation';

export interface ChangePasswordValues {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export type ChangePasswordErrors = { [K in keyof ChangePasswordValues]: string | null };

const NEW_PASSWORD_MISMATCH = "New Password and Confirm Password doesn't match!";

/**
 * The password change form's checks; each field answers its message, or null when it passes.
 * A new password of spaces only counts as empty: the store would keep no password at all.
 */
export function validateChangePasswordForm(values: ChangePasswordValues): ChangePasswordErrors {
  const confirmation = validatePasswordConfirmation(
    values.confirmPassword,
    values.newPassword,
    'Enter Confirm Password',
  );
  return {
    currentPassword: values.currentPassword === '' ? 'Enter Current Password' : null,
    newPassword: values.newPassword.trim() === '' ? 'Enter New Password' : null,
    confirmPassword: confirmation === PASSWORD_MISMATCH ? NEW_PASSWORD_MISMATCH : confirmation,
  };
}
