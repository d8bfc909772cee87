/*
 * Moves a row with the finger over a red band and, on a decisive release or the accessibility
 * action, asks whether it may be deleted. Both ways go through ask, which holds the row out of
 * view until the answer comes. The asking ref keeps the gesture from moving the row meanwhile and
 * a second question from opening.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { white } from '@/theme/colors';

import { swipeDecision } from './swipe-decision';

const deleteRed = '#F44336';

interface Props {
  /** Names the gesture for tests. */
  testId: string;
  /** Asks whether the row may go; true removes it, anything else springs it back. */
  confirmRemoval: () => Promise<boolean>;
  /**
   * Called once the removal is confirmed; the owner must then take the row out of its list, as it
   * is not sprung back.
   */
  onRemoved: () => void;
  children: ReactNode;
}

/** A row that a swipe from the end towards the start offers for deletion over a red band. */
export function SwipeToDelete({ testId, confirmRemoval, onRemoved, children }: Props) {
  const width = useRef(0);
  const offset = useSharedValue(0);
  // A ref and not state, so the gesture callbacks see a change at once, without a redraw.
  const asking = useRef(false);

  const ask = async () => {
    if (asking.current) return;
    asking.current = true;
    // A row 360 wide goes to -360, leaving the whole band on view during the question.
    offset.value = -width.current;
    try {
      if (await confirmRemoval()) {
        onRemoved();
        return;
      }
    } catch {
      // The confirmation told of its own failure; the row stays.
    } finally {
      // Runs after a yes, a no and a failure alike; otherwise the row could not be swiped again.
      asking.current = false;
    }
    // Reached after a no or a failure, since a yes has returned above.
    offset.value = withSpring(0);
  };

  // Needs 12 points leftwards to start and fails after 12 up or down, which leaves vertical drags
  // to the list.
  const swipe = Gesture.Pan()
    .withTestId(testId)
    .runOnJS(true)
    .activeOffsetX(-12)
    .failOffsetY([-12, 12])
    .onUpdate((event) => {
      // Held at 0 or below, so the row cannot be dragged to the right of its place.
      if (!asking.current) offset.value = Math.min(0, event.translationX);
    })
    .onEnd((event) => {
      if (asking.current) return;
      if (swipeDecision(event.translationX, event.velocityX, width.current) === 'remove') {
        void ask();
      } else {
        offset.value = withSpring(0);
      }
    });

  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // The band comes first and fills the row, so the sliding content is drawn over it and uncovers
  // it as it moves.
  return (
    <View
      onLayout={(event) => (width.current = event.nativeEvent.layout.width)}
      accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
      onAccessibilityAction={() => void ask()}
    >
      <View style={styles.band}>
        <MaterialIcons name="delete" size={30} color={white} />
      </View>
      <GestureDetector gesture={swipe}>
        <Animated.View style={slide}>{children}</Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    ...StyleSheet.absoluteFill,
    backgroundColor: deleteRed,
    borderRadius: 4,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 20,
  },
});
