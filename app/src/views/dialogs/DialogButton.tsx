import { Pressable, StyleSheet, Text } from 'react-native';

import { accent, black, buttonGrey, white } from '@/theme/colors';
import { minTouchSize, radius } from '@/theme/spacing';
import { buttonLabel } from '@/theme/typography';
import { FilledButton } from '@/views/inputs/FilledButton';

interface Props {
  label: string;
  onPress: () => void;
  /** accent: white on orange; grey: black on light grey; text: orange text only. */
  variant?: 'accent' | 'grey' | 'text';
  /** A fixed width, such as the 100 of a "Cancel"/"Yes" pair; else it sizes to its text. */
  width?: number;
  fullWidth?: boolean;
}

/** A button of a dialog's action row. */
export function DialogButton({ label, onPress, variant = 'accent', width, fullWidth }: Props) {
  const sizing = [width !== undefined && { width }, fullWidth && styles.fullWidth];
  if (variant === 'text') {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.textButton, sizing]}
      >
        <Text style={[buttonLabel, { color: accent }]}>{label}</Text>
      </Pressable>
    );
  }
  const grey = variant === 'grey';
  return (
    <FilledButton
      label={label}
      onPress={onPress}
      color={grey ? buttonGrey : accent}
      textColor={grey ? black : white}
      radius={radius.dialogButton}
      style={sizing}
    />
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  textButton: {
    minHeight: minTouchSize,
    minWidth: minTouchSize,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
