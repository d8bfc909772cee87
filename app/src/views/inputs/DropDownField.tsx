import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { white } from '@/theme/colors';

import { useMenuOpenings } from './menu-openings';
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
  const { open, openings, show, hide } = useMenuOpenings();
  const openMenu = () => {
    // Nothing to choose (a list not loaded yet, or that failed): no empty menu.
    if (items.length > 0) show();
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
  if (openings === 0) return box;
  return (
    <Menu
      key={openings}
      visible={open}
      onDismiss={hide}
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
            hide();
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
