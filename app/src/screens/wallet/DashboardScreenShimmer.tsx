/*
 * Draws a grey outline of the dashboard in the order of the real page, so the content replaces
 * shapes of a similar layout. It has no props or state; the surrounding skeleton adds the
 * scrolling and the pull to refresh.
 */
import { StyleSheet, View } from 'react-native';

import { white } from '@/theme/colors';
import { Shimmer, ShimmerBox } from '@/views/display/Shimmer';

/**
 * Four rows of four cells make 16 shortcut placeholders.
 */
const SHORTCUT_ROWS = 4;
/**
 * A few rows are enough to hint at the list; the number is not tied to the page size.
 */
const ACTIVITY_ROWS = 3;

/** The dashboard while it loads: the title, the two cards, the shortcuts four a row, activities. */
export function DashboardScreenShimmer() {
  return (
    <Shimmer style={styles.page}>
      <ShimmerBox width={140} height={24} />
      <ShimmerBox height={100} radius={12} />
      <ShimmerBox height={100} radius={12} />
      {Array.from({ length: SHORTCUT_ROWS }, (_, row) => (
        <View key={row} style={styles.row}>
          {[0, 1, 2, 3].map((cell) => (
            <ShimmerBox key={cell} width="22%" height={56} />
          ))}
        </View>
      ))}
      <ShimmerBox width={180} height={20} />
      {Array.from({ length: ACTIVITY_ROWS }, (_, row) => (
        <View key={row} style={styles.activity}>
          <ShimmerBox width={44} height={44} radius={22} />
          <ShimmerBox height={64} style={styles.fill} />
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * Four cells of 22% take 88% of a row, and space-between shares the remaining 12% as three gaps of
 * 4% each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 10, gap: 12, backgroundColor: white },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  activity: { flexDirection: 'row', gap: 10 },
  fill: { flex: 1 },
});
