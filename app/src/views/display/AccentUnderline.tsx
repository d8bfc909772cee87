import { StyleSheet, View } from 'react-native';

import { accent, underlineTrack } from '@/theme/colors';

/** The still bar under a section heading: 3 high, the first 30% in the accent colour over grey. */
export function AccentUnderline() {
  return (
    <View style={styles.track} importantForAccessibility="no-hide-descendants">
      <View style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, backgroundColor: underlineTrack },
  fill: { width: '30%', height: 3, backgroundColor: accent },
});
