/*
 * Shows the form that creates a saved account or, given `recent`, edits that one. The category's
 * detail is loaded and turned into an editor setup, which the content component draws and hands
 * back through `save`. A successful save closes the screen with true, which tells the opener to
 * fetch its accounts again.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { useIsShown } from '@/hooks/use-is-shown';
import { useScreenData } from '@/hooks/use-screen-data';
import type { Product } from '@/models/catalogue-detail';
import type { RecentData } from '@/models/catalogue-saved-account';
import { AppRouter } from '@/router/AppRouter';
import type { AddRecentPurchaseProps } from '@/router/routes';
import { noticingFailure } from '@/service/failure-notice';
import { session } from '@/state/session';
import { pageGrey } from '@/theme/colors';
import { AppBarIconButton } from '@/views/chrome/AppBarIconButton';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { RefreshShimmerDataWidget } from '@/views/display/RefreshShimmerDataWidget';

import { canRemind } from './bill-reminder-account';
import { openBillReminder } from './BillReminderDialog';
import { CategoryDetailScreenShimmer } from './CategoryDetailScreenShimmer';
import { saveSavedAccount } from './save-saved-account';
import { setUpEditor } from './saved-account-editor';
import { SavedAccountContent } from './SavedAccountContent';

/**
 * Counts loads across the module to give each loaded setup its own key. The form is mounted under
 * that key, so a reload from 1 to 2 discards what was typed and starts from the new setup.
 */
let loadsMade = 0;

/** An account the store keeps can carry a bill reminder, set from here as from the row. */
function reminderAction(recent: RecentData | undefined) {
  const user = session.currentUser;
  // A new account has no id yet for a reminder to be kept under, and without a user there is no
  // customer id to keep it for.
  if (!recent || !user || !canRemind(recent)) return [];
  return [
    <AppBarIconButton
      key="reminder"
      icon="notifications-none"
      label="Bill reminder"
      onPress={() => void openBillReminder(user.customerId, recent)}
    />,
  ];
}

/** Creates or changes a saved account: a purchase form without payment, kept for paying again. */
export function AddRecentPurchaseScreen({
  categoryId,
  categoryName,
  recent,
}: AddRecentPurchaseProps) {
  const isShown = useIsShown();
  // Keeps one function until the category or the account changes, so an ordinary redraw does not
  // hand `useScreenData` a different loader.
  const load = useMemo(
    () =>
      noticingFailure(async () => {
        const detail = await ApiClient.getCategoryDetail(categoryId);
        // A missing detail is passed on as it is: no key is used up, and the builder below draws
        // no form.
        return detail && { setup: setUpEditor(detail, recent ?? null), key: ++loadsMade };
      }),
    [categoryId, recent],
  );
  const { data: loaded, isLoading, reload } = useScreenData(load);

  // Does nothing before a setup has loaded. `editedId` is null for a new account, which is how the
  // save tells creating from changing.
  const save = (product: Product | null) =>
    loaded &&
    saveSavedAccount({
      setup: loaded.setup,
      product,
      editedId: recent?.id ?? null,
      reloadCategory: () => void reload(),
      closeSaved: () => {
        // The save may finish after the customer has gone back; popping then would close a screen
        // that is not this one.
        if (isShown()) AppRouter.pop(true);
      },
    });

  return (
    <View style={styles.page}>
      <CustomAppBar
        title={loaded ? loaded.setup.detail.name : categoryName}
        actions={reminderAction(recent)}
      />
      <PageBody>
        <RefreshShimmerDataWidget
          isLoading={isLoading}
          emptyText="No data found!"
          shimmer={<CategoryDetailScreenShimmer />}
          onRefresh={reload}
          builder={(refreshControl) =>
            loaded && (
              <SavedAccountContent
                key={loaded.key}
                setup={loaded.setup}
                refreshControl={refreshControl}
                onSave={save}
              />
            )
          }
        />
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
});
