export const PASSWORD_MISMATCH = "Password and confirm password doesn't match!";

/**
 * The confirmation field's check: `emptyMessage` when nothing is typed, the mismatch message when
 * it differs from the password once surrounding spaces are dropped from both, else null.
 */
export function validatePasswordConfirmation(
  confirmation: string,
  password: string,
  emptyMessage: string,
): string | null {
  if (confirmation === '') return emptyMessage;
  return confirmation.trim() === password.trim() ? null : PASSWORD_MISMATCH;
}
