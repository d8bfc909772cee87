import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { StoppedAnswerError } from '@/api/stopped-answer-error';
import { Util } from '@/api/util';
import { useBusyAction } from '@/hooks/use-busy-action';
import { useForm } from '@/hooks/use-form';
import { refreshFingerprintEnrolment } from '@/service/biometric-prompt';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { FormPage } from '@/views/chrome/FormPage';
import { FormTextField } from '@/views/inputs/FormTextField';
import { LoadingButton } from '@/views/inputs/LoadingButton';

import { validateChangePasswordForm, type ChangePasswordValues } from './change-password-form';

/**
 * Sends the change; on success an e-mail fingerprint enrolment takes the new password, and the
 * customer is logged out to log in again with it. The new password goes trimmed, as the login
 * trims what is typed: one with surrounding spaces could otherwise never log in.
 */
async function changePassword(values: ChangePasswordValues): Promise<void> {
  const user = session.currentUser;
  if (!user) return;
  const newPassword = values.confirmPassword.trim();
  const changed = await ApiClient.changePassword(
    user.countryCode,
    user.mobileNumber,
    newPassword,
    values.currentPassword,
  );
  if (!changed) return;
  if (user.keptPassword) user.keptPassword = newPassword;
  await refreshFingerprintEnrolment();
  AppState.logout();
}

const FIELDS: { key: keyof ChangePasswordValues; label: string; password: 'current' | 'new' }[] = [
  { key: 'currentPassword', label: 'Current Password', password: 'current' },
  { key: 'newPassword', label: 'New Password', password: 'new' },
  { key: 'confirmPassword', label: 'Confirm Password', password: 'new' },
];
const FIELD_ORDER = FIELDS.map(({ key }) => key);

/** Changes the password of the logged-in customer, then logs out. */
export function ChangePasswordScreen() {
  const form = useForm({
    initial: { currentPassword: '', newPassword: '', confirmPassword: '' },
    validate: validateChangePasswordForm,
    chain: FIELD_ORDER,
    onDone: () => void saving.run(),
  });

  const save = async () => {
    if (!form.check()) return;
    const { values } = form;
    try {
      await Util.reCallMethodOnFail(() => changePassword(values));
    } catch (error) {
      // Not reached or not read: the entries stay for another try.
      if (!(error instanceof StoppedAnswerError)) ToastService.sww();
    }
  };

  const saving = useBusyAction(save);

  return (
    <FormPage title="Change Password" contentStyle={styles.content}>
      <View style={styles.fields}>
        {FIELDS.map(({ key, label, password }) => (
          <FormTextField key={key} label={label} password={password} {...form.textField(key)} />
        ))}
      </View>
      <LoadingButton text="Save" busyAction={saving} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', gap: 24 },
  fields: { gap: 12 },
});
