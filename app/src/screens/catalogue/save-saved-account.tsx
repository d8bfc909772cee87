import { ApiClient } from '@/api/api-client';
import { Util } from '@/api/util';
import type { Product } from '@/models/catalogue-detail';
import { AppRouter } from '@/router/AppRouter';
import { reportFailure } from '@/service/failure-notice';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

import {
  formCheckValues,
  needsDenomination,
  savedFormText,
  savedProductId,
  type EditorSetup,
} from './saved-account-editor';

export interface AccountToSave {
  setup: EditorSetup;
  product: Product | null;
  /** The account being edited; null for a new one. */
  editedId: number | null;
  /** After a guest has logged in: the category is loaded again, and nothing is saved yet. */
  reloadCategory: () => void;
  /** Closes the editor with true, unless the customer has already left it. */
  closeSaved: () => void;
}

async function updateRecentData(account: AccountToSave): Promise<void> {
  const { detail, ...forms } = account.setup;
  if (needsDenomination(account.product, detail, forms)) {
    ToastService.show('Please select Denomination first!');
    return;
  }
  const user = session.currentUser;
  if (!user) {
    if ((await AppRouter.push('LoginScreen')) === true) account.reloadCategory();
    return;
  }
  AppState.showLoader();
  const productId = savedProductId(account.product, detail);
  // A refusal has told the customer what to mend; the editor stays with the values typed.
  if (
    !(await ApiClient.recentPurchaseFormValidation(
      formCheckValues(forms, user.customerId, productId),
    ))
  ) {
    return;
  }
  // The store's answer is toasted by the operation; the row reloads whatever it said.
  await ApiClient.addRecentPurchases(
    savedFormText(forms),
    String(detail.categoryId),
    account.editedId,
    productId,
  );
  account.closeSaved();
}

/**
 * "Save": the store checks the form, then keeps it as a saved account. A guest logs in first.
 * After a forced login the save runs again.
 */
export function saveSavedAccount(account: AccountToSave): Promise<void> {
  return Util.reCallMethodOnFail(() => updateRecentData(account))
    .catch(reportFailure)
    .finally(() => AppState.hideLoader());
}
