import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { white } from '@/theme/colors';
import { useUiKit } from '@/views/chrome/ui-kit';

import { PickerBox } from './PickerBox';

interface Props<T> {
  /** The visible label, also the field's accessibility label. */
  label: string;
  hint: string;
  items: readonly T[];
  itemLabel(item: T): string;
  /** What the field shows; null shows the hint. */
  shown: T | null;
  onSelect(item: T): void;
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
  const { Menu } = useUiKit();
  const [open, setOpen] = useState(false);
  // Each opening gets a new menu: the library's menu opened during its closing animation stays
  // shut for good.
  const [openings, setOpenings] = useState(0);
  const openMenu = () => {
    // Nothing to choose (a list not loaded yet, or that failed): no empty menu.
    if (items.length === 0) return;
    setOpenings((count) => count + 1);
    setOpen(true);
  };
  const box = (
    <PickerBox
      label={label}
      value={shown === null ? null : itemLabel(shown)}
      hint={hint}
      icon="arrow-drop-down"
      onPress={openMenu}
      expanded={open}
      error={error}
    />
  );
  // The library's menu, mounted shut, runs its closing on mount, and on the web that ends by
  // focusing the anchor: the page would scroll to the last field. No menu until one is opened.
  if (openings === 0) return box;
  return (
    <Menu
      key={openings}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={styles.menu}
      anchor={box}
    >
      {items.map((item, index) => (
        <Menu.Item
          key={`${index}:${itemLabel(item)}`}
          title={itemLabel(item)}
          accessibilityLabel={itemLabel(item)}
          onPress={() => {
            setOpen(false);
            onSelect(item);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: white },
});
