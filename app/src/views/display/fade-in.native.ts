/*
 * Keeps one opacity value across renders and runs it from 0 to 1 after mounting; unmounting or a
 * new `ms` stops the running fade.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import type { FadeInStyle } from './fade-in.types';

/** Run by the native driver. */
export function useFadeIn(ms: number): FadeInStyle {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: ms, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [opacity, ms]);
  return { opacity };
}
