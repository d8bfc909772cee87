/*
 * Shows a dialog saying why a blocked facility cannot be used and, if the user agrees, opens the
 * app's settings. The value a button hands to AppRouter.pop comes back as the result of
 * AppRouter.show, and that result alone decides whether settings open.
 */
import { StyleSheet, Text } from 'react-native';

import type { BlockedFacility } from '@/platform/permission-blocked';
import { platform } from '@/platform/registry';
import { AppRouter } from '@/router/AppRouter';
import { black } from '@/theme/colors';
import { dialogBody } from '@/theme/typography';

import { DialogButton } from './DialogButton';
import { DialogLayout } from './dialogs';

const TITLE = 'Permission needed';

/**
 * Keyed by the whole BlockedFacility union, so a facility added there without a text here fails
 * the type check.
 */
const REASONS: Record<BlockedFacility, string> = {
  camera: 'The camera is turned off for this app. To take a photo, allow the camera in Settings.',
  contacts: 'Contacts are turned off for this app. To pick a number, allow contacts in Settings.',
};

/** Says why the action cannot go on and offers the app's settings, where only it can be allowed. */
export async function explainBlockedPermission(facility: BlockedFacility): Promise<void> {
  const open = await AppRouter.show<boolean>(
    <DialogLayout
      title={TITLE}
      actions={[
        <DialogButton key="cancel" label="Cancel" variant="text" onPress={() => AppRouter.pop()} />,
        <DialogButton
          key="settings"
          label="Open settings"
          variant="text"
          onPress={() => AppRouter.pop(true)}
        />,
      ]}
    >
      <Text style={styles.text}>{REASONS[facility]}</Text>
    </DialogLayout>,
    { presentation: 'dialog', name: TITLE },
  );
  // Cancel pops without a value, so only "Open settings" gets past this test, after the dialog's
  // result has arrived.
  if (open) await platform.links.openSettings();
}

const styles = StyleSheet.create({
  text: { ...dialogBody, color: black },
});
