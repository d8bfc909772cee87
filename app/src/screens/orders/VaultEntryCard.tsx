/*
 * Draws one order from the vault as a card, with a line for each of its codes and a single button
 * that marks the whole order. Revealing and copying work per item, so those callbacks receive the
 * item, while the used flag belongs to the entry and fades the entire card. The card keeps no
 * state; the parent owns the set of revealed ids and passes a new one to change what is shown.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { itemId, maskedCode, type VaultEntry, type VaultItem } from '@/service/codes-vault';
import { accent, black, dividerGrey, textGrey } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';

interface Props {
  entry: VaultEntry;
  /**
   * Holds ids made by itemId from the entry and the item together. Whoever fills the set must
   * build its ids with the same function, or the lookup in the card finds nothing.
   */
  revealed: ReadonlySet<string>;
  onToggle: (item: VaultItem) => void;
  onCopy: (item: VaultItem) => void;
  onMarkUsed: () => void;
}

interface TextButtonProps {
  label: string;
  text: string;
  onPress: () => void;
  /**
   * Applied after the shared button style, so a caller can override single values, as the mark
   * button does with its margin.
   */
  style?: StyleProp<ViewStyle>;
}

function TextButton({ label, text, onPress, style }: TextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** One order's codes, each masked until revealed; a used order is drawn faded. */
export function VaultEntryCard({ entry, revealed, onToggle, onCopy, onMarkUsed }: Props) {
  // The button offers the opposite of the entry's present state and applies to the order's codes
  // together.
  const mark = entry.used ? 'Mark as not used' : 'Mark as used';
  return (
    <View style={[styles.card, entry.used && styles.used]} testID={`vault-order-${entry.orderId}`}>
      <Text style={styles.product}>{entry.productName}</Text>
      <Text style={styles.order}>
        {`Order ${entry.orderId} · ${entry.date}${entry.used ? ' · Used' : ''}`}
      </Text>
      {entry.items.map((item) => {
        const shown = revealed.has(itemId(entry, item));
        // Completes the button labels for screen readers, for example "Copy PIN of Gift Card" for
        // an item labelled PIN. The label is also the React key below, so labels must differ
        // within one entry.
        const what = `${item.label} of ${entry.productName}`;
        const toggle = shown ? 'Hide' : 'Show';
        return (
          <View key={item.label} style={styles.item}>
            <View style={styles.itemText}>
              <Text style={styles.label}>{item.label}</Text>
              <Text
                style={styles.value}
                selectable={shown}
                accessibilityLabel={
                  shown ? item.value : `${item.label} hidden, ending ${item.value.slice(-4)}`
                }
              >
                {shown ? item.value : maskedCode(item.value)}
              </Text>
            </View>
            <TextButton label={`${toggle} ${what}`} text={toggle} onPress={() => onToggle(item)} />
            <TextButton label={`Copy ${what}`} text="Copy" onPress={() => onCopy(item)} />
          </View>
        );
      })}
      <TextButton
        label={`${mark}: ${entry.productName}`}
        text={mark}
        onPress={onMarkUsed}
        style={styles.markButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 12, borderBottomWidth: 1, borderColor: dividerGrey },
  used: { opacity: 0.45 },
  product: { fontSize: 16, fontWeight: fontWeight.semibold, color: black },
  order: { fontSize: 13, color: textGrey, marginTop: 2 },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  itemText: { flex: 1 },
  label: { fontSize: 13, color: textGrey },
  value: { fontSize: 17, fontFamily: 'monospace', color: black },
  button: {
    minHeight: minTouchSize,
    minWidth: minTouchSize,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  // Its text lines up with the texts above it.
  markButton: { alignSelf: 'flex-start', marginLeft: -8 },
  buttonText: { fontSize: 15, color: accent, fontWeight: fontWeight.medium },
});
