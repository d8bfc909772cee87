/*
 * Lays out the answer of a payment check as label and value rows on a form page. All of it comes
 * from props: there is no state, no request and no button here. The rows run from the product and
 * method through the totals and points to the inputs still needed, and a closing notice says why
 * the purchase stops at this point.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/models/catalogue-detail';
import type { PaymentCheckResult } from '@/models/payment-check';
import type { PaymentMethod } from '@/models/payment-method';
import type { Total } from '@/models/total';
import { black, textGrey } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { FormPage } from '@/views/FormPage';

import { denominationLabel } from './denomination';

export interface PaymentCheckResultProps {
  product: Product;
  method: PaymentMethod;
  result: PaymentCheckResult;
  /** The store asks for identity verification before this purchase. */
  verificationRequired?: boolean;
}

/** A total's amount: its text, or its value when it has no text. */
function shownAmount(total: Total): string {
  // A total with text '' and value '12.50' shows '12.50'. The test is for the empty string alone,
  // so a text of one space would still win over the value.
  return total.text !== '' ? total.text : total.value;
}

/**
 * Both texts may shrink, so a long label and a long value wrap beside each other instead of
 * pushing one another off the row.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * What the store's check of a purchase answered: the totals, the reward figures and the inputs
 * the checkout still needs. Paying for it is not part of this version, which the page says.
 */
export function PaymentCheckResultScreen({
  product,
  method,
  result,
  verificationRequired = false,
}: PaymentCheckResultProps) {
  // The points rows are drawn even for zero, which reads '0', while an empty mobile number drops
  // its row. Hidden fields are filtered out before the rows are built. A field with key 'email',
  // title '', hint '' and text 'a' becomes the row 'email' with 'a', since title falls back to key
  // and hint falls back to text.
  return (
    <FormPage title={verificationRequired ? 'Account Verification' : 'Checkout'}>
      <Row label="Product" value={denominationLabel(product.name)} />
      <Row label="Payment Method" value={method.title} />
      {result.totals.map((total, index) => (
        <Row key={`${total.code}-${index}`} label={total.title} value={shownAmount(total)} />
      ))}
      <Row label="Reward points" value={String(result.totalPoints)} />
      <Row label="Redeemable reward points" value={String(result.maxRewardPoints)} />
      {result.number !== '' && <Row label="Mobile number" value={result.number} />}
      {result.requiredFields
        .filter((field) => !field.hidden)
        .map((field, index) => (
          <Row
            key={`${field.key}-${index}`}
            label={field.title !== '' ? field.title : field.key}
            value={field.hint !== '' ? field.hint : field.text}
          />
        ))}
      <Text style={styles.notice}>
        {verificationRequired
          ? 'Your account must be verified before this purchase. Verification is not available in this version yet.'
          : 'Payment is not available in this version yet.'}
      </Text>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: textGrey,
  },
  label: { flexShrink: 1, fontSize: 15, color: textGrey },
  value: { flexShrink: 1, fontSize: 15, fontWeight: fontWeight.medium, color: black },
  notice: { marginTop: 20, fontSize: 15, color: black },
});
