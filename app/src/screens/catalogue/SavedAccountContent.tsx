import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import type { Product } from '@/models/catalogue-detail';
import { black } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { HtmlContent } from '@/views/HtmlContent';
import { LoadingButton } from '@/views/LoadingButton';

import { collapsed, tapArrow } from './denomination';
import { DenominationBlock } from './DenominationBlock';
import { PurchaseFormBlock } from './PurchaseFormBlock';
import { editorShowsDenominations, hasFields, type EditorSetup } from './saved-account-editor';
import { SavedAccountHeader } from './SavedAccountHeader';

const PADDING = 12;

interface Props {
  setup: EditorSetup;
  refreshControl: ReactElement<RefreshControlProps>;
  onSave: (product: Product | null) => unknown;
}

/** The editor's page for a loaded category: the form, the denominations and "Save". */
export function SavedAccountContent({ setup, refreshControl, onSave }: Props) {
  const { detail, unipin, billPayment } = setup;
  const [product, setProduct] = useState<Product | null>(null);
  const [expansion, setExpansion] = useState(collapsed);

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
      {detail.description !== '' && (
        <View style={styles.description}>
          <Text style={styles.descriptionTitle} accessibilityRole="header">
            Description
          </Text>
          <HtmlContent html={detail.description} horizontalInset={PADDING} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: PADDING, paddingBottom: 32 },
  block: { marginTop: 12 },
  save: { marginTop: 20 },
  description: { marginTop: 16, gap: 8 },
  descriptionTitle: { fontSize: 16, fontWeight: fontWeight.bold, color: black },
});
