/*
 * Shows the payment step of a purchase: a numbered header, the methods as a radio group, and the
 * button that goes on. The caller owns both the methods and the choice, and this block passes taps
 * back up.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PaymentMethod } from '@/models/payment-method';
import { errorBackground, errorIcon } from '@/theme/colors';
import { SectionHeader } from '@/views/display/SectionHeader';
import { LoadingButton } from '@/views/inputs/LoadingButton';
import { RadioGroup } from '@/views/inputs/RadioGroup';

import { PaymentMethodItem } from './PaymentMethodItem';
import { PurchaseCard } from './PurchaseCard';

interface Props {
  number: number;
  /** None until a lookup has answered. */
  methods: PaymentMethod[] | null;
  /**
   * Matched by reference against the entries of methods, so after a new lookup an object from the
   * old list marks nothing.
   */
  selected: PaymentMethod | null;
  hasBillForm: boolean;
  onSelect: (method: PaymentMethod) => void;
  /**
   * The button is drawn in every state, even with no methods or no choice, so the handler has to
   * cope with a null selection.
   */
  onContinue: () => Promise<void>;
}

/** The ways to pay for the chosen denomination, and "Continue". */
export function PaymentBlock({
  number,
  methods,
  selected,
  hasBillForm,
  onSelect,
  onContinue,
}: Props) {
  // Null and an empty list differ: null draws nothing under the header, while an empty list shows
  // the notice that no methods are available.
  return (
    <PurchaseCard>
      <SectionHeader number={number} title="Select Payment Method" />
      {methods === null ? null : methods.length > 0 ? (
        <RadioGroup label="Select Payment Method" style={styles.methods}>
          {methods.map((method, index) => (
            <PaymentMethodItem
              key={`${method.code}-${index}`}
              method={method}
              selected={method === selected}
              hasBillForm={hasBillForm}
              onSelect={onSelect}
            />
          ))}
        </RadioGroup>
      ) : (
        <View style={styles.none}>
          <Text style={styles.noneText}>Payment methods not available!</Text>
        </View>
      )}
      <LoadingButton onPress={onContinue} style={styles.continue} />
    </PurchaseCard>
  );
}

const styles = StyleSheet.create({
  methods: { gap: 10 },
  none: { backgroundColor: errorBackground, borderRadius: 8, padding: 14 },
  noneText: { color: errorIcon, fontSize: 15 },
  continue: { marginTop: 16 },
});
