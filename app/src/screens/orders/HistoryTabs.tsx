/*
 * Draws a bar with one tab for each history list and reports the list of the tab that was pressed.
 * It keeps no selection of its own: the caller owns it and passes it back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accent, black, dividerGrey, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';

import type { HistoryList } from './use-history-pages';

/**
 * The array order is the order on screen, and `list` is both the key and the value given to
 * `onSelect`.
 */
const TABS: { list: HistoryList; label: string }[] = [
  { list: 'orders', label: 'Order Details' },
  { list: 'wallet', label: 'Wallet Details' },
];

/** The two history lists as tabs sharing the width. */
export function HistoryTabs({
  selected,
  onSelect,
}: {
  selected: HistoryList;
  onSelect: (list: HistoryList) => void;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map(({ list, label }) => {
        // Derived from the prop, so a press changes nothing here until the caller passes the new
        // list.
        const on = list === selected;
        return (
          <Pressable
            key={list}
            onPress={() => onSelect(list)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={on}
            style={[styles.tab, on && styles.selectedTab]}
          >
            <Text style={[styles.text, on && styles.selectedText]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * An unselected tab carries a transparent border of the same width, so selecting it changes a
 * colour and does not shift the label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: white,
    borderBottomWidth: 1,
    borderBottomColor: dividerGrey,
  },
  tab: {
    flex: 1,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: accent },
  text: { fontSize: 15, color: black },
  selectedText: { color: accent, fontWeight: fontWeight.medium },
});
