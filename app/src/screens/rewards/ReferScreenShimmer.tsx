/*
 * Draws eight placeholder boxes, each 100 high with a gap of 10 between them, inside one Shimmer;
 * it takes no props.
 */
import { StyleSheet } from 'react-native';

import { Shimmer, ShimmerBox } from '@/views/display/Shimmer';

const BLOCKS = 8;

/** Blank referral cards, drawn while the referrals load. */
export function ReferScreenShimmer() {
  return (
    <Shimmer style={styles.list}>
      {Array.from({ length: BLOCKS }, (_, index) => (
        <ShimmerBox key={index} height={100} radius={8} />
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, overflow: 'hidden' },
});
