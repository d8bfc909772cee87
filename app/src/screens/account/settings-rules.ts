import type { AccountDetail } from '@/models/account-detail';

/** Customer groups that always see the way to identity verification. */
const VERIFICATION_GROUPS = new Set([1, 7]);
const REJECTED = 3;

/** Whether the settings offer "Account Verification" for this profile. */
export function showsVerificationRow(detail: AccountDetail): boolean {
  return VERIFICATION_GROUPS.has(detail.customerGroupId) || detail.cvStatus < REJECTED;
}
