import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { accent, white } from '@/theme/colors';
import { minTouchSize, radius as radii } from '@/theme/spacing';
import { buttonLabel } from '@/theme/typography';

interface Props {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  color?: string;
  textColor?: string;
  /** Corner radius; the theme's filled buttons use 5. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** The theme's filled button: white text on the accent colour unless told otherwise. */
export function FilledButton({
  label,
  onPress,
  disabled = false,
  color = accent,
  textColor = white,
  radius = radii.button,
  style,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={[styles.button, { backgroundColor: color, borderRadius: radius }, style]}
    >
      {/* Wraps in large text, and the button grows with it: no label is cut off. */}
      <Text style={[buttonLabel, styles.label, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: minTouchSize,
    minWidth: minTouchSize,
    paddingHorizontal: 16,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
