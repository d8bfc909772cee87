/*
 * Draws placeholder boxes in the geometry of the category grid while real tiles are being fetched.
 * The tile width comes from the screen width through the helper the favourites screen also uses,
 * and padding, gap and aspect ratio come from the shared grid constants, so the blanks keep to
 * those measurements. The saved accounts row depends on the caller's flag.
 */
import { StyleSheet, View } from 'react-native';

import { white } from '@/theme/colors';
import { useScreenWidth } from '@/views/display/layout';
import { Shimmer, ShimmerBox } from '@/views/display/Shimmer';

import { categoryGrid, categoryTileWidth } from './category-grid-layout';

const TILES = 10;
const ACCOUNT_BOXES = 3;

/** The categories grid while it loads: ten blank tiles, under blank saved accounts when shown. */
export function CategoriesScreenShimmer({ savedAccounts }: { savedAccounts: boolean }) {
  // Height is derived from this width by dividing by the tile aspect ratio, as CategoryTile does
  // through its style.
  const tileWidth = categoryTileWidth(useScreenWidth());
  return (
    <Shimmer style={styles.page}>
      {savedAccounts && (
        <View style={styles.accounts}>
          <ShimmerBox width={60} height={70} radius={6} />
          {Array.from({ length: ACCOUNT_BOXES }, (_, index) => (
            <ShimmerBox key={index} width={160} height={70} radius={6} />
          ))}
        </View>
      )}
      <View style={styles.grid}>
        {Array.from({ length: TILES }, (_, index) => (
          <ShimmerBox
            key={index}
            width={tileWidth}
            height={tileWidth / categoryGrid.tileAspectRatio}
            radius={10}
          />
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * Hidden overflow cuts the accounts row at the edge instead of widening the page.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: white, overflow: 'hidden' },
  accounts: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: categoryGrid.padding,
    paddingTop: categoryGrid.padding,
    overflow: 'hidden',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: categoryGrid.gap,
    padding: categoryGrid.padding,
  },
});
