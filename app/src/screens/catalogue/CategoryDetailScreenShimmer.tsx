/*
 * Stands in for the purchase page during a load, with blank cards on the page's grey background.
 * It takes no props, so the same skeleton appears whether or not the category turns out to have
 * siblings, a description or payment methods.
 */
import { StyleSheet, View } from 'react-native';

import { pageGrey, white } from '@/theme/colors';
import { Shimmer, ShimmerBox } from '@/views/display/Shimmer';

/** The purchase page while it loads: a blank header card, then blank form and choice blocks. */
export function CategoryDetailScreenShimmer() {
  // Where a card also carries the block style, block comes second in the array, so its column
  // direction overrides the card's row direction. The header card has no block style and keeps its
  // picture beside its texts.
  return (
    <Shimmer style={styles.page}>
      <View style={styles.card}>
        <ShimmerBox width={100} height={100} radius={0} />
        <View style={styles.headerTexts}>
          <ShimmerBox width="70%" height={18} />
          <ShimmerBox width="45%" height={14} />
        </View>
      </View>
      <View style={[styles.card, styles.block]}>
        <ShimmerBox width="50%" height={20} />
        <ShimmerBox height={56} />
      </View>
      <View style={[styles.card, styles.block]}>
        <ShimmerBox width="50%" height={20} />
        <View style={styles.row}>
          <ShimmerBox width="48%" height={70} radius={6} />
          <ShimmerBox width="48%" height={70} radius={6} />
        </View>
        <View style={styles.row}>
          <ShimmerBox width="48%" height={70} radius={6} />
          <ShimmerBox width="48%" height={70} radius={6} />
        </View>
      </View>
      <View style={[styles.card, styles.block]}>
        <ShimmerBox width="50%" height={20} />
        <ShimmerBox height={60} radius={4} />
        <ShimmerBox height={50} radius={4} />
      </View>
    </Shimmer>
  );
}

/**
 * Two boxes of 48% pushed apart by space-between leave a 4% gutter in a row.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: pageGrey, padding: 12, gap: 12, overflow: 'hidden' },
  card: {
    flexDirection: 'row',
    backgroundColor: white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  headerTexts: { flex: 1, justifyContent: 'center', gap: 10, padding: 16 },
  block: { flexDirection: 'column', gap: 12, padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
