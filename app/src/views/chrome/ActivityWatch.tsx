/*
 * Wraps its children in a view that passes bubbling touches or pointer events to one
 * `TouchActivity`. That object decides what counts as a tap or a gesture and answers through the
 * two callbacks. The handlers are built once per mounted view and reach the newest callbacks
 * through a ref, so a redraw does not disturb touches being followed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PointerEvent,
  type ViewProps,
} from 'react-native';

import { TouchActivity } from './touch-activity';

interface Props {
  onTap: () => void;
  onGestureStart: () => void;
  children: ReactNode;
}

function eachTouch(
  event: GestureResponderEvent,
  handle: (id: number, x: number, y: number) => void,
) {
  // `changedTouches` holds only the touches behind this event: with two fingers down, lifting one
  // reports one id. `Number` gives ids the same type as the browser's `pointerId`.
  for (const touch of event.nativeEvent.changedTouches) {
    handle(Number(touch.identifier), touch.pageX, touch.pageY);
  }
}

function watchProps(activity: TouchActivity): ViewProps {
  if (Platform.OS === 'web') {
    const at = (event: PointerEvent) => event.nativeEvent;
    return {
      onPointerDown: (event) =>
        activity.down(at(event).pointerId, at(event).pageX, at(event).pageY),
      onPointerMove: (event) =>
        activity.move(at(event).pointerId, at(event).pageX, at(event).pageY),
      onPointerUp: (event) => activity.up(at(event).pointerId),
      onPointerCancel: (event) => activity.cancel(at(event).pointerId),
    };
  }
  return {
    onTouchStart: (event) => eachTouch(event, (id, x, y) => activity.down(id, x, y)),
    onTouchMove: (event) => eachTouch(event, (id, x, y) => activity.move(id, x, y)),
    onTouchEnd: (event) => eachTouch(event, (id) => activity.up(id)),
    onTouchCancel: (event) => eachTouch(event, (id) => activity.cancel(id)),
  };
}

/**
 * Sees every touch over its children without ever becoming the responder, so it competes with
 * no gesture of theirs: bubbling touch events on Android, pointer events in the browser.
 */
export function ActivityWatch({ onTap, onGestureStart, children }: Props) {
  const latest = useRef({ onTap, onGestureStart });
  // Without a dependency list this runs after each render, keeping the ref current.
  useEffect(() => {
    latest.current = { onTap, onGestureStart };
  });
  // The lazy initializer runs once; a `TouchActivity` rebuilt on redraw would not know the touches
  // already down.
  const [props] = useState(() =>
    watchProps(
      new TouchActivity({
        onTap: () => latest.current.onTap(),
        onGestureStart: () => latest.current.onGestureStart(),
      }),
    ),
  );
  return (
    <View style={styles.fill} {...props}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
