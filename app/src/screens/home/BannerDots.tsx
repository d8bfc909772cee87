import { Pressable, StyleSheet, View } from 'react-native';

import type { Notifier } from '@/state/notifier';
import { useNotifier } from '@/state/use-notifier';
import { white } from '@/theme/colors';

const dotRed = '#F44336';

// The dots sit 16 apart: a touch anywhere in the dot's own column, 48 high, counts.
const DOT_HIT_SLOP = { top: 20, bottom: 20, left: 4, right: 4 };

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
          hitSlop={DOT_HIT_SLOP}
          style={[styles.dot, { backgroundColor: index === current ? dotRed : white }]}
        />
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
  dot: { width: 8, height: 8, borderRadius: 4, margin: 4 },
});
