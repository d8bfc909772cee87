/*
 * Draws the grey placeholder shown while the payment methods load. It takes its tile width, ratio
 * and spacing from the same layout helpers as the real grid, so the page does not jump when the
 * tiles arrive.
 */
import { StyleSheet, View } from 'react-native';

import { white } from '@/theme/colors';
import { useScreenWidth } from '@/views/display/layout';
import { Shimmer, ShimmerBox } from '@/views/display/Shimmer';

import { METHOD_TILE_RATIO, walletGrid, walletTileWidth } from './wallet-layout';

/**
 * Nine boxes at three a row fill three rows.
 */
const BOXES = 9;

/** The top-up screen while its methods load: a heading bar over grey tiles, three a row. */
export function AddCreditScreenShimmer() {
  // Follows the screen width, so the boxes resize together with the real tiles.
  const width = walletTileWidth(useScreenWidth());
  return (
    <Shimmer style={styles.page}>
      <ShimmerBox width={200} height={24} radius={12} />
      <View style={styles.grid}>
        {Array.from({ length: BOXES }, (_, index) => (
          <ShimmerBox key={index} width={width} height={width / METHOD_TILE_RATIO} radius={6} />
        ))}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: white, padding: walletGrid.padding, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: walletGrid.gap, marginTop: 16 },
});
