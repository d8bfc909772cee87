import { Pressable, StyleSheet } from 'react-native';

import { accent, textGrey } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { MaterialIcons } from '@/views/display/MaterialIcons';

interface Props {
  checked: boolean;
  onToggle: () => void;
  accessibilityLabel: string;
}

/**
 * A check box drawn 24 across in a 48 by 48 target: the drawn box is only a picture (nothing
 * in it can take focus), the target around it is the control.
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
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? accent : textGrey}
        aria-hidden
      />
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
