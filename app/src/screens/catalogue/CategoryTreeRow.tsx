import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoryData } from '@/models/catalogue-category';
import { black, pickableAccent } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';
import { CustomImage } from '@/views/display/CustomImage';
import { MaterialIcons } from '@/views/display/MaterialIcons';

const CIRCLE = 40;
const INDENT = 20;
/** The accent at 70 %, behind the picture of a category that can be picked. */

interface Props {
  category: CategoryData;
  onPick: (category: CategoryData) => void;
}

function Picture({ category, pickable }: { category: CategoryData; pickable: boolean }) {
  return (
    <View style={[styles.circle, pickable && { backgroundColor: pickableAccent }]}>
      <CustomImage url={category.image} fit="cover" width={CIRCLE} height={CIRCLE} />
    </View>
  );
}

/**
 * One category of the search tree: a row that opens onto its sub-categories, or, at the end of
 * a branch, a row that picks the category. Drawn with the category's key, so a row stays open
 * or shut through redraws.
 */
export function CategoryTreeRow({ category, onPick }: Props) {
  const [open, setOpen] = useState(false);
  if (category.categories.length === 0) {
    return (
      <Pressable
        onPress={() => onPick(category)}
        accessibilityRole="button"
        accessibilityLabel={category.name}
        style={styles.row}
      >
        <Picture category={category} pickable />
        <Text style={styles.name}>{category.name}</Text>
      </Pressable>
    );
  }
  return (
    <View>
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel={category.name}
        aria-expanded={open}
        style={styles.row}
      >
        <Picture category={category} pickable={false} />
        <Text style={styles.name}>{category.name}</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={black} />
      </Pressable>
      {open && (
        <View style={styles.children}>
          {category.categories.map((child) => (
            <CategoryTreeRow key={child.key} category={child} onPick={onPick} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: minTouchSize + 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
  },
  name: { flex: 1, fontSize: 16, fontWeight: fontWeight.medium, color: black },
  children: { paddingHorizontal: INDENT },
});
