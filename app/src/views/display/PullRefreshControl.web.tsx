import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PointerEvent,
  type RefreshControlProps,
} from 'react-native';

import { accent, white } from '@/theme/colors';

/** How far the list must be pulled past its top for a refresh. */
const PULL_DISTANCE = 64;
const MAX_PULL = 120;

/**
 * Pull to refresh in the browser, where the platform has none: a finger (or a held mouse
 * button) dragged down from the top of the list by 64 pixels or more refreshes on release. The
 * scroll view it wraps is its first child; a drag that starts while it is scrolled down scrolls.
 */
export function PullRefreshControl({
  refreshing,
  onRefresh,
  colors,
  style,
  children,
}: RefreshControlProps) {
  const box = useRef<View>(null);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  const listAtTop = () => {
    const node = box.current as unknown as HTMLElement | null;
    const list = node?.firstElementChild as HTMLElement | null | undefined;
    return (list?.scrollTop ?? 0) <= 0;
  };
  const begin = (y: number) => {
    start.current = listAtTop() ? y : null;
  };
  const follow = (y: number) => {
    if (start.current === null) return;
    pulled.current = Math.min(Math.max(0, y - start.current), MAX_PULL);
    setPull(pulled.current);
  };
  const end = () => {
    const released = start.current !== null && pulled.current >= PULL_DISTANCE;
    start.current = null;
    pulled.current = 0;
    setPull(0);
    if (released) onRefresh?.();
  };

  const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;
  // Touches come as touch events; of the pointer events only a mouse with its button held counts.
  const isMouse = (event: PointerEvent) =>
    event.nativeEvent.pointerType === 'mouse' && (event.nativeEvent.buttons & 1) === 1;

  const shown = refreshing || pull > 0;
  return (
    <View
      ref={box}
      style={style}
      onTouchStart={(event) => begin(touchY(event))}
      onTouchMove={(event) => follow(touchY(event))}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event) => isMouse(event) && begin(event.nativeEvent.pageY)}
      onPointerMove={(event) => isMouse(event) && follow(event.nativeEvent.pageY)}
      onPointerUp={end}
    >
      {children}
      {shown && (
        <View
          style={[styles.indicator, { transform: [{ translateY: refreshing ? 48 : pull / 2 }] }]}
          pointerEvents="none"
        >
          <ActivityIndicator
            color={colors?.[0] ?? accent}
            animating={refreshing}
            accessibilityLabel={refreshing ? 'Refreshing' : undefined}
            style={{ opacity: refreshing ? 1 : pull / PULL_DISTANCE }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
