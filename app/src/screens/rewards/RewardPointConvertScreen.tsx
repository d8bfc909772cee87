/*
 * Fetches the conversion offer, lets the customer enter a number of points and sends the
 * conversion. The field's text is the one piece of local state; points, credit and the refusal
 * check are worked out from it and the offer on each render. Closing the screen passes the store's
 * answer to whoever pushed it, and the history uses that to decide whether to reload.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import { useScreenData } from '@/hooks/use-screen-data';
import type { ConversionOffer } from '@/models/reward';
import { AppRouter } from '@/router/AppRouter';
import { orNotice, reportFailure } from '@/service/failure-notice';
import { ToastService } from '@/service/toast.service';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';
import { accent, accentTint, black, dividerGrey, textGrey, white } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { LoadingButton } from '@/views/inputs/LoadingButton';

import {
  balanceText,
  creditText,
  enteredPoints,
  POINTS_FIELD_MAX_LENGTH,
  pointsFieldText,
  pointsRefusal,
  rateText,
} from './reward-rules';

/**
 * Serves as both the placeholder and the accessibility label, so the field keeps a name once it
 * holds text.
 */
const HINT = 'Enter reward points to redeem';
/** What a conversion offer that could not be fetched leaves: nothing can be redeemed. */
const NO_OFFER: ConversionOffer = { rate: 0, rewardPoints: 0 };

/**
 * orNotice sits inside the loader, so a failed request has already become NO_OFFER when the
 * loader's task ends.
 */
const fetchOffer = () =>
  AppState.executeWithLoader(() => orNotice(() => ApiClient.getConversionRate(), NO_OFFER));

/** Converts reward points into wallet credit; closes with whether the conversion went through. */
export function RewardPointConvertScreen(_props: Record<string, never>) {
  const { data } = useScreenData(fetchOffer);
  const [pointsText, setPointsText] = useState('');
  // -1 means the balance is not known yet. Any entry is refused against it, and the balance line
  // shows it as 0.
  const balance = data?.rewardPoints ?? -1;
  const rate = data?.rate ?? 0;
  // The || also catches an empty symbol, which ?? would let through.
  const symbol = session.selectedCurrency?.currencySymbol || '$';
  // -1 when the field holds no number, which is refused on redeeming and worth 0.00 until then.
  const points = enteredPoints(pointsText);

  // Runs again whenever new data arrives and then replaces what was typed. A balance of -1 leaves
  // the field alone, while NO_OFFER fills in '0'.
  useEffect(() => {
    // The customer starts from the whole balance.
    if (data && data.rewardPoints !== -1) setPointsText(String(data.rewardPoints));
  }, [data]);

  const redeem = useCallback(async () => {
    // Checked before anything is sent: with a balance of 100, entries of 150, 0 or nothing show a
    // message and the screen stays open.
    const refusal = pointsRefusal(points, balance);
    if (refusal) {
      ToastService.show(refusal);
      return;
    }
    try {
      // The pop waits for the answer and passes it on, so false closes the screen too. A rejected
      // request skips the pop, and the entered points stay in the field.
      AppRouter.pop(await ApiClient.convertRewardPoints(points));
    } catch (error) {
      // Not reached or not read: the customer may try again.
      reportFailure(error);
    }
  }, [points, balance]);

  return (
    <View style={styles.page}>
      <CustomAppBar title="Redeem points as credits" />
      <PageBody>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.rate}>{rateText(symbol, rate)}</Text>
          <TextInput
            value={pointsText}
            onChangeText={(typed) => setPointsText(pointsFieldText(typed))}
            placeholder={HINT}
            accessibilityLabel={HINT}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={POINTS_FIELD_MAX_LENGTH}
            placeholderTextColor={textGrey}
            selectionColor={accent}
            style={styles.field}
          />
          <Text style={styles.balance}>{balanceText(balance)}</Text>
          <View style={styles.creditBox}>
            <Text style={styles.creditLabel}>You'll get</Text>
            <Text style={styles.credit}>{creditText(symbol, rate, points)}</Text>
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <LoadingButton text="Redeem" onPress={redeem} />
        </View>
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { padding: 20, gap: 20 },
  rate: { fontSize: 18, fontWeight: fontWeight.semibold, color: black, textAlign: 'center' },
  field: {
    fontSize: 22,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
    color: black,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: dividerGrey,
  },
  balance: { fontSize: 15, color: textGrey, textAlign: 'center' },
  creditBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: accentTint,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  creditLabel: { fontSize: 16, color: black },
  credit: { fontSize: 20, fontWeight: fontWeight.bold, color: accent },
  footer: { padding: 16 },
});
