import { StyleSheet } from 'react-native';

import { Shimmer, ShimmerBox } from '@/views/display/Shimmer';

import { REWARD_CARD_HEIGHT } from './RewardCard';

const ROWS = 10;

/** Ten blank entry rows, drawn while a page of the history loads. */
export function RewardHistoryShimmer() {
  return (
    <Shimmer style={styles.list}>
      {Array.from({ length: ROWS }, (_, index) => (
        <ShimmerBox key={index} height={REWARD_CARD_HEIGHT} radius={10} />
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, overflow: 'hidden' },
});
