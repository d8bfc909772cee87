/*
 * Covers two rules of the settings screens: when the verification row is shown, and which messages
 * the password change form gives for each field.
 */
import { AccountDetail } from '@/models/account-detail';
import { validateChangePasswordForm } from '@/screens/account/change-password-form';
import { showsVerificationRow } from '@/screens/account/settings-rules';

describe('the "Account Verification" row', () => {
  // Neither number decides alone: status 3 hides the row for groups 2 and 4 but not for 1 and 7,
  // and group 2 gets it back at status 2 or 0.
  test.each([
    [2, 3, false],
    [7, 3, true],
    [1, 3, true],
    [2, 2, true],
    [2, 0, true],
    [4, 3, false],
  ])('group %i with status %i: shown %p', (group, status, shown) => {
    const detail = AccountDetail.fromJson({ customer_group_id: group, cv_status: status });
    expect(showsVerificationRow(detail)).toBe(shown);
  });
});

describe('the password change form', () => {
  const valid = { currentPassword: 'old', newPassword: 'new-one', confirmPassword: 'new-one' };

  // Three spaces fail the new password, which is trimmed before its empty check, yet pass as
  // confirmation, which is compared with '' untrimmed and then matches.
  test.each([
    ['all filled and matching', {}, {}],
    ['a confirmation that differs only by spaces', { confirmPassword: '  new-one ' }, {}],
    [
      'an empty current password',
      { currentPassword: '' },
      { currentPassword: 'Enter Current Password' },
    ],
    [
      'an empty new password',
      { newPassword: '', confirmPassword: '' },
      {
        newPassword: 'Enter New Password',
        confirmPassword: 'Enter Confirm Password',
      },
    ],
    [
      'a new password of spaces only',
      { newPassword: '   ', confirmPassword: '   ' },
      { newPassword: 'Enter New Password' },
    ],
    [
      'a different confirmation',
      { confirmPassword: 'new-two' },
      {
        confirmPassword: "New Password and Confirm Password doesn't match!",
      },
    ],
  ])('%s', (_case, change, messages) => {
    // Rows list only the messages they expect; the nulls beneath make an unexpected message on
    // another field fail too.
    expect(validateChangePasswordForm({ ...valid, ...change })).toEqual({
      currentPassword: null,
      newPassword: null,
      confirmPassword: null,
      ...messages,
    });
  });
});
