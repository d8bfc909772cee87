import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useLoopingProgress } from '@/hooks/use-looping-progress';
import { accent } from '@/theme/colors';

const cycleMs = 1400;
const dotCount = 3;

function Dot({
  progress,
  index,
  size,
  color,
}: {
  progress: SharedValue<number>;
  index: number;
  size: number;
  color: string;
}) {
  // Each dot swells and shrinks once per cycle, a fifth of a cycle after the one before it.
  const style = useAnimatedStyle(() => ({
    transform: [{ scale: (Math.sin((progress.value - index * 0.2) * 2 * Math.PI) + 1) / 2 }],
  }));
  return (
    <Animated.View
      style={[
        { width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color },
        style,
      ]}
    />
  );
}

/** Three dots bouncing in turn; `size` is the row's height, the row is twice as wide. */
export function BouncingDots({ size = 30, color = accent }: { size?: number; color?: string }) {
  const progress = useLoopingProgress(cycleMs);

  return (
    <View style={[styles.row, { width: size * 2, height: size }]}>
      {Array.from({ length: dotCount }, (_, index) => (
        <Dot key={index} progress={progress} index={index} size={size} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
