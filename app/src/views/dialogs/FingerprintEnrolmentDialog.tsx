import { StyleSheet, Text } from 'react-native';

import { AppRouter } from '@/router/AppRouter';
import { black } from '@/theme/colors';
import { dialogBody } from '@/theme/typography';

import { DialogButton } from './DialogButton';
import { DialogLayout } from './dialogs';

const TITLE = 'Register for Fingerprint';

/** The enrolment question with "Cancel" (pops false) and "Register" (pops true). */
export function FingerprintEnrolmentDialog({ text }: { text: string }) {
  return (
    <DialogLayout
      title={TITLE}
      actions={[
        <DialogButton
          key="cancel"
          label="Cancel"
          variant="text"
          onPress={() => AppRouter.pop(false)}
        />,
        <DialogButton
          key="register"
          label="Register"
          variant="text"
          onPress={() => AppRouter.pop(true)}
        />,
      ]}
    >
      <Text style={styles.text}>{text}</Text>
    </DialogLayout>
  );
}

/**
 * Asks whether to register the account for fingerprint use: true only for "Register"; "Cancel",
 * back, or a tap outside (where `dismissible`) answer false. The caller asks the prompt after.
 */
export async function askFingerprintEnrolment(
  text: string,
  { dismissible }: { dismissible: boolean },
): Promise<boolean> {
  const answer = await AppRouter.show<boolean>(<FingerprintEnrolmentDialog text={text} />, {
    presentation: 'dialog',
    name: TITLE,
    barrierDismissible: dismissible,
  });
  return answer === true;
}

const styles = StyleSheet.create({
  text: { ...dialogBody, color: black },
});
