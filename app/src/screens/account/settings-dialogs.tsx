import { ApiClient } from '@/api/api-client';
import { StoppedAnswerError } from '@/api/stopped-answer-error';
import { debugLog } from '@/extensions/debug-log';
import { AppRouter } from '@/router/AppRouter';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { DialogButton } from '@/views/dialogs/DialogButton';
import { confirmDialog } from '@/views/dialogs/dialogs';

const BUTTON_WIDTH = 100;

/**
 * "Confirm" with the text, "Cancel" (grey) and "Yes" (orange) of equal width. "Yes" closes the
 * dialog and runs the action once, however often it is tapped before the dialog has gone.
 */
function confirmThenRun(text: string, action: () => unknown): void {
  let confirmed = false;
  const confirm = () => {
    if (confirmed) return;
    confirmed = true;
    AppRouter.pop();
    void action();
  };
  void confirmDialog(text, [
    <DialogButton
      key="cancel"
      label="Cancel"
      variant="grey"
      width={BUTTON_WIDTH}
      onPress={() => AppRouter.pop()}
    />,
    <DialogButton key="yes" label="Yes" width={BUTTON_WIDTH} onPress={confirm} />,
  ]);
}

/**
 * Deletes the account under the loading overlay (the store's message is toasted), then logs
 * out: the deleted account's session is gone, and keeping it would fail every later call. A
 * refusal keeps the customer logged in. The account's codes leave this device with it.
 */
async function deleteAccountAndLogout(): Promise<void> {
  const customerId = session.currentUser?.customerId;
  let deleted: boolean;
  try {
    deleted = await AppState.executeWithLoader(() => ApiClient.deleteAccount());
  } catch (error) {
    if (!(error instanceof StoppedAnswerError)) ToastService.sww();
    return;
  }
  if (!deleted) return;
  if (customerId !== undefined) {
    // The vault comes with the orders' screens: a module two chunks import would load at start.
    // eslint-disable-next-line import/no-restricted-paths -- the chunk is how the vault loads
    await import('@/router/screen-chunks/orders')
      .then(({ CodesVault }) => CodesVault.wipe(customerId))
      .catch((error: unknown) => debugLog('Codes vault not wiped:', error));
  }
  AppState.logout();
}

export function confirmAccountDeletion(): void {
  confirmThenRun('Are you sure you want to delete account?', deleteAccountAndLogout);
}

export function confirmLogout(): void {
  confirmThenRun('Are you sure you want to logout?', () => AppState.logout());
}
