import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { DeBouncer } from '@/extensions/de-bouncer';
import { useIsShown } from '@/hooks/use-is-shown';
import { useScreenData } from '@/hooks/use-screen-data';
import type { CategoryData } from '@/models/catalogue-category';
import { AppRouter } from '@/router/AppRouter';
import { AddRecentPurchaseScreen } from '@/screens/on-demand';
import { white } from '@/theme/colors';
import { CustomAppBar } from '@/views/CustomAppBar';
import { noticingFailure } from '@/views/failure-notice';
import { FormTextField } from '@/views/FormTextField';
import { RefreshDataWidget } from '@/views/RefreshDataWidget';
import { RefreshShimmerDataWidget } from '@/views/RefreshShimmerDataWidget';

import { buildCategoryTree, searchTree, type CategoryView } from './category-tree-view';
import { CategoryTreeRow } from './CategoryTreeRow';
import { SearchScreenShimmer } from './SearchScreenShimmer';

const SEARCH_DELAY_MS = 500;

/** "Save for Favourites": the tree below a category, to pick the one a new saved account is for. */
export function SearchScreen({ id }: { id: number }) {
  const isShown = useIsShown();
  const load = useMemo(
    () => noticingFailure(async () => buildCategoryTree(await ApiClient.getCategories(), id)),
    [id],
  );
  const { data: tree, isLoading, reload } = useScreenData(load);
  const [query, setQuery] = useState('');
  // The tree follows the last search run, not each key typed before the pause.
  const [searched, setSearched] = useState<CategoryView | null>(null);
  const debouncer = useRef(new DeBouncer(SEARCH_DELAY_MS)).current;
  const picking = useRef(false);

  useEffect(() => () => debouncer.dispose(), [debouncer]);
  // A new tree drops the search made on the one before.
  useEffect(() => setSearched(null), [tree]);

  const fetchData = useCallback(() => {
    debouncer.dispose();
    setQuery('');
    setSearched(null);
    return reload();
  }, [debouncer, reload]);

  const changeQuery = (text: string) => {
    setQuery(text);
    debouncer.call(() => {
      if (tree) setSearched(searchTree(tree, text, id));
    });
  };

  // The editor takes the search screen's place: whatever it ends with, the search is over.
  const pick = async (category: CategoryData) => {
    if (picking.current) return;
    picking.current = true;
    try {
      await AppRouter.push(
        <AddRecentPurchaseScreen categoryId={category.categoryId} categoryName={category.name} />,
      );
      if (isShown()) AppRouter.pop();
    } finally {
      picking.current = false;
    }
  };

  const tops = (searched ?? tree)?.tops ?? [];
  return (
    <View style={styles.page}>
      <CustomAppBar title="Save for Favourites" />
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  field: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  tree: { paddingBottom: 24 },
});
