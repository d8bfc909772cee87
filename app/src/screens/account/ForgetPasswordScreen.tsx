import { StyleSheet } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { StoppedAnswerError } from '@/api/stopped-answer-error';
import { useBusyAction } from '@/hooks/use-busy-action';
import { useForm } from '@/hooks/use-form';
import type { RouteProps } from '@/router/routes';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';
import { HomeTab } from '@/state/home-tabs';
import { uiBridge } from '@/state/ui-bridge';
import { FormPage } from '@/views/chrome/FormPage';
import { FormTextField } from '@/views/inputs/FormTextField';
import { LoadingButton } from '@/views/inputs/LoadingButton';

import { validateNewPasswordForm } from './new-password-form';

/**
 * The login screen after a reset. Recovery left this screen alone on the stack, and a lone login
 * screen could not close after logging in; so it opens over a fresh shell, which then shows
 * the Dashboard tab after a login, as the other login paths do, and Home when left.
 */
async function openLoginAfterReset(): Promise<void> {
  AppState.activePage.value = HomeTab.home;
  uiBridge.current?.showHomeShell();
  if ((await uiBridge.current?.openLogin()) === true) AppState.activePage.value = HomeTab.dashboard;
}

/** Sets a new password for the mobile number that password recovery has just proved. */
export function ForgetPasswordScreen({
  nationalNumber,
  dialCode,
}: RouteProps<'ForgetPasswordScreen'>) {
  const form = useForm({
    initial: { password: '', confirmPassword: '' },
    validate: ({ password, confirmPassword }) => validateNewPasswordForm(password, confirmPassword),
    chain: ['password', 'confirmPassword'],
    onDone: () => void sending.run(),
  });

  const setNewPassword = async () => {
    if (!form.check()) return;
    try {
      // Trimmed as the login trims it, or a password with surrounding spaces could never log in.
      const password = form.values.password.trim();
      if (await ApiClient.forgotPassword(dialCode, nationalNumber, password)) {
        void openLoginAfterReset();
      }
    } catch (error) {
      if (!(error instanceof StoppedAnswerError)) ToastService.sww();
    }
  };

  const sending = useBusyAction(setNewPassword);

  return (
    <FormPage title="Set New Password" contentStyle={styles.content}>
      <FormTextField label="Password" password="new" {...form.textField('password')} />
      <FormTextField
        label="Password confirm"
        password="new"
        {...form.textField('confirmPassword')}
      />
      <LoadingButton text="Set New Password" busyAction={sending} style={styles.button} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  button: { marginTop: 8 },
});
