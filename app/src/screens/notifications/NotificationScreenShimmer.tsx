import { StyleSheet } from 'react-native';

import { Shimmer, ShimmerBox } from '@/views/display/Shimmer';

const ROWS = 20;

/** A notification list while it loads: twenty blank rows as high as the real ones. */
export function NotificationScreenShimmer() {
  return (
    <Shimmer style={styles.list}>
      {Array.from({ length: ROWS }, (_, index) => (
        <ShimmerBox key={index} height={70} radius={4} />
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  list: { padding: 10, gap: 10, overflow: 'hidden' },
});
