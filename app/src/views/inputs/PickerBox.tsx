import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { black, errorText, fieldOutline, textGrey, white } from '@/theme/colors';
import { outlineHeight, outlineTopInset } from '@/theme/text-input';
import { MaterialIcons, type MaterialIconName } from '@/views/display/MaterialIcons';

import { FieldError, invalidFieldProps } from './FieldError';

interface Props {
  /** The caption on the box's border, also the control's accessibility label. */
  label: string;
  /** What the box shows; null shows the hint. */
  value: string | null;
  hint: string;
  icon: MaterialIconName;
  onPress(): void;
  expanded?: boolean;
  error?: string | null;
}

/**
 * A field that is chosen, not typed, drawn as the outlined text fields are: the caption sits on
 * the border, the choice (or its hint) inside, an icon at the end.
 */
export function PickerBox({ label, value, hint, icon, onPress, expanded, error = null }: Props) {
  const errorId = useId();
  return (
    <View>
      <View style={styles.outlined}>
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
        {/* Centred on the border whatever its height, as large text makes it. */}
        <Text
          style={[styles.label, error !== null && styles.labelError]}
          pointerEvents="none"
          numberOfLines={1}
        >
          {label}
        </Text>
      </View>
      <FieldError id={errorId} error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  outlined: { paddingTop: outlineTopInset },
  box: {
    minHeight: outlineHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
    borderWidth: 1,
    borderColor: fieldOutline,
    borderRadius: 4,
    backgroundColor: white,
  },
  boxError: { borderColor: errorText },
  label: {
    position: 'absolute',
    top: outlineTopInset,
    left: 11,
    maxWidth: '85%',
    paddingHorizontal: 4,
    backgroundColor: white,
    fontSize: 12,
    color: textGrey,
    transform: [{ translateY: '-50%' }],
  },
  labelError: { color: errorText },
  value: { flex: 1, fontSize: 16, color: black },
  hint: { color: textGrey },
});
