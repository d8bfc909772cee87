import { Pressable, StyleSheet, Text } from 'react-native';

import { useBusyAction } from '@/hooks/use-busy-action';
import { accent, white } from '@/theme/colors';
import { minTouchSize, radius } from '@/theme/spacing';
import { buttonLabel } from '@/theme/typography';

/** The outlined "Load More" at the foot of a list; faded and deaf to taps while it loads. */
export function LoadMoreButton({ onPress }: { onPress: () => unknown }) {
  const { busy, run } = useBusyAction(onPress);
  const label = busy ? 'Loading...' : 'Load More';
  return (
    <Pressable
      onPress={() => void run()}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      style={[styles.button, busy && styles.busy]}
    >
      <Text style={[buttonLabel, { color: accent }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    // At least the 48 every control gets, growing with a large label.
    minHeight: minTouchSize,
    marginHorizontal: 10,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
    borderColor: accent,
    borderWidth: 2,
    borderRadius: radius.button,
  },
  busy: { opacity: 0.5 },
});
