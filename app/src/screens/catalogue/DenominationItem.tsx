/*
 * Draws a single selectable product, either as a wide row with picture and description or as a
 * compact cell with a centred label. Mode changes the body and the arrow, while stock, selection
 * and discount marks work alike in both. It keeps no state: the parent passes selected and
 * expanded in and reacts to the callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/models/catalogue-detail';
import { accent, black, borderGrey, offerGreen, textGrey, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';
import { CachedImage } from '@/views/display/CachedImage';
import { CornerRibbon, CornerTick } from '@/views/display/CornerMarks';
import { MaterialIcons } from '@/views/display/MaterialIcons';

import { denominationLabel, hasExpandArrow } from './denomination';

interface Props {
  product: Product;
  mode: 'list' | 'grid';
  selected: boolean;
  /** List mode: the description shows in full. */
  expanded: boolean;
  /**
   * Not called while the quantity is zero or below, because the radio is disabled then.
   */
  onSelect: (product: Product) => void;
  /**
   * Carries no argument; the parent binds the item's index before passing it.
   */
  onArrow: () => void;
}

/** One denomination: orange when chosen, faded and inert while out of stock. */
export function DenominationItem({ product, mode, selected, expanded, onSelect, onArrow }: Props) {
  // Shown as it comes, but trimmed for the accessibility label, so surrounding spaces do not end
  // up in the spoken name.
  const label = denominationLabel(product.name);
  // A quantity of 0 disables the radio, sets aria-disabled and halves the opacity; 1 is enough to
  // make it selectable.
  const inStock = product.quantity > 0;
  // The arrow sits beside the radio, not inside it, so opening a description does not select the
  // product and still works when it is out of stock. Collapsed text stops at two lines, and an
  // undefined limit lifts that. The percentage is text in which 'false' means no ribbon, so '10'
  // reads "10% OFF".
  return (
    <View
      style={[
        styles.card,
        mode === 'grid' && styles.gridCard,
        selected && styles.selected,
        !inStock && styles.outOfStock,
      ]}
    >
      <Pressable
        onPress={() => onSelect(product)}
        disabled={!inStock}
        accessibilityRole="radio"
        accessibilityLabel={label.trim()}
        aria-checked={selected}
        aria-disabled={!inStock}
        style={mode === 'list' ? styles.listBody : styles.gridBody}
      >
        {mode === 'list' ? (
          <>
            <CachedImage url={product.image} fit="cover" width={80} height={80} />
            <View style={styles.listTexts}>
              <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
                {label}
              </Text>
              <Text style={styles.meta} numberOfLines={expanded ? undefined : 2}>
                {product.meta_description}
              </Text>
            </View>
          </>
        ) : (
          <Text style={[styles.label, styles.gridLabel]} numberOfLines={3} ellipsizeMode="tail">
            {label}
          </Text>
        )}
      </Pressable>
      {mode === 'list' && hasExpandArrow(product.meta_description) && (
        <Pressable
          onPress={onArrow}
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Show less' : 'Show more'}
          aria-expanded={expanded}
          style={styles.arrow}
        >
          <MaterialIcons
            name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={24}
            color={black}
          />
        </Pressable>
      )}
      {product.specialPercentage !== 'false' && (
        <CornerRibbon text={`${product.specialPercentage}% OFF`} color={offerGreen} />
      )}
      {selected && <CornerTick />}
    </View>
  );
}

/**
 * Grid cells get their height from their width: 169 wide at a ratio of 2.2 comes to about 77.
 * Hidden overflow clips the children to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: borderGrey,
    overflow: 'hidden',
  },
  gridCard: { aspectRatio: 2.2 },
  selected: { borderColor: accent },
  outOfStock: { opacity: 0.5 },
  listBody: { flex: 1, flexDirection: 'row', gap: 12, padding: 8 },
  gridBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  listTexts: { flex: 1, justifyContent: 'center', gap: 4 },
  label: { fontSize: 16, fontWeight: fontWeight.medium, color: black },
  gridLabel: { textAlign: 'center' },
  meta: { fontSize: 12, fontWeight: fontWeight.medium, color: textGrey },
  arrow: {
    width: minTouchSize,
    alignSelf: 'flex-end',
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
