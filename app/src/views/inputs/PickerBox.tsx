import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { black, errorText, fieldOutline, textGrey, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';

import { FieldError, invalidFieldProps } from './FieldError';

interface Props {
  /** The caption above the box, also the control's accessibility label. */
  label: string;
  /** What the box shows; null shows the hint. */
  value: string | null;
  hint: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  onPress(): void;
  expanded?: boolean;
  error?: string | null;
}

/** A field that is chosen, not typed: a caption, the choice (or its hint) and an icon. */
export function PickerBox({ label, value, hint, icon, onPress, expanded, error = null }: Props) {
  const errorId = useId();
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: value ?? hint }}
        accessibilityState={expanded === undefined ? undefined : { expanded }}
        onPress={onPress}
        {...invalidFieldProps(error, errorId)}
        style={[styles.box, error !== null && styles.boxError]}
      >
        <Text style={[styles.value, value === null && styles.hint]}>{value ?? hint}</Text>
        <MaterialIcons name={icon} size={24} color={textGrey} />
      </Pressable>
      <FieldError id={errorId} error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, color: textGrey, marginBottom: 4 },
  box: {
    minHeight: minTouchSize + 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: fieldOutline,
    borderRadius: 4,
    backgroundColor: white,
  },
  boxError: { borderColor: errorText },
  value: { flex: 1, fontSize: 16, color: black },
  hint: { color: textGrey },
});
