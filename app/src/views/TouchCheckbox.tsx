import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { accent, textGrey } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';

interface Props {
  checked: boolean;
  onToggle: () => void;
  accessibilityLabel: string;
}

/**
 * The theme's check box, drawn 36 across, in a 48 by 48 target: the drawn box is only a
 * picture, the target around it is the control.
 */
export function TouchCheckbox({ checked, onToggle, accessibilityLabel }: Props) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.target}
    >
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
        <Checkbox.Android
          status={checked ? 'checked' : 'unchecked'}
          color={accent}
          uncheckedColor={textGrey}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
