import { StyleSheet, View } from 'react-native';

import { accent } from '@/theme/colors';

const trackGrey = '#E0E0E0';

/** The still bar under a section heading: 3 high, the first 30% in the accent colour over grey. */
export function AccentUnderline() {
  return (
    <View style={styles.track} importantForAccessibility="no-hide-descendants">
      <View style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, backgroundColor: trackGrey },
  fill: { width: '30%', height: 3, backgroundColor: accent },
});
