/*
 * Draws the checkout form and hands its state to continueCheckout when the button is pressed. The
 * check result seeds the fields, the phone and the pricing; from then on the typed texts, the
 * phone and the terms tick live here, while useRewardPricing holds the points and totals and says
 * whether they are priced. The slider and the tick box act on that pricing, and the totals it
 * works out are drawn above them. Phone numbers are parsed during the first render, so the
 * phone-number library has to be loaded before this screen is drawn.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useIsShown } from '@/hooks/use-is-shown';
import { PhoneNumber } from '@/models/phone-number';
import type { Total } from '@/models/total';
import type { CheckoutScreenProps } from '@/router/routes';
import { session } from '@/state/session';
import { black, dividerGrey } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { FormPage } from '@/views/chrome/FormPage';
import { FilledButton } from '@/views/inputs/FilledButton';
import { LoadingButton } from '@/views/inputs/LoadingButton';
import { TermsRow } from '@/views/inputs/TermsRow';

import { continueCheckout, TOTALS_FAILED } from './checkout-continue';
import {
  isShownField,
  orderContact,
  startingPhoneText,
  startingPoints,
  startingTexts,
} from './checkout-order';
import { RequiredFieldInput } from './RequiredFieldInput';
import { RewardPointsBlock } from './RewardPointsBlock';
import { useRewardPricing, type PricingState } from './use-reward-pricing';

/** The phone the checkout starts with; a number that cannot be read leaves an empty one. */
function startingPhone(text: string): PhoneNumber {
  // Empty text is sorted out before parsing, so the catch serves only text that fails to parse.
  // This runs while the state is first set up, where an uncaught error would stop the screen from
  // drawing.
  try {
    return text === '' ? PhoneNumber.empty() : PhoneNumber.parseInternational(text);
  } catch {
    return PhoneNumber.empty();
  }
}

/**
 * The total's ready-made text wins; its value is shown only when that text is empty.
 */
function TotalRow({ total }: { total: Total }) {
  return (
    <View style={[styles.row, styles.divided]}>
      <Text style={styles.totalTitle}>{total.title}</Text>
      <Text style={styles.totalText}>{total.text !== '' ? total.text : total.value}</Text>
    </View>
  );
}

/**
 * The totals, kept in their place (faded) while they are worked out again, so the slider
 * below does not move under the finger; in their place a notice when they could not be.
 */
function TotalRows({
  totals,
  state,
  onRetry,
}: {
  totals: readonly Total[];
  state: PricingState;
  onRetry: () => unknown;
}) {
  // The old totals are not drawn here, so a price that no longer fits the chosen points is not
  // taken for the current one.
  if (state === 'failed') {
    return (
      <View style={[styles.row, styles.divided]}>
        <Text style={styles.failedText}>{TOTALS_FAILED}</Text>
        <FilledButton label="Try again" onPress={() => void onRetry()} />
      </View>
    );
  }
  // Only the opacity and the busy state change; the rows stay mounted and keep their height.
  const recalculating = state === 'recalculating';
  return (
    <View
      style={recalculating && styles.recalculating}
      accessibilityState={{ busy: recalculating }}
      aria-busy={recalculating}
    >
      {totals.map((total, index) => (
        <TotalRow key={`${total.code}-${index}`} total={total} />
      ))}
    </View>
  );
}

/**
 * The last step of a purchase: the inputs the store still asks for, reward points against the
 * order, the terms, then the order is placed and paid, and the order page takes its place.
 */
export function CheckoutScreen({ product, method, result, draft }: CheckoutScreenProps) {
  // Copied once when the screen mounts. The typed texts are matched to the fields by index, so
  // both must keep the same length and order for as long as the screen lives.
  const [fields] = useState(() => [...result.requiredFields]);
  // Holds one text for each field, including those not shown, so an index in this list is the
  // field's index too.
  const [typed, setTyped] = useState(() => startingTexts(fields, session.currentUser));
  const maximum = result.maxRewardPoints;
  const [termsAccepted, setTermsAccepted] = useState(true);
  // The initializer runs once, so later changes to the signed-in user do not overwrite a number
  // being edited.
  const [phone, setPhone] = useState(() =>
    startingPhone(startingPhoneText(result.number, session.currentUser)),
  );
  const isShown = useIsShown();
  const pricing = useRewardPricing(
    product,
    method,
    { totals: result.totals, points: startingPoints(result.totalPoints) },
    isShown,
  );

  // Made anew on each render, so a press passes on the terms and inputs as last drawn.
  const onContinue = () =>
    continueCheckout({
      termsAccepted,
      productName: product.name,
      draft: draft ?? null,
      isShown,
      isPriced: pricing.isPriced,
      // Passed as a function, so the request is put together only when continueCheckout calls for
      // it. The properties listed after the spread win over any of the same name from
      // orderContact.
      orderRequest: () => ({
        ...orderContact(fields, typed, session.currentUser),
        mobileNumber: phone.completeNumber,
        paymentMethod: method,
        productId: product.productId,
      }),
    });

  // Hidden fields are skipped while drawing and not filtered out beforehand, as filtering would
  // shift the indexes that tie a field to its text. Updating from the current list keeps two quick
  // edits from overwriting each other.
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
      <TotalRows totals={pricing.totals} state={pricing.pricing} onRetry={pricing.retry} />
      <View style={styles.divided}>
        <RewardPointsBlock
          points={pricing.points}
          maximum={maximum}
          useMaximum={pricing.useMaximum}
          onSlide={pricing.slide}
          onSlideEnd={(redeemed) => void pricing.release(redeemed)}
          onUseMaximum={(ticked) => void pricing.setUseMaximum(ticked, maximum)}
        />
      </View>
      <LoadingButton onPress={onContinue} style={styles.continue} />
      <TermsRow accepted={termsAccepted} onToggle={() => setTermsAccepted((current) => !current)} />
    </FormPage>
  );
}

/**
 * The rows share one layout; the divider is a style of its own, so the reward block can have the
 * line without becoming a row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 12,
  },
  divided: { borderTopWidth: 1, borderTopColor: dividerGrey },
  // Never narrowed by a long name: the browser lets text shrink in a row, Android does not.
  productLabel: { flexShrink: 0, fontSize: 15, fontWeight: fontWeight.semibold, color: black },
  productName: { flexShrink: 1, fontSize: 15, color: black, textAlign: 'right' },
  totalTitle: { flexShrink: 1, fontSize: 15, fontWeight: fontWeight.bold, color: black },
  totalText: { flexShrink: 1, fontSize: 15, color: black, textAlign: 'right' },
  recalculating: { opacity: 0.4 },
  failedText: { flex: 1, fontSize: 15, color: black },
  continue: { marginTop: 16 },
});
