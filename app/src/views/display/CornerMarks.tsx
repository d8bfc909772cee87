import { StyleSheet, Text, View } from 'react-native';

import { accent, white } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { MaterialIcons } from '@/views/display/MaterialIcons';

const TICK_SIZE = 15;
const TICK_SQUARE = 34;

// Both marks lie over their card's corner; the card clips them (overflow hidden).

/** The orange corner of a selected item: a turned square in the top-left with a white check. */
export function CornerTick() {
  return (
    <View style={styles.tickCorner} pointerEvents="none" testID="corner-tick">
      <View style={styles.tickSquare} />
      <MaterialIcons name="check" size={TICK_SIZE} color={white} style={styles.check} />
    </View>
  );
}

/** A ribbon across the top-right corner, such as "10% OFF" or "PROMO". */
export function CornerRibbon({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.ribbonCorner} pointerEvents="none">
      <View style={[styles.ribbon, { backgroundColor: color }]}>
        <Text style={styles.ribbonText} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const RIBBON_BOX = 72;
const RIBBON_LENGTH = 110;

const styles = StyleSheet.create({
  tickCorner: { position: 'absolute', top: 0, left: 0, width: TICK_SQUARE, height: TICK_SQUARE },
  tickSquare: {
    position: 'absolute',
    top: -TICK_SQUARE / 2,
    left: -TICK_SQUARE / 2,
    width: TICK_SQUARE,
    height: TICK_SQUARE,
    backgroundColor: accent,
    transform: [{ rotate: '45deg' }],
  },
  check: { position: 'absolute', top: 1, left: 1 },
  ribbonCorner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: RIBBON_BOX,
    height: RIBBON_BOX,
    overflow: 'hidden',
  },
  ribbon: {
    position: 'absolute',
    top: 14,
    right: -(RIBBON_LENGTH - RIBBON_BOX) / 2 - 14,
    width: RIBBON_LENGTH,
    paddingVertical: 2,
    alignItems: 'center',
    transform: [{ rotate: '45deg' }],
  },
  ribbonText: { color: white, fontSize: 10, fontWeight: fontWeight.bold },
});
