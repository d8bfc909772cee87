/*
 * Turns a horizontal drag, a key press or an accessibility step into a whole number of points from
 * 0 to the maximum. The value itself belongs to the parent: a gesture calls onChange as it moves
 * and onRelease when it ends, and the thumb is drawn from the value that comes back as a prop. The
 * pan handlers are built once and read current props through a ref, while keys and accessibility
 * steps use the props of the render they belong to.
 */
import { useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';

import { accent, dividerGrey } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';

import {
  dragStart,
  sliderKeyValue,
  sliderTrack,
  sliderValueAt,
  thumbCentre,
} from './points-slider-scale';

interface Props {
  label: string;
  value: number;
  maximum: number;
  /** While dragging: the whole number under the finger. */
  onChange(value: number): void;
  /** The finger lifted (or an accessibility step) at this value. */
  onRelease(value: number): void;
}

/**
 * Shared by the track geometry, the test for a touch on the thumb and the styles, so the drawn
 * thumb and the touched one keep the same size.
 */
const THUMB = 20;

/** A slider from 0 to the maximum, one step per point; faded and inert while the maximum is 0. */
export function PointsSlider({ label, value, maximum, onChange, onRelease }: Props) {
  const [width, setWidth] = useState(0);
  const track = sliderTrack(width, THUMB);
  // The handlers below outlive the render that made them, so they read this ref instead of
  // captured props. Each render refreshes everything except startX, which belongs to the gesture
  // in progress.
  const latest = useRef({ track, maximum, onChange, onRelease, startX: 0, value });
  latest.current = { ...latest.current, track, maximum, onChange, onRelease, value };
  const inert = maximum <= 0;

  // The lazy initial state builds the responder once; a new one during a drag would lose the
  // gesture's accumulated distance.
  const [responder] = useState(() => {
    const at = (x: number) => sliderValueAt(x, latest.current.track, latest.current.maximum);
    const move = (x: number) => {
      // Stored in the ref at once, so a release that comes before the parent renders again still
      // reports the last dragged value.
      latest.current.value = at(x);
      latest.current.onChange(latest.current.value);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => latest.current.maximum > 0,
      onMoveShouldSetPanResponder: () => latest.current.maximum > 0,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        const { track: current, value: now, maximum: top } = latest.current;
        const centre = thumbCentre(now, top, current);
        const start = dragStart(event.nativeEvent.locationX, centre, THUMB);
        latest.current.startX = start.from;
        // A touch on the thumb leaves the value alone until the finger moves; a touch elsewhere on
        // the slider jumps there at once.
        if (!start.onThumb) move(start.from);
      },
      // The gesture's dx counts from the start of the touch, not from the last event: a start at
      // 60 and a dx of 15 give 75.
      onPanResponderMove: (_event, gesture) => move(latest.current.startX + gesture.dx),
      onPanResponderRelease: () => latest.current.onRelease(latest.current.value),
      onPanResponderTerminate: () => latest.current.onRelease(latest.current.value),
    });
  });

  // Returns whether the step was taken, so that the key handler blocks the browser's default
  // action only for keys the slider used.
  const moveTo = (next: number | null) => {
    if (next === null || inert) return false;
    onChange(next);
    onRelease(next);
    return true;
  };
  const step = (event: AccessibilityActionEvent) =>
    moveTo(
      sliderKeyValue(
        event.nativeEvent.actionName === 'increment' ? 'PageUp' : 'PageDown',
        value,
        maximum,
      ),
    );
  // The web preview's keyboard (a phone's keyboard does not reach a view): react-native-web
  // hands a focused view's key presses to this prop, which React Native's types do not name.
  const webKeys = {
    onKeyDown: (event: KeyboardEvent) => {
      if (moveTo(sliderKeyValue(event.key, value, maximum))) event.preventDefault();
    },
  } as ViewProps;

  const position = thumbCentre(value, maximum, track) - track.start;
  return (
    <View
      style={[styles.slider, inert && styles.inert]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert }}
      accessibilityValue={{ min: 0, max: maximum, now: Math.min(value, maximum) }}
      // The browser reads the value from these; the native views from the one above.
      aria-valuemin={0}
      aria-valuemax={maximum}
      aria-valuenow={Math.min(value, maximum)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={step}
      focusable={!inert}
      {...webKeys}
      {...responder.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.filled, { width: position }]} />
      </View>
      <View style={[styles.thumb, { left: position }]} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: minTouchSize, justifyContent: 'center' },
  inert: { opacity: 0.5 },
  track: {
    height: 4,
    marginHorizontal: THUMB / 2,
    borderRadius: 2,
    backgroundColor: dividerGrey,
    overflow: 'hidden',
  },
  filled: { height: 4, backgroundColor: accent },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: accent,
  },
});
