import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoryData } from '@/models/catalogue-category';
import { black, borderGrey, markRed, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';
import { CustomImage } from '@/views/display/CustomImage';
import { MaterialIcons } from '@/views/display/MaterialIcons';
import { PromoBadge } from '@/views/display/PromoBadge';

import { categoryGrid } from './category-grid-layout';

/**
 * The visible circle is 2 × 16 = 32 across; the area that takes the press is sized separately, by
 * minTouchSize.
 */
const HEART_RADIUS = 16;

interface Props {
  category: CategoryData;
  /**
   * Height is not passed in: the tile's aspectRatio style derives it from this width, with the
   * same ratio the loading skeleton divides by.
   */
  width: number;
  /** Hearts are for logged-in customers, on categories that sell products. */
  showHeart: boolean;
  /**
   * Called for categories that sell nothing too, so the parent has to decide what such a tap does;
   * FavoriteScreen ignores it.
   */
  onTap: (category: CategoryData) => void;
  onToggleFavorite: (category: CategoryData) => void;
  /**
   * On the favourites list every heart is filled, and the badge shows its text as the store
   * wrote it.
   */
  variant?: 'grid' | 'favorites';
}

/** A category of the grid: its picture over its name, with the promotion badge and the heart. */
export function CategoryTile({
  category,
  width,
  showHeart,
  onTap,
  onToggleFavorite,
  variant = 'grid',
}: Props) {
  const favorite = variant === 'favorites' || category.isFavorite;
  return (
    <View style={[styles.tile, { width }]} testID="category-tile">
      <Pressable
        onPress={() => onTap(category)}
        accessibilityRole="button"
        accessibilityLabel={category.name}
        style={styles.body}
      >
        <View style={styles.picture}>
          <CustomImage url={category.image} fit="fill" />
        </View>
        {/* Two lines at most: every tile of a row keeps its height and its picture. */}
        <Text style={styles.name} numberOfLines={2}>
          {category.name}
        </Text>
      </Pressable>
      <PromoBadge text={category.promoText} capitals={variant === 'grid'} />
      {showHeart && (
        <Pressable
          onPress={() => onToggleFavorite(category)}
          accessibilityRole="button"
          accessibilityLabel={`Favourite ${category.name}`}
          aria-pressed={favorite}
          style={styles.heartTarget}
        >
          <View style={styles.heart}>
            <MaterialIcons
              name={favorite ? 'favorite' : 'favorite-border'}
              size={20}
              color={markRed}
            />
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The tile's height is set by its width, and the picture takes what the name leaves. A name that
 * wraps onto more lines therefore shrinks the picture and not its neighbours' alignment.
 */
const styles = StyleSheet.create({
  tile: {
    aspectRatio: categoryGrid.tileAspectRatio,
    backgroundColor: white,
    borderWidth: 1,
    borderColor: borderGrey,
    borderRadius: 10,
    overflow: 'hidden',
  },
  body: { flex: 1 },
  picture: { flex: 1 },
  name: {
    paddingHorizontal: 6,
    paddingVertical: 8,
    fontSize: 16,
    fontWeight: fontWeight.bold,
    color: black,
    textAlign: 'center',
  },
  heartTarget: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: {
    width: 2 * HEART_RADIUS,
    height: 2 * HEART_RADIUS,
    borderRadius: HEART_RADIUS,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
