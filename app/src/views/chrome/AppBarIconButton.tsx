import { Pressable, StyleSheet } from 'react-native';

import { black } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { MaterialIcons, type MaterialIconName } from '@/views/display/MaterialIcons';

interface Props {
  icon: MaterialIconName;
  /** What the icon means. */
  label: string;
  onPress: () => void;
  color?: string;
  /** The control before the title (menu, back) keeps room on both sides; actions only at the end. */
  leading?: boolean;
}

/** An icon control of an app bar: its leading menu or back arrow, or an action at its end. */
export function AppBarIconButton({ icon, label, onPress, color = black, leading = false }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, leading ? styles.leading : styles.action]}
    >
      <MaterialIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: { marginHorizontal: 4 },
  action: { marginRight: 4 },
});
