/*
 * Moves a row with the finger and, on release, either asks for its removal or springs it back. The
 * question and its guard against asking twice come from useRemovalQuestion, and swipeDecision
 * judges the release.
 */
import { useRef } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { swipeDecision } from './swipe-decision';
import { RemovableRow, useRemovalQuestion, type SwipeToDeleteProps } from './swipe-removal';

/** A row that a swipe from the end towards the start offers for deletion over a red band. */
export function SwipeToDelete(props: SwipeToDeleteProps) {
  // Measured at layout and kept in a ref, as no drawing depends on it.
  const width = useRef(0);
  const offset = useSharedValue(0);
  const { asking, ask } = useRemovalQuestion(props);
  // Hands over two moves: the row pushed out by its full width, and its spring back to 0.
  const askToRemove = () =>
    void ask(
      () => (offset.value = -width.current),
      () => (offset.value = withSpring(0)),
    );

  // Takes over after 12 points towards the left and gives up after 12 up or down, so the list can
  // still scroll. The callbacks run on the JS thread because they read refs.
  const swipe = Gesture.Pan()
    .withTestId(props.testId)
    .runOnJS(true)
    .activeOffsetX(-12)
    .failOffsetY([-12, 12])
    .onUpdate((event) => {
      // Cut off at 0: a drag of -30 moves the row, one of +30 does not.
      if (!asking.current) offset.value = Math.min(0, event.translationX);
    })
    .onEnd((event) => {
      if (asking.current) return;
      if (swipeDecision(event.translationX, event.velocityX, width.current) === 'remove') {
        askToRemove();
      } else {
        offset.value = withSpring(0);
      }
    });

  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <RemovableRow onWidth={(measured) => (width.current = measured)} onDelete={askToRemove}>
      <GestureDetector gesture={swipe}>
        <Animated.View style={slide}>{props.children}</Animated.View>
      </GestureDetector>
    </RemovableRow>
  );
}
