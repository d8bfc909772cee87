import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { accent, tileBorderGrey, unavailableTile, white } from '@/theme/colors';
import { CornerTick } from '@/views/display/CornerMarks';

interface Props {
  label: string;
  /** False: drawn on grey and inert. */
  enabled: boolean;
  selected: boolean;
  width: number;
  height: number;
  onPress: () => void;
  /** Drawn over the tile's own look: how the kind of tile shows its state. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A tile of the top-up's grids: one choice of several, with the check badge when chosen. */
export function ChoiceTile({
  label,
  enabled,
  selected,
  width,
  height,
  onPress,
  style,
  children,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      aria-disabled={!enabled}
      style={[
        styles.tile,
        { width, height },
        !enabled && styles.unavailable,
        selected && styles.selected,
        style,
      ]}
    >
      {children}
      {selected && <CornerTick />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderColor: tileBorderGrey,
    borderRadius: 6,
    backgroundColor: white,
    overflow: 'hidden',
  },
  unavailable: { backgroundColor: unavailableTile },
  selected: { borderColor: accent },
});
