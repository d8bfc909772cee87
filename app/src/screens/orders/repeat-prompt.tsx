import { AppRouter } from '@/router/AppRouter';
import { repeatQuestion, type OrderRecipient, type PurchaseDraft } from '@/service/purchase-record';
import { earlierPurchase } from '@/service/purchase-repeat';
import { AppState } from '@/state/app-state';
import { DialogButton } from '@/views/dialogs/DialogButton';
import { confirmDialog } from '@/views/dialogs/dialogs';

/**
 * Whether to go on with a purchase: at once unless the customer bought the same product for the
 * same recipient in the last ten minutes; then only after "Buy again" (every other way out,
 * "Cancel" included, places nothing).
 */
export async function repeatApproved(
  customerId: number,
  draft: PurchaseDraft,
  recipient: OrderRecipient,
): Promise<boolean> {
  const now = Date.now();
  const earlier = await AppState.executeWithLoader(() =>
    earlierPurchase(customerId, draft, recipient, now),
  );
  if (!earlier) return true;
  const question = repeatQuestion(draft.productName, earlier.recipient, now - earlier.placedAt);
  const answer = await confirmDialog<boolean>(question, [
    <DialogButton
      key="cancel"
      label="Cancel"
      variant="grey"
      onPress={() => AppRouter.pop(false)}
    />,
    <DialogButton key="again" label="Buy again" onPress={() => AppRouter.pop(true)} />,
  ]);
  return answer === true;
}
