/*
 * Draws a fixed placeholder list in which a wide bar stands for a label and a short rounded one
 * for the control at its right.
 */
import { StyleSheet, View } from 'react-native';

import { white } from '@/theme/colors';
import { Shimmer, ShimmerBox } from '@/views/display/Shimmer';

const ROWS = 12;

/** The settings while the profile loads: one grey bar per entry. */
export function SettingScreenShimmer() {
  return (
    <Shimmer style={styles.page}>
      {Array.from({ length: ROWS }, (_, index) => (
        <View key={index} style={styles.row}>
          <ShimmerBox width="60%" height={18} />
          <ShimmerBox width={32} height={18} radius={9} />
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * Rows have a fixed height, so the placeholder is 12 * 56 + 8 = 680 units tall.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: white, paddingHorizontal: 16, paddingTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
  },
});
