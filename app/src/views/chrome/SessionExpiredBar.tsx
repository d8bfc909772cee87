/*
 * Draws the session-expired notice as a bar pinned to the bottom of the screen and lets the user
 * drag it away. The pan gesture writes the drag into a shared value, an animated style turns that
 * value into a downward shift, and the end of the gesture either calls `onDismiss` or slides the
 * bar back. It holds no timer and no visibility flag, so it stays until the parent stops rendering
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorBackground, errorIcon, errorText } from '@/theme/colors';
import { MaterialIcons } from '@/views/display/MaterialIcons';

import { sessionExpiredText } from './session-expired-text';

/** A downward drag past this, or a fling, sends the snack bar away. */
const dismissDistance = 40;
const dismissVelocity = 800;

/** The notice at the foot of the screen; a swipe down dismisses it. */
export function SessionExpiredBar({ onDismiss }: { onDismiss: () => void }) {
  const insets = useSafeAreaInsets();
  const offset = useSharedValue(0);

  // `runOnJS(true)` keeps the callbacks on the JS thread, so `onDismiss` can be called directly
  // and set React state.
  const swipeDown = Gesture.Pan()
    .withTestId('session-expired-swipe')
    .runOnJS(true)
    .activeOffsetY(10)
    .onUpdate((event) => {
      // An upward drag counts as 0, so the bar never lifts off the bottom edge.
      offset.value = Math.max(0, event.translationY);
    })
    .onEnd((event) => {
      // Either condition is enough: 20 down at a velocity of 900 dismisses, while exactly 40 at
      // rest slides back.
      if (event.translationY > dismissDistance || event.velocityY > dismissVelocity) onDismiss();
      else offset.value = withTiming(0);
    });

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <GestureDetector gesture={swipeDown}>
        <Animated.View
          style={[styles.bar, { paddingBottom: 14 + insets.bottom }, slide]}
          role="alert"
          accessible
          accessibilityLabel={sessionExpiredText}
          accessibilityLiveRegion="polite"
          accessibilityActions={[{ name: 'dismiss', label: 'Dismiss' }]}
          onAccessibilityAction={onDismiss}
        >
          <MaterialIcons name="error" size={24} color={errorIcon} />
          <Text style={styles.text}>{sessionExpiredText}</Text>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
    backgroundColor: errorBackground,
  },
  text: { flex: 1, fontSize: 14, color: errorText },
});
