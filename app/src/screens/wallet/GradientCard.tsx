import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { white } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';

import { shortAmount } from './dashboard-rules';

interface Props {
  label: string;
  /** The amount as the store wrote it; shown shortened. */
  amount: string;
  /**
   * The left colour first, then the right one.
   */
  colors: readonly [string, string];
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}

/** A figure of the customer's account on a left-to-right gradient, opening its page on a tap. */
export function GradientCard({ label, amount, colors, icon, onPress, testID }: Props) {
  // Shortened once and used for both the text and the accessibility label, so a screen reader
  // speaks the figure that is shown.
  const shown = shortAmount(amount);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${shown}`}
      testID={testID}
      style={styles.card}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.gradient}
      >
        <View style={styles.texts}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
            {shown}
          </Text>
        </View>
        {icon}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the gradient to the card's rounded corners.
 */
const styles = StyleSheet.create({
  // Grows with large text rather than cutting the figures off.
  card: { minHeight: 100, borderRadius: 12, overflow: 'hidden' },
  gradient: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
  },
  texts: { flex: 1, gap: 4 },
  label: { fontSize: 16, fontWeight: fontWeight.medium, color: white },
  amount: { fontSize: 28, fontWeight: fontWeight.bold, color: white },
});
