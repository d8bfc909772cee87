import { Animated, StyleSheet, View } from 'react-native';

import { useLoopingProgress } from '@/hooks/use-looping-progress';
import { accent } from '@/theme/colors';

const cycleMs = 1400;
const dotCount = 3;
/** Points of the swell curve per cycle; the value runs straight between them. */
const curveSteps = 24;

/** (sin(2π(p - delay)) + 1) / 2 for the progress p of the cycle, as an interpolation. */
function swell(progress: Animated.Value, delay: number): Animated.AnimatedInterpolation<number> {
  const inputRange = Array.from({ length: curveSteps + 1 }, (_, step) => step / curveSteps);
  const outputRange = inputRange.map((p) => (Math.sin((p - delay) * 2 * Math.PI) + 1) / 2);
  return progress.interpolate({ inputRange, outputRange });
}

function Dot({
  progress,
  index,
  size,
  color,
}: {
  progress: Animated.Value;
  index: number;
  size: number;
  color: string;
}) {
  // Each dot swells and shrinks once per cycle, a fifth of a cycle after the one before it.
  const style = { transform: [{ scale: swell(progress, index * 0.2) }] };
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
