/*
 * One looping progress value travels from `Shimmer` through a context to the boxes below it, and
 * each box turns it into a gradient band sliding across its own width. A box has to be laid out
 * first: the band is drawn only once a width above zero has been measured.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLoopingProgress } from '@/hooks/use-looping-progress';
import { shimmerBase, shimmerHighlight, shimmerHighlightClear } from '@/theme/colors';

// Loading skeletons are grey blocks (`ShimmerBox`) laid out like the content they stand for,
// inside one `Shimmer` that sweeps a highlight over all of them in step.

const sweepMs = 1500;

/**
 * The null default is what a box outside a `Shimmer` reads, and it then draws no band.
 */
const ShimmerProgress = createContext<Animated.Value | null>(null);

export function Shimmer({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const progress = useLoopingProgress(sweepMs);

  return (
    <ShimmerProgress.Provider value={progress}>
      <View style={style} accessibilityLabel="Loading" accessibilityRole="progressbar">
        {children}
      </View>
    </ShimmerProgress.Provider>
  );
}

function Sweep({ progress, width }: { progress: Animated.Value; width: number }) {
  // The band is as wide as its box: for a width of 200 it starts at -200, covers the box at
  // progress 0.5 and ends at 200. The box's hidden overflow clips it at both ends.
  const style = {
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) },
    ],
  };
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { width }, style]}>
      <LinearGradient
        colors={[shimmerHighlightClear, shimmerHighlight, shimmerHighlightClear]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

interface BoxProps {
  width?: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** One grey placeholder block; it shimmers when inside a `Shimmer`. */
export function ShimmerBox({ width = '100%', height, radius = 4, style }: BoxProps) {
  const progress = useContext(ShimmerProgress);
  // `width` may be a percentage, so the sweep needs the laid-out number.
  const [measuredWidth, setMeasuredWidth] = useState(0);
  return (
    <View
      style={[styles.box, { width, height, borderRadius: radius }, style]}
      onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
    >
      {progress && measuredWidth > 0 && <Sweep progress={progress} width={measuredWidth} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: shimmerBase, overflow: 'hidden' },
});
