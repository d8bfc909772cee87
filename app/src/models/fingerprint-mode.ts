/** What a fingerprint enrolment is for: the enrolment dialog's question and the prompt's reason. */
export interface FingerprintModeTexts {
  readonly dialogText: string;
  readonly promptReason: string;
}

/**
 * `as const` keeps the exact entries for the type below, while `satisfies` checks that each has
 * both texts without widening the keys to string.
 */
export const FingerprintMode = {
  login: {
    dialogText:
      'Do you want to register current account for fingerprint functionality. Once done, you can login into this account without using email id or password, just using the fingerprint verification.',
    promptReason: 'Register your fingerprint to use for login in future!',
  },
  transaction: {
    dialogText:
      'Do you want to register for fingerprint transaction functionality. Once done, you can place order only after authentication with fingerprint.',
    promptReason: 'Register your fingerprint to use for transactions!',
  },
} as const satisfies Record<string, FingerprintModeTexts>;

/**
 * Shares its name with the object above; as a type it is the union of the entries themselves, so
 * callers pass `FingerprintMode.login`, not the key "login".
 */
export type FingerprintMode = (typeof FingerprintMode)[keyof typeof FingerprintMode];
