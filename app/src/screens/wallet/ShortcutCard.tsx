import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFontScale } from '@/hooks/use-font-scale';
import { black, iconGrey, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { MaterialIcons, type MaterialIconName } from '@/views/display/MaterialIcons';

export type ShortcutIcon = MaterialIconName;

export interface Shortcut {
  label: string;
  icon: ShortcutIcon;
  open: () => void;
}

/**
 * Four a row; fewer as the system font grows, so that a label's longest word ("Transaction",
 * "Satellite") keeps to one line instead of breaking inside it.
 */
export function shortcutsPerRow(fontScale: number): number {
  if (fontScale >= 1.6) return 2;
  if (fontScale >= 1.2) return 3;
  return 4;
}

/** One shortcut: a grey icon over its label. */
function iconButton({ label, icon, open }: Shortcut, width: `${number}%`) {
  return (
    <Pressable
      key={label}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.item, { width }]}
    >
      <MaterialIcons name={icon} size={30} color={iconGrey} />
      {/* Wraps as far as it needs: in large text a label takes more lines, not an ellipsis. */}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** A white card of shortcuts, four a row at the usual text size. */
export function ShortcutCard({ shortcuts }: { shortcuts: readonly Shortcut[] }) {
  const width = `${100 / shortcutsPerRow(useFontScale())}%` as const;
  return (
    <View style={styles.card}>{shortcuts.map((shortcut) => iconButton(shortcut, width))}</View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 12,
    paddingVertical: 14,
    paddingHorizontal: 4,
    borderRadius: 12,
    backgroundColor: white,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
  },
  item: {
    minHeight: minTouchSize,
    alignItems: 'center',
    paddingHorizontal: 4,
    gap: 6,
  },
  label: { fontSize: 12, textAlign: 'center', color: black },
});
