import { View, type ViewProps } from 'react-native';

import type { GestureRoot } from './gesture-root.types';

/**
 * The web preview needs no root for gestures: its carousels swipe by the browser's own scrolling,
 * and the gesture library, loaded with the snack bar only, needs no root in the browser.
 */
export const GestureHandlerRootView: GestureRoot = (props: ViewProps) => {
  return <View {...props} />;
};
