/*
 * Lists favourite categories as tiles and lets the customer open or unmark them. The first page
 * comes through useScreenData and is handed to useFavoritePages, which supplies the list drawn
 * here along with loading more and removing. Opening a tile leads to a reload afterwards, whereas
 * unmarking one edits the list in place without fetching again.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { useScreenData } from '@/hooks/use-screen-data';
import type { CategoryData } from '@/models/catalogue-category';
import { AppRouter } from '@/router/AppRouter';
import { AppState } from '@/state/app-state';
import { white } from '@/theme/colors';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { useScreenWidth } from '@/views/display/layout';
import { RefreshShimmerDataWidget } from '@/views/display/RefreshShimmerDataWidget';
import { LoadMoreButton } from '@/views/inputs/LoadMoreButton';

import { CategoriesScreenShimmer } from './CategoriesScreenShimmer';
import { categoryGrid, categoryTileWidth } from './category-grid-layout';
import { CategoryTile } from './CategoryTile';
import { offersMoreFavorites } from './favorites-paging';
import { useFavoritePages } from './use-favorite-pages';

/**
 * Defined outside the component so that its identity stays the same between renders; an inline
 * function would hand useScreenData a new loader on each one.
 */
const fetchFirstPage = () => ApiClient.getFavorites(1);

/** The categories the customer marked as favourites, ten a page, each one tap from buying. */
export function FavoriteScreen(_props: Record<string, never>) {
  const { data, isLoading, reload } = useScreenData(fetchFirstPage);
  // The tiles are drawn from favorites, not from data, so that further pages and removals show up.
  const { favorites, nextPage, loadMore, remove } = useFavoritePages(data);
  const tileWidth = categoryTileWidth(useScreenWidth());

  const openTile = useCallback(
    async (category: CategoryData) => {
      // Categories that sell no products have no purchase page to open; their tiles also come
      // without a heart.
      if (!category.sellsProducts) return;
      await AppRouter.push('CategoryDetailScreen', {
        id: category.categoryId,
        name: category.name,
      });
      // Runs once the awaited push has settled, so the list picks up marks changed in the
      // meantime. It starts again from the first page's fetch.
      void reload();
    },
    [reload],
  );

  const removeMark = async (category: CategoryData) => {
    // The tile goes away after the call gives a truthy result; otherwise the list stays as it was.
    // Toggling works as removal here because the tiles on this screen are already marked.
    if (await AppState.executeWithLoader(() => ApiClient.toggleFavorite(category.categoryId))) {
      remove(category);
    }
  };

  // The builder gives null for an empty list, which also happens once the last tile has been
  // removed. The button for more depends on both the next page and the number of tiles now held,
  // so a removal can affect it too.
  return (
    <View style={styles.page}>
      <CustomAppBar title="Favourites" />
      <PageBody>
        <RefreshShimmerDataWidget
          isLoading={isLoading}
          emptyText="No Favourites found!"
          shimmer={<CategoriesScreenShimmer savedAccounts={false} />}
          onRefresh={reload}
          builder={(refreshControl) =>
            favorites.length === 0 ? null : (
              <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.content}>
                <View style={styles.grid}>
                  {favorites.map((category) => (
                    <CategoryTile
                      key={category.key}
                      category={category}
                      width={tileWidth}
                      showHeart={category.sellsProducts}
                      variant="favorites"
                      onTap={(tapped) => void openTile(tapped)}
                      onToggleFavorite={(tapped) => void removeMark(tapped)}
                    />
                  ))}
                </View>
                {offersMoreFavorites(nextPage, favorites.length) && (
                  <View style={styles.more}>
                    <LoadMoreButton onPress={loadMore} />
                  </View>
                )}
              </ScrollView>
            )
          }
        />
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { padding: categoryGrid.padding },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: categoryGrid.gap },
  more: { paddingVertical: 16 },
});
