import { StyleSheet, View } from 'react-native';

import { white } from '@/theme/colors';

const TEETH = 19;

/** A row of white squares turned on edge below the card, which gives it a torn-ticket foot. */
export function TicketEdge({ cardWidth }: { cardWidth: number }) {
  const size = cardWidth / 20;
  if (size <= 0) return null;
  return (
    <View style={[styles.row, { height: size, marginTop: -size / 2 }]} pointerEvents="none">
      {Array.from({ length: TEETH }, (_, index) => (
        <View key={index} style={[styles.tooth, { width: size, height: size }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', overflow: 'visible' },
  tooth: { backgroundColor: white, transform: [{ rotate: '0.7rad' }] },
});
