import { AppRouter } from '@/router/AppRouter';
import { CategoryDetailScreen } from '@/screens/on-demand';
import { BillReminders } from '@/service/bill-reminders';

import { savedAccountOf } from './bill-reminder-account';

/** A tapped bill reminder: the purchase screen of its saved account, filled in. */
export async function openRemindedAccount(data: Record<string, unknown>): Promise<void> {
  const reminder = await BillReminders.tapped(data);
  // Removed since it was shown: the home shell it opened over is all there is.
  if (!reminder) return;
  const { account } = reminder;
  void AppRouter.push(
    <CategoryDetailScreen
      id={account.categoryId}
      name={account.categoryName}
      recentData={savedAccountOf(account)}
    />,
  );
}
