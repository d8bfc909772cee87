import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { markRed, white } from '@/theme/colors';
import { MaterialIcons } from '@/views/display/MaterialIcons';

export interface SwipeToDeleteProps {
  /** Names the gesture for tests. */
  testId: string;
  /** Asks whether the row may go; true removes it, anything else springs it back. */
  confirmRemoval: () => Promise<boolean>;
  onRemoved: () => void;
  children: ReactNode;
}

/**
 * The question a swiped row asks, once at a time: the row slides out while it is asked, goes
 * when the answer is yes, and slides back otherwise.
 */
export function useRemovalQuestion({ confirmRemoval, onRemoved }: SwipeToDeleteProps) {
  const asking = useRef(false);
  const ask = async (slideOut: () => void, slideBack: () => void) => {
    if (asking.current) return;
    asking.current = true;
    slideOut();
    try {
      if (await confirmRemoval()) {
        onRemoved();
        return;
      }
    } catch {
      // The confirmation told of its own failure; the row stays.
    } finally {
      asking.current = false;
    }
    slideBack();
  };
  return { asking, ask };
}

/** The row's frame: the red band under it, the delete action for assistive technology. */
export function RemovableRow({
  onWidth,
  onDelete,
  children,
}: {
  onWidth: (width: number) => void;
  onDelete: () => void;
  children: ReactNode;
}) {
  return (
    <View
      onLayout={(event) => onWidth(event.nativeEvent.layout.width)}
      accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
      onAccessibilityAction={onDelete}
    >
      <View style={styles.band}>
        <MaterialIcons name="delete" size={30} color={white} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    ...StyleSheet.absoluteFill,
    backgroundColor: markRed,
    borderRadius: 4,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 20,
  },
});
