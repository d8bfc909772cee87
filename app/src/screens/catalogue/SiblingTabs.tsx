/*
 * Draws one pressable tab per category and marks the one at the selected index. It keeps no
 * selection itself: a press hands the category to the caller, and the mark moves when a new index
 * arrives in the props. The marked tab reports its layout, which scrolls the bar to it.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import type { ParentCategory } from '@/models/catalogue-detail';
import { accent, black } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';

interface Props {
  tabs: ParentCategory[];
  /**
   * A position in tabs, not a category id; a value outside the array marks no tab and leaves the
   * bar unscrolled.
   */
  selectedIndex: number;
  /**
   * Called for the selected tab too, so the caller decides whether that press does anything.
   */
  onTap: (tab: ParentCategory) => void;
}

/** The categories sold beside this one, as a scrolling row of tabs. */
export function SiblingTabs({ tabs, selectedIndex, onTap }: Props) {
  // Read when the selected tab is laid out: at x = 200 the bar scrolls to 184, and at x = 0 the
  // target is held at 0 instead of -16.
  const bar = useRef<ScrollView>(null);
  // The selected tab may lie beyond the edge: the bar opens scrolled to it.
  const reveal = (event: LayoutChangeEvent) =>
    bar.current?.scrollTo({ x: Math.max(event.nativeEvent.layout.x - 16, 0), animated: false });
  return (
    <ScrollView
      ref={bar}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={styles.bar}
    >
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${tab.catId}-${index}`}
            onPress={() => onTap(tab)}
            accessibilityRole="tab"
            accessibilityLabel={tab.name}
            aria-selected={selected}
            onLayout={selected ? reveal : undefined}
            style={[styles.tab, selected && styles.selectedTab]}
          >
            <Text style={[styles.text, selected && styles.selectedText]}>{tab.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, marginBottom: 12 },
  tab: {
    minHeight: minTouchSize,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: accent },
  text: { fontSize: 15, color: black },
  selectedText: { color: accent, fontWeight: fontWeight.medium },
});
