import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutRectangle,
} from 'react-native';

import { dividerGrey, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';

const EDGE = 8;
// In the browser a modal layer listens to Escape and holds the focus only once its opening
// animation has ended: a fade would leave a key pressed meanwhile unheard.
const OPENING = Platform.OS === 'web' ? 'none' : 'fade';

interface Props {
  /** What the menu opens from; drawn in place, the menu over it. */
  anchor: ReactNode;
  open: boolean;
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * A menu that opens over its anchor, kept on the screen: towards the left from an anchor in the
 * right half. A tap beside it, the back action or Escape closes it. It is drawn in a modal layer
 * of its own, so that the home screen's start needs no menu library.
 */
export function AnchoredMenu({ anchor, open, onDismiss, children }: Props) {
  const anchorView = useRef<View>(null);
  const [place, setPlace] = useState<LayoutRectangle | null>(null);
  const window = useWindowDimensions();

  useLayoutEffect(() => {
    if (!open) {
      setPlace(null);
      return;
    }
    anchorView.current?.measureInWindow((x, y, width, height) => setPlace({ x, y, width, height }));
  }, [open]);

  const fromRight = place !== null && place.x + place.width / 2 > window.width / 2;
  const position = place && {
    top: Math.max(EDGE, place.y),
    maxHeight: window.height - Math.max(EDGE, place.y) - EDGE,
    ...(fromRight
      ? { right: Math.max(EDGE, window.width - place.x - place.width) }
      : { left: Math.max(EDGE, place.x) }),
  };

  return (
    <>
      <View ref={anchorView} collapsable={false}>
        {anchor}
      </View>
      {open && (
        <Modal transparent visible animationType={OPENING} onRequestClose={onDismiss}>
          <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} />
          {/* Unseen until the anchor's place is known, a moment after opening. */}
          <View style={[styles.surface, position ?? styles.unplaced]} role="menu">
            <ScrollView>{children}</ScrollView>
          </View>
        </Modal>
      )}
    </>
  );
}

interface ItemProps {
  label: string;
  selected?: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** One choice of an `AnchoredMenu`, named by `label`. */
export function AnchoredMenuItem({ label, selected = false, onPress, children }: ItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      aria-selected={selected}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: {
    position: 'absolute',
    minWidth: 112,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: white,
    elevation: 8,
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
  },
  unplaced: { opacity: 0 },
  item: { minHeight: minTouchSize, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: dividerGrey },
});
