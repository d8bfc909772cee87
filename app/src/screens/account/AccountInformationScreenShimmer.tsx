/*
 * Draws grey placeholder boxes in the order avatar row, heading, six fields, heading, five fields,
 * button. It takes no data and keeps no state, so whoever shows it decides when it goes.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerBox } from '@/views/display/Shimmer';

const FIELDS_BEFORE_ADDRESS = 6;
const ADDRESS_FIELDS = 5;

/**
 * The boxes never move or change, so the index serves as key. With a count of 5 it yields keys 0
 * to 4, each box 52 high.
 */
function Fields({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <ShimmerBox key={index} height={52} />
      ))}
    </>
  );
}

/** The account form's outline while the profile loads. */
export function AccountInformationScreenShimmer() {
  return (
    <Shimmer style={styles.page}>
      <View style={styles.avatarRow}>
        <ShimmerBox width={64} height={64} radius={32} />
        <ShimmerBox width={120} height={18} />
      </View>
      <ShimmerBox width={160} height={22} />
      <Fields count={FIELDS_BEFORE_ADDRESS} />
      <ShimmerBox width={160} height={22} />
      <Fields count={ADDRESS_FIELDS} />
      <ShimmerBox height={50} />
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 16 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
