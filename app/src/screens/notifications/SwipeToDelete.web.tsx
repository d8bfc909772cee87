import { useRef } from 'react';
import { Animated, PanResponder } from 'react-native';

import { swipeDecision } from './swipe-decision';
import { RemovableRow, useRemovalQuestion, type SwipeToDeleteProps } from './swipe-removal';

// The web preview swipes with the responder system of React Native itself: the gesture and
// animation libraries would otherwise be shared with the session notice's chunk and so be
// fetched at start.

/** A row that a swipe from the end towards the start offers for deletion over a red band. */
export function SwipeToDelete(props: SwipeToDeleteProps) {
  const width = useRef(0);
  const offset = useRef(new Animated.Value(0)).current;
  const { asking, ask } = useRemovalQuestion(props);
  const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
  const askToRemove = () => void ask(() => offset.setValue(-width.current), springBack);
  // The responder lives as long as the row; it asks with the row's latest props.
  const latestAsk = useRef(askToRemove);
  latestAsk.current = askToRemove;

  const responder = useRef(
    PanResponder.create({
      // Taken from the row's own press handling once the pointer moves sideways.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => dx < -12 && Math.abs(dy) < 12,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, { dx }) => {
        if (!asking.current) offset.setValue(Math.min(0, dx));
      },
      onPanResponderRelease: (_event, { dx, vx }) => {
        if (asking.current) return;
        // The responder gives pixels per millisecond; the decision takes them per second.
        if (swipeDecision(dx, vx * 1000, width.current) === 'remove') latestAsk.current();
        else springBack();
      },
      onPanResponderTerminate: () => springBack(),
    }),
  ).current;

  return (
    <RemovableRow onWidth={(measured) => (width.current = measured)} onDelete={askToRemove}>
      <Animated.View
        testID={props.testId}
        style={{ transform: [{ translateX: offset }] }}
        {...responder.panHandlers}
      >
        {props.children}
      </Animated.View>
    </RemovableRow>
  );
}
