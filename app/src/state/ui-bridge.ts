// The few things the logic layers (transport, state) must ask of the UI: navigation to the
// login screen and the home shell, and the app-wide notices. The root view registers the
// implementation when the navigation host exists; until then `uiBridge.current` is null.

export interface UiBridge {
  /** Pushes the login screen; resolves with its result (true after a login). */
  openLogin(): Promise<boolean | undefined>;
  /** Replaces the whole stack with a fresh home shell. */
  showHomeShell(): void;
  /** The 4-second "session expired" snack bar. */
  showSessionExpiredNotice(): void;
  maintenanceDialog(): void;
  showMessageDialog(text: string): void;
  /** The store's notice that a payment method may not be used yet, counting the wait down. */
  showRestrictionDialog(seconds: number, message: string): void;
}

export const uiBridge: { current: UiBridge | null } = { current: null };
