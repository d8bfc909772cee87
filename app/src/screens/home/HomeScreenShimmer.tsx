/*
 * Sizes a set of placeholder boxes from the screen's width and the top inset, all inside one
 * Shimmer, and takes no data.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { white } from '@/theme/colors';
import { appBarHeight } from '@/theme/spacing';
import { useScreenWidth } from '@/views/display/layout';
import { Shimmer, ShimmerBox } from '@/views/display/Shimmer';

const PAD = 10;
const GRID_ROWS = 3;

/** The home page while it loads: the app bar, the banner, three promotion cards and a grid. */
export function HomeScreenShimmer() {
  const width = useScreenWidth();
  const { top } = useSafeAreaInsets();
  // Three cards and two gaps of 6 fill the padded width: at 392 wide, (392 - 20 - 12) / 3 = 120,
  // and the row's space-between turns the 12 left over into the gaps. The grid's cells use the
  // same width and are 120 * 1.3 = 156 high.
  const cardWidth = (width - 2 * PAD - 2 * 6) / 3;
  return (
    <Shimmer style={[styles.page, { paddingTop: top }]}>
      <ShimmerBox height={appBarHeight} radius={0} />
      <ShimmerBox height={width / (16 / 7)} radius={0} style={styles.below} />
      <View style={styles.padded}>
        <ShimmerBox width={120} height={18} />
        <View style={styles.row}>
          {[0, 1, 2].map((card) => (
            <ShimmerBox key={card} width={cardWidth} height={80} />
          ))}
        </View>
        <ShimmerBox width={160} height={18} style={styles.below} />
        {Array.from({ length: GRID_ROWS }, (_, row) => (
          <View key={row} style={styles.row}>
            {[0, 1, 2].map((cell) => (
              <ShimmerBox key={cell} width={cardWidth} height={cardWidth * 1.3} />
            ))}
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * The hidden overflow cuts off the grid rows that reach below a short screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white, overflow: 'hidden' },
  below: { marginTop: 8 },
  padded: { paddingHorizontal: PAD, paddingTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
