import { ApiClient } from '@/api/api-client';
import { AppRouter } from '@/router/AppRouter';
import { reportFailure } from '@/service/failure-notice';
import { recordForms } from '@/service/purchase-record';
import { PurchaseRecords } from '@/service/purchase-records';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

import { categoryOfProduct } from './buy-again-route';

export const CHOICES_NOT_KEPT_NOTE = "This order's choices were not kept: fill in the form again.";
export const PRODUCT_NOT_SOLD_NOTE = 'This product is no longer sold.';

/** An order this device kept no record of: its product's category, by the product's name. */
async function openCategoryOf(orderId: string, productName: string | null): Promise<void> {
  const name = productName ?? (await ApiClient.transactionDetail(orderId))?.name ?? '';
  const category = categoryOfProduct(await ApiClient.getCategories(), name);
  if (!category) {
    ToastService.show(PRODUCT_NOT_SOLD_NOTE);
    return;
  }
  ToastService.show(CHOICES_NOT_KEPT_NOTE);
  void AppRouter.push('CategoryDetailScreen', { id: category.categoryId, name: category.name });
}

/**
 * "Buy again": the purchase screen of the order's product with its form values and method
 * chosen, where the customer checks and continues; nothing is bought here. `productName` is
 * the order's, when the caller has read it.
 */
export async function buyAgain(orderId: string, productName: string | null = null): Promise<void> {
  const customerId = session.currentUser?.customerId;
  const record =
    customerId === undefined ? null : await PurchaseRecords.forOrder(customerId, orderId);
  if (record) {
    const repeat = { ...record, ...recordForms(record) };
    void AppRouter.push('CategoryDetailScreen', { id: record.categoryId, name: '', repeat });
    return;
  }
  await AppState.executeWithLoader(() => openCategoryOf(orderId, productName)).catch(reportFailure);
}
