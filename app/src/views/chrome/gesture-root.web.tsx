import { View, type ViewProps } from 'react-native';

/**
 * The web preview needs no root for gestures: its carousels swipe by the browser's own scrolling,
 * and the gesture library, loaded with the snack bar only, needs no root in the browser.
 */
export function GestureHandlerRootView(props: ViewProps) {
  return <View {...props} />;
}
