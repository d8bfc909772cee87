/*
 * Draws a fixed placeholder for the search screen, with no data or state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { white } from '@/theme/colors';
import { Shimmer, ShimmerBox } from '@/views/display/Shimmer';

/**
 * A set number of placeholders, unrelated to how many categories will arrive.
 */
const ROWS = 8;

/** The search screen while it loads: a blank field over blank category rows. */
export function SearchScreenShimmer() {
  // The index is enough as a key because the rows never change order or number.
  return (
    <Shimmer style={styles.page}>
      <ShimmerBox height={52} radius={4} />
      {Array.from({ length: ROWS }, (_, index) => (
        <View key={index} style={styles.row}>
          <ShimmerBox width={40} height={40} radius={20} />
          <ShimmerBox width="60%" height={16} />
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: white, padding: 16, gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
