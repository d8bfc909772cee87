/*
 * Lays out a category's products as one radio group, in list or grid form depending on whether the
 * category has siblings. Choice and expansion belong to the caller: they come in as props, and
 * taps go back through onSelect and onArrow. The one piece of state here is the measured width,
 * used to size grid cells.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CategoryDetail, ParentCategory, Product } from '@/models/catalogue-detail';
import { SectionHeader } from '@/views/display/SectionHeader';
import { RadioGroup } from '@/views/inputs/RadioGroup';

import { isExpanded, type Expansion } from './denomination';
import { DenominationItem } from './DenominationItem';
import { selectedTabIndex } from './purchase-setup';
import { PurchaseCard } from './PurchaseCard';
import { SiblingTabs } from './SiblingTabs';

interface Props {
  /** The step's number; null where steps are not numbered. */
  number: number | null;
  detail: CategoryDetail;
  /**
   * Compared by reference, so it must be the very object held in detail.products; an equal copy
   * would mark nothing.
   */
  selected: Product | null;
  expansion: Expansion;
  /** The sibling tabs, shown in list mode; left out where siblings are not offered. */
  tabs?: { loadedCatId: number; onTab: (tab: ParentCategory) => void };
  onSelect: (product: Product) => void;
  /**
   * Takes the position in detail.products, the same index isExpanded is asked about.
   */
  onArrow: (index: number) => void;
}

const GAP = 12;

/**
 * The denominations to choose from: a list under the sibling tabs when the category has
 * siblings, else a grid of two columns.
 */
export function DenominationBlock({
  number,
  detail,
  selected,
  expansion,
  tabs,
  onSelect,
  onArrow,
}: Props) {
  // Decides the layout by itself: without the tabs prop, a category with siblings still gets the
  // list, just with no tabs above it.
  const listMode = detail.parentCategories.length > 0;
  const [width, setWidth] = useState(0);
  // Two cells and the gap fill the row: 350 wide gives (350 - 12) / 2 = 169. Rounding down keeps
  // an odd width such as 351 from overflowing and wrapping the second cell. Before the first
  // layout the width is 0 and this is -6, so the cells use 48% instead.
  const cellWidth = Math.floor((width - GAP) / 2);
  return (
    <PurchaseCard>
      {listMode && tabs && (
        <SiblingTabs
          tabs={detail.parentCategories}
          selectedIndex={selectedTabIndex(detail, tabs.loadedCatId)}
          onTap={tabs.onTab}
        />
      )}
      <SectionHeader number={number} title="Select Denomination" />
      <RadioGroup
        label="Select Denomination"
        style={listMode ? styles.list : styles.grid}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        {detail.products.map((product, index) => (
          <View
            key={`${product.productId}-${index}`}
            style={!listMode && { width: cellWidth > 0 ? cellWidth : '48%' }}
          >
            <DenominationItem
              product={product}
              mode={listMode ? 'list' : 'grid'}
              selected={product === selected}
              expanded={isExpanded(expansion, index)}
              onSelect={onSelect}
              onArrow={() => onArrow(index)}
            />
          </View>
        ))}
      </RadioGroup>
    </PurchaseCard>
  );
}

const styles = StyleSheet.create({
  list: { gap: GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});
