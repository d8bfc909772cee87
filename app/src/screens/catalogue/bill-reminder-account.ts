import { RecentData } from '@/models/catalogue-saved-account';
import type { ReminderAccount } from '@/service/bill-reminders';

import { summaryLines } from './saved-account-summary';

/** Only an account the store keeps (a positive id) can carry a reminder. */
export const canRemind = (account: RecentData) => account.id > 0;

/** The category's name, with the account's first summary line: "Meralco (A/N : 1234)". */
export function savedAccountName(account: RecentData): string {
  const [line] = summaryLines(account.billPaymentData.fields);
  const name = account.categoryData.name;
  return line ? `${name} (${line})` : name;
}

/** What a reminder keeps of the saved account. */
export function reminderAccount(account: RecentData): ReminderAccount {
  const { billPaymentData, unipinData, categoryData } = account;
  return {
    accountId: account.id,
    name: savedAccountName(account),
    categoryId: Math.trunc(categoryData.categoryId),
    categoryName: categoryData.name,
    categoryImage: categoryData.image,
    productId: account.productData.productId,
    form: billPaymentData.fields.length > 0 ? billPaymentData.toJson() : unipinData.toJson(),
  };
}

/** The saved account again, as the store's answer would give it, to fill the purchase form. */
export function savedAccountOf(kept: ReminderAccount): RecentData {
  return RecentData.fromJson({
    id: kept.accountId,
    product_data: { product_id: kept.productId },
    category_data: {
      category_id: kept.categoryId,
      name: kept.categoryName,
      image: kept.categoryImage,
    },
    data: JSON.stringify(kept.form),
  });
}
