/*
 * Shows one category's sub-categories as a searchable grid and, when asked to, a row of the
 * customer's saved accounts above it. Categories and accounts load separately: the grid draws from
 * the loaded tree or from a search result over it, while the accounts hook keeps the rows and the
 * ids that have a reminder. Tiles open either a product page or this same screen one level deeper.
 * Actions that change an account fetch the row again afterwards, and a changed reminder only
 * re-reads the reminders.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { debugLog } from '@/extensions/debug-log';
import { useIsShown } from '@/hooks/use-is-shown';
import { useScreenData } from '@/hooks/use-screen-data';
import type { CategoryData } from '@/models/catalogue-category';
import type { RecentData } from '@/models/catalogue-saved-account';
import { AppRouter } from '@/router/AppRouter';
import type { CategoriesScreenProps } from '@/router/routes';
import { BillReminders } from '@/service/bill-reminders';
import { noticingFailure, orNotice } from '@/service/failure-notice';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { useNotifier } from '@/state/use-notifier';
import { black, white } from '@/theme/colors';
import { bodyText } from '@/theme/typography';
import { AppBarIconButton } from '@/views/chrome/AppBarIconButton';
import { scrollControllerForBottomNavHide } from '@/views/chrome/bottom-nav-scroll';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { useScreenWidth } from '@/views/display/layout';
import { RefreshShimmerDataWidget } from '@/views/display/RefreshShimmerDataWidget';

import { canRemind, reminderAccount } from './bill-reminder-account';
import { openBillReminder } from './BillReminderDialog';
import { CategoriesScreenShimmer } from './CategoriesScreenShimmer';
import { categoryGrid, categoryTileWidth } from './category-grid-layout';
import {
  buildCategoryTree,
  gridCategories,
  searchCategories,
  type CategoryView,
} from './category-tree-view';
import { CategorySearchField } from './CategorySearchField';
import { CategoryTile } from './CategoryTile';
import { SavedAccountsRow } from './SavedAccountsRow';
import { useCategorySearch } from './use-category-search';

/**
 * The saved accounts of the category: emptied, then filled when the answer arrives; their bill
 * reminders follow what the store now says of them.
 */
function useSavedAccounts(id: number, shown: boolean) {
  const isShown = useIsShown();
  const [accounts, setAccounts] = useState<RecentData[]>([]);
  // Ids of the accounts that have a bill reminder, for the row to mark.
  const [reminded, setReminded] = useState<ReadonlySet<number>>(new Set());
  // Number of the newest request. It is a ref because an answer arriving later must see the
  // current value, not the one from the render that sent it.
  const latest = useRef(0);

  // Given accounts, it first brings the kept reminders in line with those that can carry one, then
  // reads them back. Given null, it skips that step and only reads, which is enough after the
  // reminder dialog, where the accounts themselves have not changed.
  const readReminders = useCallback(async (found: RecentData[] | null) => {
    const user = session.currentUser;
    if (!user) return;
    try {
      if (found) {
        await BillReminders.refresh(user.customerId, found.filter(canRemind).map(reminderAccount));
      }
      const kept = await BillReminders.of(user.customerId);
      setReminded(new Set(kept.map((reminder) => reminder.account.accountId)));
    } catch (error) {
      // Only logged: the account rows stay usable, and the reminder marks keep their previous
      // state.
      debugLog('Bill reminders not read', error);
    }
  }, []);

  const fetchRecent = useCallback(async () => {
    // The row is the only place they show: without it nothing is asked.
    if (!shown) return;
    // Overlapping requests may answer out of order. If a refresh takes ticket 2 while ticket 1 is
    // still waiting, the late answer to 1 finds 2 as the latest and does not overwrite the newer
    // rows.
    const ticket = ++latest.current;
    setAccounts([]);
    try {
      const found = await ApiClient.getRecentPurchases(id, shown);
      if (ticket === latest.current && isShown()) setAccounts(found);
      // Comes after the rows are set, so they do not wait for the reminders to be read.
      await readReminders(found);
    } catch (error) {
      debugLog('Saved accounts not loaded', error);
    }
  }, [id, shown, isShown, readReminders]);

  return { accounts, reminded, fetchRecent, readReminders };
}

