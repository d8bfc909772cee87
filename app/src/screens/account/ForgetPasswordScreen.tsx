import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { StoppedAnswerError } from '@/api/stopped-answer-error';
import { useBusyAction } from '@/hooks/use-busy-action';
import { useFieldChain } from '@/hooks/use-field-chain';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';
import { uiBridge } from '@/state/ui-bridge';
import { FormPage } from '@/views/chrome/FormPage';
import { FormTextField } from '@/views/inputs/FormTextField';
import { LoadingButton } from '@/views/inputs/LoadingButton';

import { validateNewPasswordForm, type NewPasswordErrors } from './new-password-form';

const HOME_TAB = 0;
const DASHBOARD_TAB = 4;

interface Props {
  /** The proved mobile number without its dial code. */
  nationalNumber: string;
  /** "+" and the country calling code; empty when unknown. */
  dialCode: string;
}

/**
 * The login screen after a reset. Recovery left this screen alone on the stack, and a lone login
 * screen could not close after logging in; so it opens over a fresh shell, which then shows
 * the Dashboard tab after a login, as the other login paths do, and Home when left.
 */
async function openLoginAfterReset(): Promise<void> {
  AppState.activePage.value = HOME_TAB;
  uiBridge.current?.showHomeShell();
  if ((await uiBridge.current?.openLogin()) === true) AppState.activePage.value = DASHBOARD_TAB;
}

/** Sets a new password for the mobile number that password recovery has just proved. */
export function ForgetPasswordScreen({ nationalNumber, dialCode }: Props) {
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [errors, setErrors] = useState<NewPasswordErrors | null>(null);

  const changePassword = (value: string) => {
    setPassword(value);
    if (errors) setErrors(validateNewPasswordForm(value, confirmPassword));
  };
  const changeConfirmPassword = (value: string) => {
    setConfirmPassword(value);
    if (errors) setErrors(validateNewPasswordForm(password, value));
  };

  const setNewPassword = async () => {
    const found = validateNewPasswordForm(password, confirmPassword);
    setErrors(found);
    if (found.password !== null || found.confirmPassword !== null) return;
    try {
      // Trimmed as the login trims it, or a password with surrounding spaces could never log in.
      if (await ApiClient.forgotPassword(dialCode, nationalNumber, password.trim())) {
        void openLoginAfterReset();
      }
    } catch (error) {
      if (!(error instanceof StoppedAnswerError)) ToastService.sww();
    }
  };

  const sending = useBusyAction(setNewPassword);
  const chain = useFieldChain(2, () => void sending.run());

  return (
    <FormPage title="Set New Password" contentStyle={styles.content}>
      <FormTextField
        label="Password"
        value={password}
        onChangeText={changePassword}
        error={errors?.password}
        password="new"
        {...chain(0)}
      />
      <FormTextField
        label="Password confirm"
        value={confirmPassword}
        onChangeText={changeConfirmPassword}
        error={errors?.confirmPassword}
        password="new"
        {...chain(1)}
      />
      <LoadingButton text="Set New Password" busyAction={sending} style={styles.button} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  button: { marginTop: 8 },
});
