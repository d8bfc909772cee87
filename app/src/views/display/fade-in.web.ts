import { type ImageStyle, StyleSheet } from 'react-native';

import type { FadeInStyle } from './fade-in.types';

// The browser runs the fade as a CSS animation: no script on each frame, however many pictures
// fade in at once (the home screen's arrive together).
const fades = new Map<number, ImageStyle>();

export function useFadeIn(ms: number): FadeInStyle {
  let fade = fades.get(ms);
  if (!fade) {
    fade = StyleSheet.create({
      fade: {
        animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
        animationDuration: `${ms}ms`,
        animationTimingFunction: 'ease-in-out',
      } as ImageStyle,
    }).fade;
    fades.set(ms, fade);
  }
  return fade;
}
