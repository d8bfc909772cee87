/*
 * Renders one referral as four labelled text lines inside a bordered card. The values go into the
 * text as they stand, with no rounding or date formatting on the way. The memo wrapper lets a card
 * skip rendering again while it is handed the same referral object.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Referrers } from '@/models/referrers';
import { black, dividerGrey, white } from '@/theme/colors';

/** One customer this one referred, and what they have earned them. */
export const ReferralCard = memo(function ReferralCard({ referral }: { referral: Referrers }) {
  return (
    <View style={styles.card}>
      <Text style={styles.line}>{`Name: ${referral.firstname} ${referral.lastname}`}</Text>
      <Text style={styles.line}>{`Profit: ${referral.allPoints}`}</Text>
      <Text style={styles.line}>{`Number of purchases: ${referral.allPurchases}`}</Text>
      <Text style={styles.line}>{`Date Referred: ${referral.dateAdded}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderColor: dividerGrey,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    gap: 4,
  },
  line: { fontSize: 15, color: black },
});
