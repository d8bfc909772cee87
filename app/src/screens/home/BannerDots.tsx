import { Pressable, StyleSheet, View } from 'react-native';

import type { Notifier } from '@/state/notifier';
import { useNotifier } from '@/state/use-notifier';
import { markRed, white } from '@/theme/colors';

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
          aria-current={index === current}
          style={styles.target}
        >
          <View style={[styles.dot, { backgroundColor: index === current ? markRed : white }]} />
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
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  // A dot's own column, 24 wide and 48 high, takes its touch; the dots sit 24 apart.
  target: { width: 24, height: 48, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
