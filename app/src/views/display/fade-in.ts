import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** A style that fades its view in over `ms` from its first draw, run by the native driver. */
export function useFadeIn(ms: number): { opacity: Animated.Value } {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: ms, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [opacity, ms]);
  return { opacity };
}