/** A grid of the sub-categories of one category, with search, favourites and saved accounts. */
export function CategoriesScreen({
  id,
  title,
  embedded = false,
  savedAccounts = false,
  categories,
}: CategoriesScreenProps) {
  // The value is not used. Listening makes the screen draw again on a login change, so `loggedIn`
  // below, and with it the hearts, is worked out afresh.
  useNotifier(AppState.loginListener);
  // Used once; a refresh or a search cleared asks the store again.
  const given = useRef(categories);
  const load = useMemo(
    () =>
      noticingFailure(async () => {
        const all = given.current ?? (await ApiClient.getCategories());
        given.current = undefined;
        return buildCategoryTree(all, id);
      }),
    [id],
  );
  const { data: tree, isLoading, reload } = useScreenData(load);
  const { accounts, reminded, fetchRecent, readReminders } = useSavedAccounts(id, savedAccounts);
  const [searchShown, setSearchShown] = useState(false);
  const { query, searched, changeQuery, fetchData } = useCategorySearch(
    tree,
    (loaded, text) => searchCategories(loaded, text, id),
    reload,
  );
  // Forces a redraw after a category object is changed in place, which React cannot notice by
  // itself.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const tileWidth = categoryTileWidth(useScreenWidth());

  // Runs on mount and again when the category or the row's visibility changes, since `fetchRecent`
  // is rebuilt then.
  useEffect(() => {
    void fetchRecent();
  }, [fetchRecent]);

  // A search result takes the place of the full tree for as long as there is one. The query passed
  // on below is the one that result belongs to, not the text being typed, so the two cannot
  // disagree.
  const view: CategoryView | null = searched?.view ?? tree;
  const shownCategories = view ? gridCategories(view, searched?.query ?? '') : [];

  useEffect(() => {
    debugLog(`==>root - ${view?.tops.length ?? 0}`);
    debugLog(`==>categories - ${view?.working.length ?? 0}`);
  }, [view]);

  // Awaits both in turn, so the promise given to the refresh wrapper ends only after the accounts
  // have been asked for too.
  const refresh = useCallback(async () => {
    await fetchData();
    await fetchRecent();
  }, [fetchData, fetchRecent]);

  const clearSearch = () => {
    setSearchShown(false);
    void fetchData();
  };

  // A category that sells products opens its product page, and the grid is fetched again on
  // return. Any other opens this screen for its own sub-categories, and nothing is fetched on the
  // way back.
  const openTile = async (category: CategoryData) => {
    if (category.sellsProducts) {
      await AppRouter.push('CategoryDetailScreen', {
        id: category.categoryId,
        name: category.name,
      });
      void fetchData();
    } else {
      void AppRouter.push('CategoriesScreen', { id: category.categoryId, title: category.name });
    }
  };

  const toggleFavorite = async (category: CategoryData) => {
    const changed = await AppState.executeWithLoader(() =>
      ApiClient.toggleFavorite(category.categoryId),
    );
    // The heart flips only once the store has confirmed the change, so a refusal needs no rolling
    // back.
    if (changed) {
      category.isFavorite = !category.isFavorite;
      redraw();
    }
  };

  // Opens the purchase page with the account passed along. The category id is cut to a whole
  // number for the route: 12.7 would become 12.
  const openAccount = (account: RecentData) =>
    void AppRouter.push('CategoryDetailScreen', {
      id: Math.trunc(account.categoryData.categoryId),
      name: account.categoryData.name,
      recentData: account,
    });

  // A search ends in the editor, or with the customer going back: the row is asked again.
  const addAccount = async () => {
    await AppRouter.push('SearchScreen', { id });
    await fetchRecent();
  };

  const editAccount = async (account: RecentData) => {
    const saved = await AppRouter.push('AddRecentPurchaseScreen', {
      categoryId: Math.trunc(account.categoryData.categoryId),
      categoryName: account.categoryData.name,
      recent: account,
    });
    // The editor pops true only after a save; leaving it with back skips the request.
    if (saved === true) await fetchRecent();
  };

  const deleteAccount = async (account: RecentData) => {
    // The store goes first. Removing the reminder before its answer would lose it for an account
    // the store then declined to delete.
    if (await orNotice(() => ApiClient.deleteRecentPurchase(account.id), false)) {
      const user = session.currentUser;
      // A failure here is logged and swallowed, so the row is still fetched again and the deleted
      // account disappears from it.
      if (user) await BillReminders.remove(user.customerId, account.id).catch(debugLog);
      await fetchRecent();
    }
  };

  const remindAccount = async (account: RecentData) => {
    const user = session.currentUser;
    // Re-reads the marks only when the dialog reports a reminder set or removed.
    if (user && (await openBillReminder(user.customerId, account))) await readReminders(null);
  };

  // Passed to the list as an element, not as a component function. A function created on each
  // render would count as a new component type, remounting the search field and dropping its focus
  // while typing.
  const header = (
    <View style={styles.header}>
      <CategorySearchField
        shown={searchShown}
        query={query}
        onChangeQuery={changeQuery}
        onClear={clearSearch}
      />
      {savedAccounts && (
        <SavedAccountsRow
          accounts={accounts}
          reminded={reminded}
          onAdd={() => void addAccount()}
          onOpen={openAccount}
          onEdit={(account) => void editAccount(account)}
          onDelete={(account) => void deleteAccount(account)}
          onRemind={(account) => void remindAccount(account)}
        />
      )}
    </View>
  );

  const loggedIn = session.currentUser != null;
  // Only an embedded grid reports its scrolling to the controller that hides the bottom
  // navigation. The list's own empty text covers a search without matches, keeping the header and
  // its search field on screen.
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={title}
        actions={[
          <AppBarIconButton
            key="search"
            icon="search"
            label="Search"
            onPress={() => setSearchShown((on) => !on)}
          />,
        ]}
      />
      <PageBody>
        <RefreshShimmerDataWidget
          isLoading={isLoading}
          emptyText="No products found!"
          shimmer={<CategoriesScreenShimmer savedAccounts={savedAccounts} />}
          onRefresh={refresh}
          builder={(refreshControl) => (
            <FlatList
              data={shownCategories}
              keyExtractor={(category) => category.key}
              numColumns={categoryGrid.columns}
              refreshControl={refreshControl}
              onScroll={embedded ? scrollControllerForBottomNavHide.onScroll : undefined}
              scrollEventThrottle={16}
              ListHeaderComponent={header}
              ListEmptyComponent={<Text style={styles.empty}>No products found!</Text>}
              columnWrapperStyle={styles.gridRow}
              contentContainerStyle={styles.grid}
              renderItem={({ item }) => (
                <CategoryTile
                  category={item}
                  width={tileWidth}
                  showHeart={loggedIn && item.sellsProducts}
                  onTap={(category) => void openTile(category)}
                  onToggleFavorite={(category) => void toggleFavorite(category)}
                />
              )}
            />
          )}
        />
      </PageBody>
    </View>
  );
}

/**
 * Columns are spaced by the row's `gap` and rows by its bottom margin, both from the same grid
 * constant.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  header: { paddingBottom: categoryGrid.gap },
  grid: {
    padding: categoryGrid.padding,
    paddingBottom: categoryGrid.padding + categoryGrid.bottomSpace,
    flexGrow: 1,
  },
  gridRow: { gap: categoryGrid.gap, marginBottom: categoryGrid.gap },
  empty: { ...bodyText, color: black, textAlign: 'center', marginTop: 48 },
});
