/** What a facility was refused for, once Android no longer asks. */
export type BlockedFacility = 'camera' | 'contacts';

/**
 * The customer refused the permission with "don't ask again" (or the system's policy did): only
 * the app's settings can grant it now, so the action says so instead of failing in silence.
 */
export class PermissionBlockedError extends Error {
  constructor(readonly facility: BlockedFacility) {
    super(`The ${facility} permission is refused for good`);
    this.name = 'PermissionBlockedError';
  }
}
