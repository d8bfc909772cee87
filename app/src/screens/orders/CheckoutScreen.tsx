import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { useIsShown } from '@/hooks/use-is-shown';
import type { Product } from '@/models/catalogue-detail';
import type { PaymentCheckResult } from '@/models/payment-check';
import type { PaymentMethod } from '@/models/payment-method';
import { PhoneNumber } from '@/models/phone-number';
import type { Total } from '@/models/total';
import type { PurchaseDraft } from '@/service/purchase-record';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { black, dividerGrey } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { FormPage } from '@/views/FormPage';
import { LoadingButton } from '@/views/LoadingButton';
import { TermsRow } from '@/views/TermsRow';

import { continueCheckout } from './checkout-continue';
import { isShownField, orderContact, startingPhoneText, startingPoints } from './checkout-order';
import { RequiredFieldInput } from './RequiredFieldInput';
import { RewardPointsBlock } from './RewardPointsBlock';

export interface CheckoutScreenProps {
  product: Product;
  method: PaymentMethod;
  result: PaymentCheckResult;
  /** What the purchase screen chose, kept with the order for "Buy again". */
  draft?: PurchaseDraft;
}

/** The phone the checkout starts with; a number that cannot be read leaves an empty one. */
function startingPhone(text: string): PhoneNumber {
  try {
    return text === '' ? PhoneNumber.empty() : PhoneNumber.parseInternational(text);
  } catch {
    return PhoneNumber.empty();
  }
}

function TotalRow({ total }: { total: Total }) {
  return (
    <View style={styles.row}>
      <Text style={styles.totalTitle}>{total.title}</Text>
      <Text style={styles.totalText}>{total.text !== '' ? total.text : total.value}</Text>
    </View>
  );
}

/**
 * The last step of a purchase: the inputs the store still asks for, reward points against the
 * order, the terms, then the order is placed and paid, and the order page takes its place.
 */
export function CheckoutScreen({ product, method, result, draft }: CheckoutScreenProps) {
  const [fields] = useState(() => [...result.requiredFields]);
  const [typed, setTyped] = useState<string[]>(() => fields.map(() => ''));
  const [totals, setTotals] = useState<Total[]>(() => [...result.totals]);
  const [points, setPoints] = useState(() => startingPoints(result.totalPoints));
  const maximum = result.maxRewardPoints;
  const [termsAccepted, setTermsAccepted] = useState(true);
  const [useMaximum, setUseMaximum] = useState(false);
  const [phone, setPhone] = useState(() =>
    startingPhone(startingPhoneText(result.number, session.currentUser)),
  );
  const isShown = useIsShown();

  const rewardPointRedeem = useCallback(
    (redeemed: number) =>
      AppState.executeWithLoader(async () => {
        setTotals([]);
        const recalculated = await ApiClient.getUpdatedRewardCalculation(
          method.code,
          product.price,
          product.productId,
          redeemed,
        );
        if (isShown()) setTotals(recalculated);
      }),
    [isShown, method.code, product.price, product.productId],
  );

  const onUseMaximum = (ticked: boolean) => {
    const redeemed = ticked ? maximum : 0;
    setUseMaximum(ticked);
    setPoints(redeemed);
    void rewardPointRedeem(redeemed);
  };

  const onContinue = () =>
    continueCheckout({
      termsAccepted,
      productName: product.name,
      draft: draft ?? null,
      isShown,
      orderRequest: () => ({
        ...orderContact(fields, typed, session.currentUser),
        mobileNumber: phone.completeNumber,
        paymentMethod: method,
        productId: product.productId,
      }),
    });

  return (
    <FormPage title="Checkout">
      {fields.map(
        (field, index) =>
          isShownField(field) && (
            <RequiredFieldInput
              key={`${field.key}-${index}`}
              field={field}
              text={typed[index]}
              onChangeText={(text) =>
                setTyped((current) => current.map((old, at) => (at === index ? text : old)))
              }
              phone={phone}
              onChangePhone={setPhone}
            />
          ),
      )}
      <View style={[styles.row, styles.divided]}>
        <Text style={styles.productLabel}>Product:</Text>
        <Text style={styles.productName}>{product.name}</Text>
      </View>
      {totals.map((total, index) => (
        <View key={`${total.code}-${index}`} style={styles.divided}>
          <TotalRow total={total} />
        </View>
      ))}
      <View style={styles.divided}>
        <RewardPointsBlock
          points={points}
          maximum={maximum}
          useMaximum={useMaximum}
          onSlide={setPoints}
          onSlideEnd={(redeemed) => void rewardPointRedeem(redeemed)}
          onUseMaximum={onUseMaximum}
        />
      </View>
      <LoadingButton onPress={onContinue} style={styles.continue} />
      <TermsRow accepted={termsAccepted} onToggle={() => setTermsAccepted((current) => !current)} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 12,
  },
  divided: { borderTopWidth: 1, borderTopColor: dividerGrey },
  productLabel: { fontSize: 15, fontWeight: fontWeight.semibold, color: black },
  productName: { flexShrink: 1, fontSize: 15, color: black, textAlign: 'right' },
  totalTitle: { flexShrink: 1, fontSize: 15, fontWeight: fontWeight.bold, color: black },
  totalText: { flexShrink: 1, fontSize: 15, color: black, textAlign: 'right' },
  continue: { marginTop: 16 },
});
