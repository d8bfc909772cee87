/*
 * Draws the input section of the purchase page and of the saved-account editor: a header, the form
 * or forms that are not null, and the category's instruction text. It keeps no state and gathers
 * no values; fields are handed to `UniPinWidget`, and bill fields report typed amounts through
 * `onAmountChanged`. The caller decides whether the block appears, because with both forms null it
 * would still draw its card and header.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoryDetail } from '@/models/catalogue-detail';
import type { BillPaymentData, UniPinData } from '@/models/catalogue-form';
import { accent, black, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { outlineTopInset } from '@/theme/text-input';
import { MaterialIcons } from '@/views/display/MaterialIcons';
import { SectionHeader } from '@/views/display/SectionHeader';
import { isAmountField } from '@/views/inputs/unipin-field';
import { UniPinWidget } from '@/views/inputs/UniPinWidget';

import { showHelpImage } from './HelpImageDialog';
import { formTitle } from './purchase-setup';
import { PurchaseCard } from './PurchaseCard';

interface Props {
  /** The step's number; null where steps are not numbered. */
  number: number | null;
  detail: CategoryDetail;
  /**
   * Null leaves out the whole row, its help button included.
   */
  unipin: UniPinData | null;
  billPayment: BillPaymentData | null;
  /**
   * Passed to the bill fields but not to the UniPin ones. The purchase page uses it to schedule a
   * payment method lookup; the editor leaves it out.
   */
  onAmountChanged?: (text: string) => void;
  /** A saved account keeps no amount: a new bill brings its own. */
  hideAmounts?: boolean;
}

/** The purchase form: the UniPin inputs in one row with their help, the bill inputs below. */
export function PurchaseFormBlock({
  number,
  detail,
  unipin,
  billPayment,
  onAmountChanged,
  hideAmounts = false,
}: Props) {
  const openHelp = () => {
    // With no help image the press does nothing, though the button stays on view.
    if (detail.helpImage !== '') showHelpImage(detail.helpImage);
  };
  // Keys join name and index, so two fields with the same name stay distinct. A hidden amount
  // yields false, which React draws as nothing, and the remaining fields keep their original
  // index.
  return (
    <PurchaseCard>
      <SectionHeader number={number} title={formTitle(unipin, billPayment)} />
      {unipin && (
        <View style={styles.unipinRow}>
          {unipin.fields.map((field, index) => (
            <View key={`${field.name}-${index}`} style={styles.share}>
              <UniPinWidget field={field} />
            </View>
          ))}
          <Pressable
            onPress={openHelp}
            accessibilityRole="button"
            accessibilityLabel="Help"
            style={styles.help}
          >
            <MaterialIcons name="question-mark" size={24} color={white} />
          </Pressable>
        </View>
      )}
      {billPayment && (
        <View style={styles.billFields}>
          {billPayment.fields.map(
            (field, index) =>
              !(hideAmounts && isAmountField(field)) && (
                <UniPinWidget
                  key={`${field.name}-${index}`}
                  field={field}
                  onAmountChanged={onAmountChanged}
                />
              ),
          )}
        </View>
      )}
      {detail.gameInstruction !== '' && (
        <Text style={styles.instruction}>{detail.gameInstruction}</Text>
      )}
    </PurchaseCard>
  );
}

/**
 * `share` splits the width left by the fixed-size help button evenly among the UniPin inputs.
 */
const styles = StyleSheet.create({
  unipinRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  share: { flex: 1 },
  help: {
    width: minTouchSize,
    height: minTouchSize,
    marginTop: outlineTopInset,
    borderRadius: 4,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  billFields: { gap: 12, marginTop: 4 },
  instruction: { marginTop: 12, color: black, fontSize: 14, textAlign: 'left' },
});
