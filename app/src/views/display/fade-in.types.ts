import type { Animated, ImageStyle } from 'react-native';

/** A style that fades its view in over `ms` from its first draw. */
export type UseFadeIn = (ms: number) => Animated.WithAnimatedValue<ImageStyle>;
