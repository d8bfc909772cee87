/*
 * Provides the frame and the text lines that history rows are built from: a caller nests lines in
 * the card and may add an element beside them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { black, textGrey, white } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';

/** One label on the left and its value on the right. */
export function HistoryLine({
  label,
  value,
  color = black,
}: {
  label: string;
  value: string;
  color?: string;
}) {
  // The colour comes after the base style in the array, so it applies on top of it. The value is
  // selectable, so it can be copied.
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color }]} selectable>
        {value}
      </Text>
    </View>
  );
}

/** The white card of one history row; `side` is drawn along its right edge. */
export function HistoryCard({ children, side }: { children: ReactNode; side?: ReactNode }) {
  // The lines take all the width that `side` leaves; without a `side` they fill the card.
  return (
    <View style={styles.card}>
      <View style={styles.lines}>{children}</View>
      {side}
    </View>
  );
}

/**
 * Hidden overflow clips the side element to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: white,
    borderRadius: 5,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  lines: { flex: 1, paddingVertical: 10, paddingHorizontal: 12, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 14, color: textGrey },
  value: { flexShrink: 1, fontSize: 14, fontWeight: fontWeight.medium, textAlign: 'right' },
});
