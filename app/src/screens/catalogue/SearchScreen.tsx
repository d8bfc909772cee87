/*
 * Loads the categories, builds the tree for the route's `id` and lets the customer narrow it by
 * typing. `useScreenData` owns the loaded tree, and `useCategorySearch` works on that tree and
 * supplies the query, the search result and the refresh action. Picking a category opens the
 * saved-account editor, and this screen closes once the editor is done.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { useIsShown } from '@/hooks/use-is-shown';
import { useScreenData } from '@/hooks/use-screen-data';
import type { CategoryData } from '@/models/catalogue-category';
import { AppRouter } from '@/router/AppRouter';
import type { RouteProps } from '@/router/routes';
import { noticingFailure } from '@/service/failure-notice';
import { white } from '@/theme/colors';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { RefreshDataWidget } from '@/views/display/RefreshDataWidget';
import { RefreshShimmerDataWidget } from '@/views/display/RefreshShimmerDataWidget';
import { FormTextField } from '@/views/inputs/FormTextField';

import { buildCategoryTree, searchTree } from './category-tree-view';
import { CategoryTreeRow } from './CategoryTreeRow';
import { SearchScreenShimmer } from './SearchScreenShimmer';
import { useCategorySearch } from './use-category-search';

/** "Save for Favourites": the tree below a category, to pick the one a new saved account is for. */
export function SearchScreen({ id }: RouteProps<'SearchScreen'>) {
  const isShown = useIsShown();
  // Memoised so that the hook is given the same loader on each redraw; a new one is made when `id`
  // changes.
  const load = useMemo(
    () => noticingFailure(async () => buildCategoryTree(await ApiClient.getCategories(), id)),
    [id],
  );
  const { data: tree, isLoading, reload } = useScreenData(load);
  // The search runs over the tree already loaded, while `reload` is handed in for fetching it
  // again.
  const { query, searched, changeQuery, fetchData } = useCategorySearch(
    tree,
    (loaded, text) => searchTree(loaded, text, id),
    reload,
  );
  // A ref rather than state: a second tap can arrive before a redraw, and it must already see the
  // new value or two editors would open.
  const picking = useRef(false);

  // The editor takes the search screen's place: whatever it ends with, the search is over.
  const pick = async (category: CategoryData) => {
    if (picking.current) return;
    picking.current = true;
    try {
      // Waits until the editor closes, so the lines below run after the customer is back.
      await AppRouter.push('AddRecentPurchaseScreen', {
        categoryId: category.categoryId,
        categoryName: category.name,
      });
      // If this screen went away in the meantime, a pop would close some other page.
      if (isShown()) AppRouter.pop();
    } finally {
      // Reset even when opening the editor fails, otherwise later taps would be ignored.
      picking.current = false;
    }
  };

  // A search view wins over the full tree, and without one the full tree is shown. While nothing
  // is loaded the list is empty.
  const tops = (searched?.view ?? tree)?.tops ?? [];
  // Two refresh widgets are nested for two kinds of empty. The outer one covers a missing tree and
  // replaces the whole body. The inner one covers a search without matches and sits below the
  // field, so the query stays on view and can be changed. "handled" lets a tap on a row count
  // while the keyboard is open.
  return (
    <View style={styles.page}>
      <CustomAppBar title="Save for Favourites" />
      <PageBody>
        <RefreshShimmerDataWidget
          isLoading={isLoading}
          emptyText="No Categories found!"
          shimmer={<SearchScreenShimmer />}
          onRefresh={fetchData}
          builder={() =>
            tree && (
              <View style={styles.body}>
                <View style={styles.field}>
                  <FormTextField label="Search Product" value={query} onChangeText={changeQuery} />
                </View>
                <View style={styles.body}>
                  <RefreshDataWidget
                    emptyText="No Category found!"
                    onRefresh={fetchData}
                    builder={(refreshControl) =>
                      tops.length === 0 ? null : (
                        <ScrollView
                          refreshControl={refreshControl}
                          keyboardShouldPersistTaps="handled"
                          contentContainerStyle={styles.tree}
                        >
                          {tops.map((top) => (
                            <CategoryTreeRow
                              key={top.key}
                              category={top}
                              onPick={(category) => void pick(category)}
                            />
                          ))}
                        </ScrollView>
                      )
                    }
                  />
                </View>
              </View>
            )
          }
        />
      </PageBody>
    </View>
  );
}

/**
 * `body` is used twice: the outer view fills the page, and the inner one gives the list the height
 * left under the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  field: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  tree: { paddingBottom: 24 },
});
