/*
 * Draws a labelled box that looks like an outlined field and opens a menu of choices below it. The
 * caller holds the choice: a tap on a row goes out through `onSelect`, and the box changes only
 * when a new `shown` comes back in. The component itself remembers just whether the menu is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HelperText, Menu } from 'react-native-paper';

import { black, errorText, textGrey, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';

interface Props<T> {
  /** The visible label, also the field's accessibility label. */
  label: string;
  hint: string;
  items: readonly T[];
  /**
   * Gives the text of the box and of each row, and runs on every render. Row keys put the index
   * before it, so two items with the same label stay distinct, as "0:Other" and "1:Other".
   */
  itemLabel(item: T): string;
  /** What the field shows; null shows the hint. */
  shown: T | null;
  onSelect(item: T): void;
  /**
   * Any string, even an empty one, turns the border red and adds the line below; only null or
   * leaving it out means no error.
   */
  error?: string | null;
}

/** A labelled field that opens its items as a menu below it. */
export function DropDownField<T>({
  label,
  hint,
  items,
  itemLabel,
  shown,
  onSelect,
  error = null,
}: Props<T>) {
  const [open, setOpen] = useState(false);
  // Only null counts as nothing chosen: a `shown` of 0 or "" still goes through `itemLabel`.
  const text = shown === null ? hint : itemLabel(shown);
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={styles.menu}
        anchor={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityValue={{ text }}
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen(true)}
            style={[styles.field, error !== null && styles.fieldError]}
          >
            <Text style={[styles.value, shown === null && styles.hint]} numberOfLines={1}>
              {text}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={textGrey} />
          </Pressable>
        }
      >
        {items.map((item, index) => (
          <Menu.Item
            key={`${index}:${itemLabel(item)}`}
            title={itemLabel(item)}
            accessibilityLabel={itemLabel(item)}
            onPress={() => {
              // Picking the item already shown also closes the menu and calls `onSelect`, so the
              // caller must accept repeats.
              setOpen(false);
              onSelect(item);
            }}
          />
        ))}
      </Menu>
      {error !== null && <HelperText type="error">{error}</HelperText>}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, color: textGrey, marginBottom: 4 },
  field: {
    minHeight: minTouchSize + 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#79747E',
    borderRadius: 4,
    backgroundColor: white,
  },
  fieldError: { borderColor: errorText },
  value: { flex: 1, fontSize: 16, color: black },
  hint: { color: textGrey },
  menu: { backgroundColor: white },
});
