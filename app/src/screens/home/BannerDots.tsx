import { Pressable, StyleSheet, View } from 'react-native';

import type { Notifier } from '@/state/notifier';
import { useNotifier } from '@/state/use-notifier';
import { white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';

const dotRed = '#F44336';

const DOT_SIZE = 8;
const DOT_MARGIN = 4;

interface Props {
  count: number;
  onView: Notifier<number>;
  onPress: (index: number) => void;
}

/** A dot per banner over the carousel's foot, red for the one on view; a tap jumps to it. */
export function BannerDots({ count, onView, onPress }: Props) {
  const current = useNotifier(onView);
  return (
    <View style={styles.dots} pointerEvents="box-none">
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          onPress={() => onPress(index)}
          accessibilityRole="button"
          accessibilityLabel={`Show banner ${index + 1}`}
          aria-selected={index === current}
          style={styles.target}
        >
          <View style={[styles.dot, { backgroundColor: index === current ? dotRed : white }]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  // The dots sit 16 apart, too close for 48 wide targets: each dot's target is its own column,
  // 48 high, reaching over the carousel without moving the drawn row. Swiping the banner, a
  // target the page's width, does the same.
  target: {
    width: DOT_SIZE + 2 * DOT_MARGIN,
    height: minTouchSize,
    marginVertical: DOT_MARGIN - (minTouchSize - DOT_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
