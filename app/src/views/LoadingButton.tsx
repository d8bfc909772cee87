/*
 * Ties a filled button to `useBusyAction`, whose one `busy` flag switches the label, the colour
 * and the disabled state together.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useBusyAction } from '@/hooks/use-busy-action';
import { accent, accentLight } from '@/theme/colors';
import { radius } from '@/theme/spacing';

import { FilledButton } from './FilledButton';

interface Props {
  onPress: () => unknown;
  text?: string;
  /**
   * Applied after the button's own style, so a caller can override the height of 50 or the
   * stretching.
   */
  style?: StyleProp<ViewStyle>;
}

/** A full-width button that shows "Loading..." and ignores taps while its action runs. */
export function LoadingButton({ onPress, text = 'Continue', style }: Props) {
  // Taps must go through `run`, not straight to `onPress`, or `busy` would not follow the action.
  const { busy, run } = useBusyAction(onPress);
  return (
    <FilledButton
      label={busy ? 'Loading...' : text}
      onPress={() => void run()}
      disabled={busy}
      color={busy ? accentLight : accent}
      radius={radius.dialogButton}
      style={[styles.button, style]}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', height: 50 },
});
