/*
 * Lays out the editor of a saved account and keeps two pieces of state: the chosen product and
 * which denominations are expanded. A tap in the denomination block sets the product, and "Save"
 * hands it to `onSave`. Typed form values do not travel that way; the fields come from `setup`,
 * which the caller also holds.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import type { Product } from '@/models/catalogue-detail';
import { LoadingButton } from '@/views/inputs/LoadingButton';

import { CategoryDescription } from './CategoryDescription';
import { collapsed, tapArrow } from './denomination';
import { DenominationBlock } from './DenominationBlock';
import { PurchaseFormBlock } from './PurchaseFormBlock';
import { editorShowsDenominations, hasFields, type EditorSetup } from './saved-account-editor';
import { SavedAccountHeader } from './SavedAccountHeader';

/**
 * Also given to the description as its inset, so the two stay equal when this changes.
 */
const PADDING = 12;

interface Props {
  setup: EditorSetup;
  refreshControl: ReactElement<RefreshControlProps>;
  /**
   * Receives null when nothing was picked, so the caller has to handle a missing choice. Its
   * result is returned from the button's press handler.
   */
  onSave: (product: Product | null) => unknown;
}

/** The editor's page for a loaded category: the form, the denominations and "Save". */
export function SavedAccountContent({ setup, refreshControl, onSave }: Props) {
  const { detail, unipin, billPayment } = setup;
  // Starts empty for an edited account too: a product saved earlier is not preselected here.
  const [product, setProduct] = useState<Product | null>(null);
  const [expansion, setExpansion] = useState(collapsed);

  // `hideAmounts` drops the amount inputs, so no `onAmountChanged` is passed. Null numbers leave
  // both sections without a step number.
  return (
    <ScrollView
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <SavedAccountHeader detail={detail} />
      {hasFields(setup) && (
        <View style={styles.block}>
          <PurchaseFormBlock
            number={null}
            detail={detail}
            unipin={unipin}
            billPayment={billPayment}
            hideAmounts
          />
        </View>
      )}
      {editorShowsDenominations(detail) && (
        <View style={styles.block}>
          <DenominationBlock
            number={null}
            detail={detail}
            selected={product}
            expansion={expansion}
            onSelect={setProduct}
            onArrow={(index) => setExpansion((current) => tapArrow(current, index))}
          />
        </View>
      )}
      <LoadingButton text="Save" onPress={() => onSave(product)} style={styles.save} />
      <CategoryDescription html={detail.description} inset={PADDING} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: PADDING, paddingBottom: 32 },
  block: { marginTop: 12 },
  save: { marginTop: 20 },
});
