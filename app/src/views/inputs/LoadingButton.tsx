import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useBusyAction } from '@/hooks/use-busy-action';
import { accent, accentLight } from '@/theme/colors';
import { radius } from '@/theme/spacing';

import { FilledButton } from './FilledButton';

type BusyAction = ReturnType<typeof useBusyAction>;

type Props = {
  text?: string;
  style?: StyleProp<ViewStyle>;
} & (
  | { onPress: () => unknown; busyAction?: never }
  /** The form's busy action, shared with its done key: either of them sends once. */
  | { busyAction: BusyAction; onPress?: never }
);

const idle = async () => {};

/** A full-width button that shows "Loading..." and ignores taps while its action runs. */
export function LoadingButton({ onPress, busyAction, text = 'Continue', style }: Props) {
  const own = useBusyAction(onPress ?? idle);
  const { busy, run } = busyAction ?? own;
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
  // A least height, not a fixed one: a label in large text wraps and the button grows.
  button: { alignSelf: 'stretch', minHeight: 50 },
});
