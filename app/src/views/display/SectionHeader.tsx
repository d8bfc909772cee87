import { StyleSheet, Text, View } from 'react-native';

import { accent, black, white } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';

const CIRCLE = 28;

/**
 * A step of the purchase form: its number in an orange circle, then the title. The saved-account
 * editor numbers no steps (null).
 */
export function SectionHeader({ number, title }: { number: number | null; title: string }) {
  return (
    <View style={styles.row}>
      {number !== null && (
        <View style={styles.circle} importantForAccessibility="no-hide-descendants">
          <Text style={styles.number}>{number}</Text>
        </View>
      )}
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: white, fontSize: 15, fontWeight: fontWeight.bold },
  title: { flex: 1, color: black, fontSize: 17, fontWeight: fontWeight.medium },
});
