import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFontScale } from '@/hooks/use-font-scale';
import type { HomeCategory } from '@/models/home';
import { black, borderGrey, white } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';

import { CustomImage } from './CustomImage';
import { nameWithBadge, PromoBadge } from './PromoBadge';

const ROW_GAP = 8;
const COLUMN_GAP = 6;
const CELL_ASPECT_RATIO = 10 / 13;

interface Props {
  categories: HomeCategory[];
  /** The width the grid spans. */
  width: number;
  onTap: (category: HomeCategory) => void;
}

/**
 * Three a row; two from a large system font on, so a name's longest word ("Recharge",
 * "Vouchers") keeps to one line instead of breaking inside it.
 */
export function tileColumns(fontScale: number): number {
  return fontScale >= 1.6 ? 2 : 3;
}

/** Category tiles in rows: the picture above the name, with the promotion badge. */
export function CategoryGrid({ categories, width, onTap }: Props) {
  const columns = tileColumns(useFontScale());
  // Rounded down so the cells and their gaps never overflow the row.
  const cellWidth = Math.floor((width - COLUMN_GAP * (columns - 1)) / columns);
  return (
    <View style={[styles.grid, { width }]}>
      {categories.map((category, index) => (
        <Pressable
          key={`${category.id}-${index}`}
          onPress={() => onTap(category)}
          accessibilityRole="button"
          accessibilityLabel={nameWithBadge(category.name, category.promoText)}
          style={[styles.tile, { width: cellWidth }]}
        >
          <View style={styles.picture}>
            <CustomImage url={category.imageSrc} fit="fill" />
          </View>
          {/* Two lines at most: every tile of a row keeps its height and its picture. */}
          <Text style={styles.caption} numberOfLines={2}>
            {category.name}
          </Text>
          <PromoBadge text={category.promoText} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: ROW_GAP, columnGap: COLUMN_GAP },
  tile: {
    aspectRatio: CELL_ASPECT_RATIO,
    backgroundColor: white,
    borderWidth: 1,
    borderColor: borderGrey,
    padding: 6,
  },
  picture: { flex: 1 },
  caption: {
    marginTop: 4,
    fontSize: 14,
    fontWeight: fontWeight.bold,
    color: black,
    textAlign: 'center',
  },
});
