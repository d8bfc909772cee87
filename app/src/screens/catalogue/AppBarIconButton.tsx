/*
 * Draws one tappable icon for an app bar, with a touch area sized by the theme rather than by the
 * 24-point icon, and a label for screen readers, since the icon has no text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { black } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';

interface Props {
  /**
   * Taken from the icon set's own props, so a name it doesn't have fails to compile.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** What the icon means. */
  label: string;
  onPress: () => void;
  color?: string;
}

/** An icon action at the end of an app bar. */
export function AppBarIconButton({ icon, label, onPress, color = black }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: minTouchSize,
    height: minTouchSize,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
