import type { CarouselPanGesture } from 'react-native-reanimated-carousel';

/**
 * For a sideways carousel inside a vertical list: a drag takes the carousel only once it goes
 * sideways, so scrolling the list over it still works (also in the browser, through pan-y).
 * Kept as one module-level function: the carousel rebuilds its gesture when this changes.
 */
export function sidewaysPanOnly(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}
