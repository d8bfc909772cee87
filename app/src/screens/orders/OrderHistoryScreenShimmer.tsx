/*
 * Fills the list area with placeholder boxes in a fixed number and size.
 */
import { StyleSheet } from 'react-native';

import { Shimmer, ShimmerBox } from '@/views/display/Shimmer';

const BOXES = 10;

/** A history tab while it loads: ten blank cards. */
export function OrderHistoryScreenShimmer() {
  return (
    <Shimmer style={styles.list}>
      {Array.from({ length: BOXES }, (_, index) => (
        <ShimmerBox key={index} height={110} radius={5} />
      ))}
    </Shimmer>
  );
}

/**
 * The boxes need 10 × 110 + 9 × 10 + 2 × 10 = 1210 in height, so overflow is cut off where the
 * space is smaller.
 */
const styles = StyleSheet.create({
  list: { padding: 10, gap: 10, overflow: 'hidden' },
});
