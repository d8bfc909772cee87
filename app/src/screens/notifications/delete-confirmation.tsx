import { ApiClient } from '@/api/api-client';
import { AppRouter } from '@/router/AppRouter';
import { reportFailure } from '@/service/failure-notice';
import { AppState } from '@/state/app-state';
import { DialogButton } from '@/views/dialogs/DialogButton';
import { confirmDialog } from '@/views/dialogs/dialogs';
import { deleteConfirmationText } from '@/views/display/notification-text';

const BUTTON_WIDTH = 100;

/**
 * Asks before deleting the notifications; "Yes" deletes them and closes with the store's answer.
 * A delete that did not reach the store leaves the question open after its notice; every other
 * way out counts as false. Taps on "Yes" while the delete runs are ignored.
 */
export async function confirmDeletion(ids: number[]): Promise<boolean> {
  let deleting = false;
  let open = true;
  const deleteThem = async () => {
    if (deleting) return;
    deleting = true;
    try {
      const deleted = await AppState.executeWithLoader(() => ApiClient.deleteNotifications(ids));
      // Closed meanwhile by a tap outside: the route on top now is not this one.
      if (open) AppRouter.pop(deleted);
    } catch (error) {
      reportFailure(error);
    } finally {
      deleting = false;
    }
  };
  const asked = confirmDialog<boolean>(deleteConfirmationText(ids.length), [
    <DialogButton
      key="no"
      label="No"
      variant="grey"
      width={BUTTON_WIDTH}
      onPress={() => AppRouter.pop(false)}
    />,
    <DialogButton key="yes" label="Yes" width={BUTTON_WIDTH} onPress={() => void deleteThem()} />,
  ]);
  const answer = await asked;
  open = false;
  return answer === true;
}
